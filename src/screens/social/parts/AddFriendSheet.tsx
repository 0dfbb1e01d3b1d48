import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../../components/font';
import { SolidButton } from '../../../components/SolidButton';
import { Lang } from '../../../i18n/Lang';
import { useBottomInset } from '../../../platform/safeArea';
import type { SocialNavigation } from '../navigation';

interface AddFriendSheetProps {
  navigation: Pick<SocialNavigation, 'navigate'>;
  isVisible?: boolean;
  closePress?: () => void;
}

/** The bottom sheet with the two ways of adding a friend. */
export function AddFriendSheet({
  navigation,
  isVisible = false,
  closePress = () => {},
}: AddFriendSheetProps) {
  const bottom = useBottomInset();
  const open = (route: 'FriendAddNumber' | 'FriendAddCode') => {
    closePress();
    navigation.navigate(route);
  };

  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="slide"
      onRequestClose={closePress}
      aria-label={Lang.t_391}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closePress}
          accessibilityRole="button"
          accessibilityLabel={Lang.t_245}
        />
        <View style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
          <Text accessibilityRole="header" style={[font.bold, styles.title]}>
            {Lang.t_391}
          </Text>
          <SolidButton
            title={Lang.t_390}
            bgColor="#6128FA"
            waitTime={0}
            style={styles.button}
            onPress={() => open('FriendAddNumber')}
          />
          <SolidButton
            title={Lang.t_396}
            bgColor="#6128FA"
            waitTime={0}
            style={[styles.button, styles.second]}
            onPress={() => open('FriendAddCode')}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: { backgroundColor: '#1E1E1E', paddingHorizontal: 20, paddingTop: 24 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 20 },
  button: { borderRadius: 10 },
  second: { marginTop: 6 },
});
