import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen that a later change builds, so every route and link works now.
export function ComingLater({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`screen.${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>This screen comes in a later release.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontFamily: 'NotoKR-Bold', fontSize: 18, color: '#ffffff' },
  note: { fontFamily: 'NotoKR-Regular', fontSize: 13, color: '#969696', marginTop: 8, textAlign: 'center' },
});
