/*
 * Presents one found user as a centred avatar, name and optional status message above the add
 * button. It sends nothing itself; a press is handed to the parent through onAdd.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import type { ChatUser } from '@/services/api/chat';
import { Utils } from '@/utils/Utils';

/** The found member's profile with "Add friend", disabled for a friend already. */
export function FoundMember({ user, onAdd }: { user: ChatUser; onAdd: () => void }) {
  // A null picture address becomes undefined, which leaves the default picture to be used. The
  // status line is left out altogether when empty, so no gap remains. Only isFriend equal to 'Y'
  // disables the button; a missing value leaves it enabled.
  return (
    <View style={styles.block} testID="friend-add.result">
      {Utils.circleImage({
        size: 70,
        imageUrl: user.profileImageUrl ?? undefined,
        defaultUrl: Images.ic_profile_default,
      })}
      <Text style={[font.bold, styles.name]} numberOfLines={1}>
        {typeof user.userName === 'string' ? user.userName : ''}
      </Text>
      {typeof user.statusMessage === 'string' && user.statusMessage !== '' ? (
        <Text style={[font.regular, styles.status]}>{user.statusMessage}</Text>
      ) : null}
      <GradientButton
        title={Lang.t_391}
        disabled={user.isFriend === 'Y'}
        style={styles.add}
        onPress={onAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 40 },
  name: { fontSize: 16, marginTop: 15 },
  status: { fontSize: 12, marginTop: 5, textAlign: 'center' },
  add: { minWidth: 156, borderRadius: 22, marginTop: 20, overflow: 'hidden' },
});
