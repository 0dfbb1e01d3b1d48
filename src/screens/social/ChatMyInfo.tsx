/*
 * Shows the member's own chat profile and lets both pictures be replaced. A change runs in a fixed
 * order: pick an image, upload it, register the returned address as profile picture or background,
 * then have the profile read again. The status line hands its current text to the StatusMessage
 * screen, and the reload on focus lets an edit show on return.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { pickImage, type PickedImage } from '@/platform/imagePicker';
import { uploadForm } from '@/platform/uploadForm';
import { ChatApi, type ChatUser } from '@/services/api/chat';
import { hasKeys } from '@/screens/records';

import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { SocialImages } from './images';
import { IconButton } from './parts/IconButton';
import { ProfileBackdrop, ProfilePicture, ProfileStatus, ProfileUserName } from './parts/ProfileBackdrop';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** Which picture a change replaces: "P" the profile picture, "B" the background. */
type UploadType = 'P' | 'B';

/** The member's own chat profile: pictures to replace and the status message to edit. */
export function ChatMyInfo({ navigation }: ScreenProps<'ChatMyInfo'>) {
  // The upload action invalidates this same key, so the two must stay equal or a new picture would
  // not appear until the next focus.
  const loaded = useLoad({
    key: [...queryRoots.chat, 'me'],
    load: ChatApi.userInfo,
    reloadOnFocus: navigation,
  }).data;
  // An empty record stands in until a load brings data, so the picture and name parts render from
  // the start.
  const profile: Partial<ChatUser> = hasKeys(loaded) ? loaded : {};

  // An upload without an address sets nothing; a set picture reads the profile again.
  const upload = useAction({
    // The upload must finish first, because its answer supplies the address that the second call
    // registers.
    run: async ({ uploadType, image }: { uploadType: UploadType; image: PickedImage }) => {
      const result = await ChatApi.imageUpload(await uploadForm(image));
      const url = hasKeys(result) && typeof result.url === 'string' ? result.url : '';
      // Stops before registration, so a missing or non-text address cannot overwrite the current
      // picture.
      if (url === '') return false;
      // The parentheses make await cover both branches; without them the action could finish
      // before the picture is registered.
      await (uploadType === 'P'
        ? ChatApi.profileImageSet({ profileImageUrl: url })
        : ChatApi.bgImageSet({ bgImageUrl: url }));
      return true;
    },
    invalidates: [[...queryRoots.chat, 'me']],
  });

  const changePicture = async (uploadType: UploadType) => {
    // Asked before the library opens, so the member is not made to pick an image while another
    // upload is running.
    if (upload.busy()) return;
    const image = await pickImage();
    // A cancelled pick ends here, before the action starts, so there is no request.
    if (!image) return;
    await upload.run({ uploadType, image });
  };

  // A value that is not text becomes empty. With a message the label reads like "Status message:
  // Reading webtoons on the night bus", and without one it is the bare title.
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
