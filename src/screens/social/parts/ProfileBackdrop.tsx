import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import { useBottomInset, useStatusBarHeight } from '@/platform/safeArea';
import type { ChatUser } from '@/services/api/chat';
import { Utils } from '@/utils/Utils';
import { IconButton } from './IconButton';
import { Palette } from '@/theme/palette';

export const PANEL_FILL = 'rgba(0,0,0,0.72)';

interface ProfileBackdropProps {
  profile: Partial<ChatUser>;
  /** The header's button at the left, across from the close button. */
  action: ReactNode;
  onClose(): void;
  /** The panel at the bottom: the picture, the name and whatever the screen adds. */
  children: ReactNode;
  testID?: string;
}

/** A chat profile over its background picture: header row on top, panel at the bottom. */
export function ProfileBackdrop({ profile, action, onClose, children, testID }: ProfileBackdropProps) {
  const top = useStatusBarHeight();
  const bottom = useBottomInset();
  return (
    <View style={styles.screen} testID={testID}>
      {profile.bgImageUrl ? (
        <Image
          accessibilityLabel=""
          source={{ uri: profile.bgImageUrl }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          accessible={false}
        />
      ) : null}
      <LinearGradient colors={['transparent', PANEL_FILL]} style={[styles.upper, { paddingTop: top }]}>
        <View style={styles.header}>
          {action}
          <View style={styles.close}>
            <IconButton image={Images.ic_cancel_n} label={Lang.t_245} onPress={onClose} />
          </View>
        </View>
      </LinearGradient>
      <View style={[styles.panel, { paddingBottom: bottom }]}>{children}</View>
    </View>
  );
}

/** The round profile picture of the panel. */
export function ProfilePicture({ profile }: { profile: Partial<ChatUser> }) {
  return Utils.circleImage({
    size: 70,
    imageUrl: profile.profileImageUrl ?? undefined,
    defaultUrl: Images.ic_profile_default,
  });
}

/** The name under the round picture. */
export function ProfileUserName({ profile }: { profile: Partial<ChatUser> }) {
  return (
    <Text style={[font.bold, styles.name]} numberOfLines={1}>
      {typeof profile.userName === 'string' ? profile.userName : ''}
    </Text>
  );
}

/** The status message under the name; nothing when it is empty. */
export function ProfileStatus({ message }: { message: unknown }) {
  return typeof message === 'string' && message !== '' ? (
    <Text style={[font.regular, styles.status]}>{message}</Text>
  ) : null;
}

/** The name and, unless empty, the status message under the round picture. */
export function ProfileName({ profile }: { profile: Partial<ChatUser> }) {
  return (
    <>
      <ProfileUserName profile={profile} />
      <ProfileStatus message={profile.statusMessage} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.surface },
  upper: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { paddingRight: 7 },
  panel: { backgroundColor: PANEL_FILL, alignItems: 'center' },
  name: { fontSize: 16, marginTop: 15 },
  status: { fontSize: 12, marginTop: 5, textAlign: 'center', paddingHorizontal: 20 },
});
