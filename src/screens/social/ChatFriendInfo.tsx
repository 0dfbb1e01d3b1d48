import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../app/authContext';
import { font } from '../../components/font';
import { Lang } from '../../i18n/Lang';
import { showToast } from '../../platform/toast';
import { ChatApi, type ChatUser } from '../../services/api/chat';
import { hasKeys } from '../records';
import { useFocusListener } from '../useFocusListener';
import { alertError, useMounted } from '../useRequest';
import { SocialImages } from './images';
import { IconButton } from './parts/IconButton';
import { ProfileBackdrop, ProfileName, ProfilePicture } from './parts/ProfileBackdrop';
import type { ScreenProps } from '../../app/navigation/screenProps';

const STAR_HOLD_MS = 2000;

/** A friend's chat profile with the bookmark star. */
export function ChatFriendInfo({ navigation, route }: ScreenProps<'ChatFriendInfo'>) {
  const { isLoading } = useAuth();
  const mounted = useMounted();
  const [profile, setProfile] = useState<Partial<ChatUser>>(() =>
    route.params?.user && typeof route.params.user === 'object' ? route.params.user : {},
  );
  // The star starts dim whatever the passed record says; each load sets it.
  const [isLike, setIsLike] = useState(false);
  const starHeld = useRef(false);

  const load = (userId = profile.userId) => {
    if (userId === undefined) return;
    void isLoading(true, () => {
      ChatApi.friendInfo(userId)
        .then((user) => {
          if (!hasKeys(user) || !mounted.current) return;
          setProfile(user);
          setIsLike(user.bookmark === 'Y');
        })
        .catch((error) => alertError(error))
        .finally(() => void isLoading(false));
    });
  };
  useFocusListener(navigation, () => load());

  const star = () => {
    if (starHeld.current) {
      showToast(Lang.t_321);
      return;
    }
    const userId = profile.userId;
    if (userId === undefined) return;
    starHeld.current = true;
    setTimeout(() => (starHeld.current = false), STAR_HOLD_MS);
    const wasLiked = isLike;
    void isLoading(true, () => {
      (wasLiked
        ? ChatApi.bookmarkDelete({ friendUserId: userId })
        : ChatApi.bookmarkAdd({ friendUserId: userId })
      )
        .then(() => {
          if (!mounted.current) return;
          setIsLike(!wasLiked);
          load(userId);
        })
        .catch((error) => alertError(error))
        .finally(() => void isLoading(false));
    });
  };

  return (
    <ProfileBackdrop
      profile={profile}
      testID="screen.ChatFriendInfo"
      action={
        <View style={styles.side}>
          <IconButton
            image={SocialImages.ic_star_n}
            label={Lang.t_393}
            checked={isLike}
            imageStyle={!isLike && styles.dim}
            onPress={star}
          />
        </View>
      }
      onClose={() => navigation.goBack()}
    >
      <View style={styles.card}>
        <ProfilePicture profile={profile} />
        <ProfileName profile={profile} />
      </View>
      <View style={styles.actions}>
        {/* Conversations are not offered yet: the action does nothing. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.t_402}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Image source={SocialImages.ic_menu_talk_n} style={styles.icon} />
          <Text style={[font.medium, styles.actionText]}>{Lang.t_402}</Text>
        </Pressable>
      </View>
    </ProfileBackdrop>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 7 },
  dim: { opacity: 0.2 },
  card: { alignItems: 'center', paddingVertical: 30 },
  actions: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.1)',
  },
  action: { height: 85, maxWidth: 85, width: 85, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  icon: { width: 24, height: 24 },
  actionText: { fontSize: 15, marginTop: 5 },
});
