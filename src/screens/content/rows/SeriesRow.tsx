import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { ContentPicture, type PictureKind } from '@/screens/content/pictures';
import { Palette } from '@/theme/palette';

export interface SeriesRowLine {
  text: string;
  /** Grey detail (the default), white description text or a purple price. */
  tone?: 'grey' | 'white' | 'price';
  lines?: number;
}

export interface SeriesRowProps {
  title: string;
  imageUrl: string | null | undefined;
  kind: PictureKind;
  lines?: SeriesRowLine[];
  /** The picture box; the 4:3 box unless given (posters). */
  pictureStyle?: StyleProp<ImageStyle>;
  onPress(): void;
}

/** A list row: the picture at most 106 wide on the left, the title and its lines beside it. */
export const SeriesRow = memo(function SeriesRow({
  title,
  imageUrl,
  kind,
  lines = [],
  pictureStyle = CommonStyles.mainImgRatio,
  onPress,
}: SeriesRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <ContentPicture url={imageUrl} kind={kind} style={[pictureStyle, styles.round]} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[font.bold, styles.title]}>
          {title}
        </Text>
        {lines.map((line, index) =>
          line.text ? (
            <Text
              key={index}
              numberOfLines={line.lines ?? 1}
              style={[font.regular, TONES[line.tone ?? 'grey']]}
            >
              {line.text}
            </Text>
          ) : null,
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 15, marginBottom: 15 },
  pressed: { opacity: 0.7 },
  picture: { width: '30%', maxWidth: 106 },
  round: { borderRadius: 4 },
  texts: { flex: 1, marginLeft: 15 },
  title: { fontSize: 14, color: Palette.text },
  detail: { fontSize: 11, color: Palette.textMuted, marginTop: 4 },
  description: { fontSize: 11, color: Palette.text, marginTop: 3 },
  price: { fontSize: 11, color: Palette.accentText, marginTop: 4 },
});

const TONES = { grey: styles.detail, white: styles.description, price: styles.price };
