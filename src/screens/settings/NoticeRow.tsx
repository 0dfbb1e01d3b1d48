import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { parseServiceDate } from '@/utils/dates';
import { bgGradientPoint } from '@/utils/visual';
import { Palette } from '@/theme/palette';

export interface NoticeRowProps {
  id?: number;
  title?: string;
  /** The `regDate` text of the announcement. */
  date?: string;
  /** Whether the row shows the pin badge. */
  pin?: boolean;
  onPress?: (id: number | undefined) => void;
}

/** An announcement's date as "YY.MM.DD  HH:mm" in local time; "" when it does not parse. */
export function noticeDate(text: string): string {
  const date = parseServiceDate(text);
  return date.isValid() ? date.format('YY.MM.DD  HH:mm') : '';
}

/** One announcement of the list: the pin badge where pinned, the title and the date. */
export function NoticeRow({
  id,
  title = '제목',
  date = '2016-05-02T00:00:00',
  pin = false,
  onPress,
}: NoticeRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress?.(id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {pin ? (
        <View style={styles.badgeWrap}>
          <LinearGradient
            colors={bgGradientPoint}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.badge}
          >
            <Text numberOfLines={1} style={[font.bold, styles.badgeText]}>
              {Lang.t_269}
            </Text>
          </LinearGradient>
        </View>
      ) : null}
      <Text style={[font.medium, styles.title]}>{title}</Text>
      <Text style={[font.regular, styles.date]}>{noticeDate(date)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Palette.surfaceSunken,
  },
  pressed: { opacity: 0.8 },
  badgeWrap: { flexDirection: 'row', maxWidth: '40%', marginBottom: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  badgeText: { fontSize: 11 },
  title: { fontSize: 15, color: Palette.text },
  date: { fontSize: 12, color: Palette.textFaint, marginTop: 6 },
});
