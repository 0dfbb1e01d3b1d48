/*
 * Shows a friend's profile from the record passed in the route until a load by user id replaces
 * it. The star follows the loaded bookmark and changes after a press only when the request
 * succeeds, while a hold turns away quick repeated presses. A successful load and a successful
 * press both write the same star state.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { showToast } from '@/platform/toast';
import { ChatApi, type ChatUser } from '@/services/api/chat';
import { hasKeys } from '@/screens/records';

import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { SocialImages } from './images';
import { IconButton } from './parts/IconButton';
import { ProfileBackdrop, ProfileName, ProfilePicture } from './parts/ProfileBackdrop';
import type { ScreenProps } from '@/app/navigation/screenProps';

const STAR_HOLD_MS = 2000;

/** A friend's chat profile with the bookmark star. */
export function ChatFriendInfo({ navigation, route }: ScreenProps<'ChatFriendInfo'>) {
  // Read once on mount, so later route changes do not alter it. A missing or non-object user
  // becomes an empty record, which leaves the user id undefined.
  const [passed] = useState<Partial<ChatUser>>(() =>
    route.params?.user && typeof route.params.user === 'object' ? route.params.user : {},
  );
  const userId = passed.userId;
  // The star starts dim whatever the passed record says; each load sets it.
  const [isLike, setIsLike] = useState(false);
  // A ref, since the hold must be visible to the very next press and needs no render.
  const starHeld = useRef(false);

  const loaded = useLoad({
    key: [...queryRoots.chat, 'friend', userId],
    // The cast holds because the load is disabled while the id is undefined.
    load: () => ChatApi.friendInfo(userId as number),
    enabled: userId !== undefined,
    reloadOnFocus: navigation,
    // An empty answer leaves the star as it was.
    onLoaded: (user) => {
      if (hasKeys(user)) setIsLike(user.bookmark === 'Y');
    },
  }).data;
  // The loaded record replaces the passed one whole; the two are not merged.
  const profile: Partial<ChatUser> = hasKeys(loaded) ? loaded : passed;
  // The argument is the state before the press: true deletes the bookmark, false adds it.
  const bookmark = useAction({
    run: (liked: boolean) =>
      liked
        ? ChatApi.bookmarkDelete({ friendUserId: userId as number })
        : ChatApi.bookmarkAdd({ friendUserId: userId as number }),
    invalidates: [queryRoots.chat],
  });

  const star = () => {
    if (starHeld.current) {
      showToast(Lang.t_321);
      return;
    }
    // Checked before the hold starts, so a press without an id neither sends nor blocks anything.
    if (userId === undefined) return;
    starHeld.current = true;
    // The hold runs from the press, not from the answer, and a failed request does not shorten it.
    setTimeout(() => (starHeld.current = false), STAR_HOLD_MS);
    // Captured now, so a load that finishes during the request cannot change which way this press
    // flips the star.
    const wasLiked = isLike;
    void bookmark.run(wasLiked).then((result) => result.ok && setIsLike(!wasLiked));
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
