import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/authContext';
import { Lang } from '../../i18n/Lang';
import { pickImage } from '../../platform/imagePicker';
import { uploadForm } from '../../platform/uploadForm';
import { ChatApi, type ChatUser } from '../../services/api/chat';
import { hasKeys } from '../records';
import { useFocusListener } from '../useFocusListener';
import { alertError, useMounted } from '../useRequest';
import { SocialImages } from './images';
import { IconButton } from './parts/IconButton';
import { ProfileBackdrop, ProfilePicture, ProfileStatus, ProfileUserName } from './parts/ProfileBackdrop';
import type { ScreenProps } from '../../app/navigation/screenProps';

/** Which picture a change replaces: "P" the profile picture, "B" the background. */
type UploadType = 'P' | 'B';

/** The member's own chat profile: pictures to replace and the status message to edit. */
export function ChatMyInfo({ navigation }: ScreenProps<'ChatMyInfo'>) {
  const { isLoading } = useAuth();
  const mounted = useMounted();
  const [profile, setProfile] = useState<Partial<ChatUser>>({});
  const disabled = useRef(false);

  const load = () => {
    void isLoading(true, () => {
      ChatApi.userInfo()
        .then((user) => {
          if (hasKeys(user) && mounted.current) setProfile(user);
        })
        .catch((error) => alertError(error))
        .finally(() => void isLoading(false));
    });
  };
  useFocusListener(navigation, load);

  const changePicture = async (uploadType: UploadType) => {
    if (disabled.current) return;
    const image = await pickImage();
    if (!image) return;
    disabled.current = true;
    await isLoading(true);
    const done = () => {
      disabled.current = false;
      void isLoading(false);
    };
    try {
      const result = await ChatApi.imageUpload(await uploadForm(image));
      const url = hasKeys(result) && typeof result.url === 'string' ? result.url : '';
      if (url === '') {
        done();
        return;
      }
      await (uploadType === 'P'
        ? ChatApi.profileImageSet({ profileImageUrl: url })
        : ChatApi.bgImageSet({ bgImageUrl: url }));
      done();
      load();
    } catch (error) {
      done();
      alertError(error);
    }
  };

  const statusMessage = typeof profile.statusMessage === 'string' ? profile.statusMessage : '';

  return (
    <ProfileBackdrop
      profile={profile}
      testID="screen.ChatMyInfo"
      action={
        <View style={styles.left}>
          <IconButton
            image={SocialImages.ic_photo_default}
            label={Lang.a_change_background}
            onPress={() => void changePicture('B')}
          />
        </View>
      }
      onClose={() => navigation.goBack()}
    >
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.a_change_picture}
          onPress={() => void changePicture('P')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ProfilePicture profile={profile} />
        </Pressable>
        <ProfileUserName profile={profile} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={statusMessage === '' ? Lang.t_401 : `${Lang.t_401}: ${statusMessage}`}
          onPress={() => navigation.navigate('StatusMessage', { statusMessage })}
          style={({ pressed }) => [styles.statusLine, pressed && styles.pressed]}
        >
          <ProfileStatus message={statusMessage} />
          <Image source={SocialImages.ic_status_m} style={styles.statusIcon} />
        </Pressable>
      </View>
    </ProfileBackdrop>
  );
}

const styles = StyleSheet.create({
  left: { paddingLeft: 10 },
  pressed: { opacity: 0.8 },
  card: { alignItems: 'center', paddingVertical: 20 },
  statusLine: { alignItems: 'center' },
  statusIcon: { width: 24, height: 24, marginTop: 5 },
});
