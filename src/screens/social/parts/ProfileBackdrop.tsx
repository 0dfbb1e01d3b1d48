import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '../../../components/font';
import { useBottomInset, useStatusBarHeight } from '../../../platform/safeArea';
import type { ChatUser } from '../../../services/api/chat';

export const PANEL_FILL = 'rgba(0,0,0,0.72)';

interface ProfileBackdropProps {
  profile: Partial<ChatUser>;
  /** The 44-high header row over the picture. */
  header: ReactNode;
  /** The panel at the bottom: the picture, the name and whatever the screen adds. */
  children: ReactNode;
  testID?: string;
}

/** A chat profile over its background picture: header row on top, panel at the bottom. */
export function ProfileBackdrop({ profile, header, children, testID }: ProfileBackdropProps) {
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
        <View style={styles.header}>{header}</View>
      </LinearGradient>
      <View style={[styles.panel, { paddingBottom: bottom }]}>{children}</View>
    </View>
  );
}

/** The name and, unless empty, the status message under the round picture. */
export function ProfileName({ profile }: { profile: Partial<ChatUser> }) {
  return (
    <>
      <Text style={[font.bold, styles.name]} numberOfLines={1}>
        {typeof profile.userName === 'string' ? profile.userName : ''}
      </Text>
      {typeof profile.statusMessage === 'string' && profile.statusMessage !== '' ? (
        <Text style={[font.regular, styles.status]}>{profile.statusMessage}</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1E1E1E' },
  upper: { flex: 1 },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panel: { backgroundColor: PANEL_FILL, alignItems: 'center' },
  name: { fontSize: 16, marginTop: 15 },
  status: { fontSize: 12, marginTop: 5, textAlign: 'center', paddingHorizontal: 20 },
});
