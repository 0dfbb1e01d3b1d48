/*
 * Builds the header and card options the stacks share, along with the buttons that go in the
 * headers. The option builders are plain functions, so the status bar height is passed in by the
 * caller instead of being read from a hook. A header button is drawn outside its screen; the album
 * and confirm buttons therefore get their state and press handler through `params`, while the
 * close and help buttons use app-wide navigation.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { Image, Platform, StyleSheet } from 'react-native';

import { BasicButton } from '@/components/BasicButton';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { dispatchScreens } from '@/app/NavigationHelpers';
import { navigationRef } from './navigationRef';
import { Palette } from '@/theme/palette';

/**
 * The bundler resolves image `require` calls at build time, so each path has to be a literal
 * string.
 */
const backImage = require('../../../assets/images/btn_back_n.png');
const cancelImage = require('../../../assets/images/ic_cancel_n.png');
const helpImage = require('../../../assets/images/ic_help_n.png');

function BackImage() {
  return <Image source={backImage} style={styles.backImage} />;
}

// The header row: the status bar's height + 44, no border, no shadow.
function headerStyle(statusBarHeight: number, backgroundColor: string) {
  // A status bar of 24 gives a header 68 high. Android draws its header shadow from `elevation`
  // and iOS from `shadowOpacity`, so both are set to zero.
  return {
    height: statusBarHeight + 44,
    backgroundColor,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  };
}

// The common header and card look of every stack, with per-stack options merged over it.
export function defaultScreenOptions(
  statusBarHeight: number,
  extra: StackNavigationOptions = {},
): StackNavigationOptions {
  // The merge is shallow and `extra` comes last: a `headerStyle` passed in it replaces the whole
  // default object, height included.
  return {
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    gestureEnabled: false,
    headerMode: 'float',
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    headerStyle: headerStyle(statusBarHeight, Palette.background),
    headerShadowVisible: false,
    headerBackTitle: '',
    headerBackImage: BackImage,
    headerBackAccessibilityLabel: Lang.a_back,
    headerLeftContainerStyle: Platform.OS === 'ios' ? { paddingLeft: 7 } : { marginLeft: -5 },
    headerRightContainerStyle: { paddingRight: 7 },
    cardStyle: { backgroundColor: Palette.background },
    ...extra,
  };
}

// A transparent header keeps the common height.
export function transparentHeader(statusBarHeight: number): StackNavigationOptions {
  // Supplies a complete `headerStyle` for that reason; with only a background colour, the merge
  // would drop the common height.
  return {
    headerTransparent: true,
    headerStyle: headerStyle(statusBarHeight, 'transparent'),
  };
}

/** The album button of the scanners: background `bgColor`, press calls `handleAdd`. */
export function AlbumButton({ params }: { params?: { bgColor?: string; handleAdd?: () => void } }) {
  // Until the screen has set `handleAdd`, the optional calls make a press do nothing.
  return (
    <SolidButton
      title={Lang.t_178}
      bgColor={params?.bgColor}
      style={styles.album}
      textStyle={styles.albumText}
      onPress={() => params?.handleAdd?.()}
    />
  );
}

/** The confirm button of the add-friend screens: enabled only when the screen set `disabled` to false. */
export function ConfirmButton({ params }: { params?: { handleAdd?: () => void; disabled?: boolean } }) {
  // Comparing with false treats missing `params` and an unset `disabled` as disabled, so the
  // button cannot be pressed before the screen has said its input is ready.
  return (
    <SolidButton
      title={Lang.t_4}
      bgColor="transparent"
      disabledBg="transparent"
      disabled={params?.disabled !== false}
      style={styles.confirm}
      textStyle={styles.confirmText}
      onPress={() => params?.handleAdd?.()}
    />
  );
}

export function CloseButton() {
  return (
    <BasicButton
      type="img"
      normalImage={cancelImage}
      width={24}
      height={24}
      hoverOpacity
      opacity={0.5}
      accessibilityLabel={Lang.a_close}
      onPress={dispatchScreens}
    />
  );
}

export function HelpButton() {
  return (
    <BasicButton
      type="img"
      normalImage={helpImage}
      width={24}
      height={24}
      hoverOpacity
      opacity={0.5}
      accessibilityLabel={Lang.a_help}
      onPress={() => {
        // The button receives no `navigation` prop, so it goes through the root ref, which cannot
        // navigate until the container is ready. The target is spelled out level by level from the
        // root.
        if (navigationRef.isReady())
          navigationRef.navigate('Screens', {
            screen: 'VoucherNavi',
            params: { screen: 'VoucherInfo' },
          });
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'NotoKR-Bold', fontSize: 16, color: Palette.text, marginTop: 2 },
  backImage: { width: 24, height: 24 },
  album: { height: 25, borderRadius: 6, paddingVertical: 0, paddingHorizontal: 10, justifyContent: 'center' },
  albumText: { fontSize: 12, color: Palette.text },
  confirm: { paddingVertical: 12, paddingHorizontal: 10, borderRadius: 6 },
  confirmText: { fontSize: 13, color: Palette.text },
});
