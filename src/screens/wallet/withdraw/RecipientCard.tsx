/*
 * Draws a card of two lines, the kind of recipient above the address; the presence of an id
 * decides the kind, and a missing name or address becomes empty text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { Palette } from '@/theme/palette';

/** Who receives: another member (with the name's first 10 characters) or an outside address, shown whole. */
export function RecipientCard({
  toUserId,
  toUserName,
  toAddress,
}: {
  toUserId?: number | string | null;
  toUserName?: string;
  toAddress?: string;
}) {
  // Tests for presence, not truthiness: an id of 0 still means a member, while undefined, null and
  // '' mean an outside address.
  const member = toUserId !== undefined && toUserId !== null && String(toUserId) !== '';
  return (
    <View style={styles.card}>
      <Text style={styles.kind}>
        {member ? `${Lang.t_100} _ ${(toUserName ?? '').slice(0, 10)}` : Lang.t_101}
      </Text>
      <Text style={styles.address} selectable>
        {toAddress ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: Palette.surfaceSunken,
    paddingVertical: 16,
    paddingHorizontal: 18,
    marginBottom: 10,
  },
  kind: { fontFamily: 'NotoKR-Medium', fontSize: 14, color: Palette.text },
  address: { fontFamily: 'NotoKR-Light', fontSize: 13, color: Palette.textSoft, marginTop: 6 },
});
