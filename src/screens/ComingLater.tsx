import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleHeader } from '@/components/TitleHeader';
import { Palette } from '@/theme/palette';

// Stands in for a screen that a later change builds, so every route and link works now.
// Tab roots keep their title header, so the wallet, kiosk and My page stay reachable.
export function ComingLater({ name, tabRoot = false }: { name: string; tabRoot?: boolean }) {
  const body = (
    <View style={styles.body}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>This screen comes in a later release.</Text>
    </View>
  );
  if (!tabRoot) {
    return (
      <View style={styles.screen} testID={`screen.${name}`}>
        {body}
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={`screen.${name}`}>
      <TitleHeader title={name} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: 'NotoKR-Bold', fontSize: 18, color: Palette.text },
  note: {
    fontFamily: 'NotoKR-Regular',
    fontSize: 13,
    color: Palette.textMuted,
    marginTop: 8,
    textAlign: 'center',
  },
});
