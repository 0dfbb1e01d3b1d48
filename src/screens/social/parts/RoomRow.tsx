/*
 * Draws one row of a chat room list: the other members' pictures with an unread badge over them,
 * and beside them the title, the time and the last message. The room and its other members come in
 * as props; roomTitle turns them into the title and count, while avatarLayout decides from the
 * number of others how many pictures appear, at what size and in which arrangement. Neither
 * component holds state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import type { ChatRoom, ChatRoomMember } from '@/services/api/chat';
import { Utils } from '@/utils/Utils';
import { avatarLayout, roomTitle } from '@/screens/social/chatRooms';
import { Palette } from '@/theme/palette';

/**
 * The layout's kind picks one of three branches, and each draws from the same cut list, so members
 * past layout.shown get no picture.
 */
function Avatars({ others }: { others: readonly ChatRoomMember[] }) {
  const layout = avatarLayout(others.length);
  const picture = (member: ChatRoomMember, style?: object) =>
    Utils.circleImage({
      size: layout.size,
      imageUrl: member.profileImageUrl ?? undefined,
      defaultUrl: Images.ic_profile_default,
      style,
    });
  const shown = others.slice(0, layout.shown);
  // Both pictures are read by index without a check, so avatarLayout may answer 'pair' only when
  // at least two members are shown; the second is laid over the first.
  if (layout.kind === 'pair') {
    return (
      <View style={styles.box} testID="room.avatars.pair">
        {picture(shown[0])}
        {picture(shown[1], styles.second)}
      </View>
    );
  }
  if (layout.kind === 'single') {
    return (
      <View style={styles.box} testID="room.avatars.single">
        {shown.map((member) => (
          <View key={member.xid}>{picture(member)}</View>
        ))}
      </View>
    );
  }
  // Every remaining kind wraps its cells in a row. In a 'pyramid' the first cell takes the full
  // width, which pushes the others onto the line below.
  return (
    <View style={[styles.box, styles.grid]} testID={`room.avatars.${layout.kind}`}>
      {shown.map((member, index) => (
        <View key={member.xid} style={[styles.cell, layout.kind === 'pyramid' && index === 0 && styles.top]}>
          {picture(member)}
        </View>
      ))}
    </View>
  );
}

/** One chat room: the others' avatars, its title, the time and text of the last message. */
export function RoomRow({ room, others }: { room: ChatRoom; others: readonly ChatRoomMember[] }) {
  // A null count leaves the number out of the title; otherwise it follows the name after two
  // spaces, as in "Team  3".
  const { name, count } = roomTitle(room, others);
  const unread = typeof room.unReadCount === 'number' ? room.unReadCount : 0;
  // The badge sits beside Avatars and not inside its box, because the box clips its overflow and
  // the badge hangs 7 units below it.
  return (
    <View style={styles.row} testID="room.row">
      <View>
        <Avatars others={others} />
        {unread > 0 ? (
          <View
            style={styles.badge}
            pointerEvents="none"
            accessibilityLabel={Lang.formatString(Lang.a_unread, unread)}
          >
            <Text style={[font.regular, styles.badgeText]}>{unread}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={[font.bold, styles.title]} numberOfLines={1}>
            {name}
            {count !== null ? <Text style={styles.count}>{`  ${count}`}</Text> : null}
          </Text>
          <Text style={[font.regular, styles.time]}>{Utils.timeGap(room.lastDate)}</Text>
        </View>
        {typeof room.lastMessage === 'string' && room.lastMessage !== '' ? (
          <Text style={[font.regular, styles.message]} numberOfLines={2}>
            {room.lastMessage}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Palette.background,
  },
  box: { width: 40, height: 40, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { margin: 1 },
  top: { width: '100%', alignItems: 'center' },
  second: {
    position: 'absolute',
    bottom: 0,
    left: 9,
    borderWidth: 1,
    borderColor: Palette.background,
    borderRadius: 16,
  },
  badge: {
    position: 'absolute',
    bottom: -7,
    alignSelf: 'center',
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.background,
    backgroundColor: Palette.accentVivid,
    alignItems: 'center',
  },
  badgeText: { fontSize: 11, color: Palette.text },
  texts: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 13 },
  count: { color: Palette.textMuted },
  time: { fontSize: 11, color: Palette.textMuted, marginLeft: 8 },
  message: { fontSize: 12, color: Palette.textMuted, marginTop: 3 },
});
