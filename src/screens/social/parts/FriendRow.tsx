/*
 * Draws a person's avatar and texts, and wraps them in a row that can be swiped to reveal an
 * action on either side. ProfileLine is the plain content, usable without the swiping, as the
 * friend search does. FriendRow adds the gestures but changes no data: it passes the user and a
 * close function to its callbacks, and the star's look follows the user object it is given.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { font } from '@/components/font';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import type { ChatUser } from '@/services/api/chat';
import { Utils } from '@/utils/Utils';
import { SocialImages } from '@/screens/social/images';
import { Palette } from '@/theme/palette';

/**
 * Width of each revealed action. Half of it, 27, is the swipe threshold: a slow drag let go beyond
 * that opens the side, a shorter one falls back.
 */
const ACTION_WIDTH = 54;

interface FriendRowProps {
  user: ChatUser;
  isNew?: boolean;
  onOpen: (user: ChatUser) => void;
  /** Star and delete; each closes the row itself once it has succeeded. */
  onStar?: (user: ChatUser, close: () => void) => void;
  /**
   * Without a handler the action is still drawn, but pressing it has no effect.
   */
  onDelete?: (user: ChatUser, close: () => void) => void;
}

/** Avatar, name and status message: the front of a friend row, the own profile row, a search hit. */
export function ProfileLine({ user, isNew = false }: { user: Partial<ChatUser>; isNew?: boolean }) {
  // Returns a fragment, so the parent must lay the two parts out side by side, for which
  // profileRowStyles.row exists. The texts take the remaining width and are cut to one line each.
  // The user may be partial: a name that is not a string shows as empty.
  return (
    <>
      {Utils.circleImage({
        size: 40,
        imageUrl: user.profileImageUrl ?? undefined,
        defaultUrl: Images.ic_profile_default,
        isNew,
      })}
      <View style={styles.texts}>
        <Text style={[font.bold, styles.name]} numberOfLines={1}>
          {typeof user.userName === 'string' ? user.userName : ''}
        </Text>
        {typeof user.statusMessage === 'string' && user.statusMessage !== '' ? (
          <Text style={[font.regular, styles.status]} numberOfLines={1}>
            {user.statusMessage}
          </Text>
        ) : null}
      </View>
    </>
  );
}

/** A friend row that swipes right to the star and left to "Delete". */
export function FriendRow({ user, isNew = false, onOpen, onStar, onDelete }: FriendRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // Given to the callbacks so that they decide when the row shuts, for instance after a request
  // has answered. The row may be gone by then, in which case the call does nothing.
  const close = () => swipeable.current?.close();
  const starred = user.bookmark === 'Y';
  // Friction 1 lets the row follow the finger one to one, and with overshoot off it stops at the
  // action's width. An unset star is the same picture at 0.2 opacity.
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      overshootLeft={false}
      overshootRight={false}
      leftThreshold={ACTION_WIDTH / 2}
      rightThreshold={ACTION_WIDTH / 2}
      renderLeftActions={() => (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={Lang.t_393}
          accessibilityState={{ checked: starred }}
          onPress={() => onStar?.(user, close)}
          style={styles.action}
        >
          <Image source={SocialImages.ic_star_n} style={[styles.star, !starred && styles.dim]} />
        </Pressable>
      )}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.a_delete}
          onPress={() => onDelete?.(user, close)}
          style={styles.action}
        >
          <Text style={[font.regular, styles.deleteText]}>Delete</Text>
        </Pressable>
      )}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(user)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ProfileLine user={user} isNew={isNew} />
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/**
 * Carries no background, so other screens can use the layout on their own surface.
 */
export const profileRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
});

/**
 * The row adds a background to the shared layout because the actions lie behind it and would
 * otherwise show through.
 */
const styles = StyleSheet.create({
  row: { ...profileRowStyles.row, backgroundColor: Palette.background },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14 },
  status: { fontSize: 12, color: Palette.textMuted, marginTop: 2 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  star: { width: 24, height: 24 },
  dim: { opacity: 0.2 },
  deleteText: { fontSize: 13, color: Palette.text },
});
