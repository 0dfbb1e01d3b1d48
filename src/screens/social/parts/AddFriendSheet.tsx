/*
 * Offers two buttons, each leading to one add-friend screen, inside a bottom sheet. The sheet
 * keeps no visibility state: it reports every wish to close through closePress, and the parent has
 * to change isVisible.
 */
import { StyleSheet } from 'react-native';

import { BottomPanelSheet } from '@/components/BottomPanelSheet';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import type { SocialNavigation } from '@/screens/social/navigation';
import { Palette } from '@/theme/palette';

interface AddFriendSheetProps {
  /**
   * Narrowed to navigate, the one method used, so a caller need not hand over a full navigation
   * object.
   */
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
  // Asks the parent to close first, so that the sheet is not left open over the screen being
  // opened.
  const open = (route: 'FriendAddNumber' | 'FriendAddCode') => {
    closePress();
    navigation.navigate(route);
  };

  // The close request and a tap on the backdrop end in the same callback as the buttons, but
  // without navigating.
  return (
    <BottomPanelSheet
      isVisible={isVisible}
      title={Lang.t_391}
      onRequestClose={closePress}
      onBackdropPress={closePress}
      panelStyle={styles.sheet}
      titleStyle={styles.title}
    >
      <SolidButton
        title={Lang.t_390}
        bgColor={Palette.accent}
        waitTime={0}
        style={styles.button}
        onPress={() => open('FriendAddNumber')}
      />
      <SolidButton
        title={Lang.t_396}
        bgColor={Palette.accent}
        waitTime={0}
        style={[styles.button, styles.second]}
        onPress={() => open('FriendAddCode')}
      />
    </BottomPanelSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 24 },
  title: { textAlign: 'center', marginBottom: 20 },
  button: { borderRadius: 10 },
  second: { marginTop: 6 },
});
