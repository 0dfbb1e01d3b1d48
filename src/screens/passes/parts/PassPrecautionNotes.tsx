/*
 * Holds the text keys of the notes and draws them as a dotted list under a heading; the array's
 * order is the order on screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';

/** The ten precaution notes of a pass purchase, in order. */
export const PassPrecautionNotes = [
  't_373',
  't_374',
  't_375',
  't_376',
  't_377',
  't_378',
  't_379',
  't_380',
  't_381',
  't_424',
] as const;

/**
 * Looks each key up in Lang while rendering. The keys double as React keys, so each may be listed
 * once, and as const keeps them literal, so the type checker can match them against Lang.
 */
export function PrecautionNotes() {
  return (
    <View>
      <Text accessibilityRole="header" style={[font.bold, styles.heading]}>
        {Lang.t_348}
      </Text>
      {PassPrecautionNotes.map((key) => (
        <View key={key} style={[CommonStyles.dotMessage, styles.note]}>
          <Text style={CommonStyles.dot} aria-hidden>
            ・
          </Text>
          <Text style={CommonStyles.dotText}>{Lang[key]}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 12, marginTop: 16, marginBottom: 20 },
  note: { marginBottom: 6 },
});
