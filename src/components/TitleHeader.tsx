/*
 * Draws a title whose size shrinks with its length, a VIP badge and a row of icons that open other
 * navigators. The badge starts from `vipUser` and may be raised later by a flag read from storage
 * after mounting. A tap on an icon goes through `open`, which picks the navigation object and does
 * nothing when there is none to use.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { Utils } from '@/utils/Utils';
import { font } from './font';
import { Images } from './images';
import { Palette } from '@/theme/palette';

// Route names are typed per navigator by the navigation tree; the header needs only this.
interface HeaderNavigation {
  navigate(route: string, params?: { screen: string }): void;
  /**
   * Optional because an ordinary navigation object need not have it; it is asked only when
   * `isContent` is set.
   */
  isReady?(): boolean;
}

export interface TitleHeaderProps {
  title?: string;
  vipUser?: string;
  /** The screen's navigator; the one of the screen's context when not given. */
  navigation?: HeaderNavigation;
  /** `navigation` is a navigation reference: routes open on the navigator it holds, if any. */
  isContent?: boolean;
}

/**
 * The labels are functions because this list is built once, when the module loads. Calling them on
 * each render gives the text of the language set at that time.
 */
const SHORTCUTS: readonly {
  label: () => string;
  image: ImageSourcePropType;
  tint?: string;
  route: string;
  screen: string;
}[] = [
  { label: () => Lang.t_306, image: Images.ic_top_kiosk, route: 'KioskNavi', screen: 'KioskScanner' },
  {
    label: () => Lang.t_44,
    image: Images.ic_top_wallet,
    tint: Palette.line,
    route: 'WalletNavi',
    screen: 'Wallet',
  },
  { label: () => Lang.a_mypage, image: Images.ic_top_mypage, route: 'MypageNavi', screen: 'Mypage' },
];

/**
 * Both limits are inclusive: 10 characters still get 24 and 15 still get 20.
 */
function titleFontSize(title: string): number {
  if (title.length <= 10) return 24;
  if (title.length <= 15) return 20;
  return 18;
}

/** The title row of the tab roots: title, VIP badge and the kiosk, wallet and My page shortcuts. */
export function TitleHeader({ title = '', vipUser, navigation, isContent = false }: TitleHeaderProps) {
  // Undefined when the header is drawn outside a navigator, which `open` allows for.
  const contextNavigation = useContext(NavigationContext) as HeaderNavigation | undefined;
  // Set once from the property; the stored flag can only raise it.
  const [vip, setVip] = useState(() => vipUser || 'N');

  // Runs once per mount, so a flag stored later is not seen until the header mounts again. A
  // stored value other than "Y" changes nothing.
  useEffect(() => {
    let mounted = true;
    Utils.getAsync('VipUser', (stored) => {
      if (mounted && stored === 'Y') setVip('Y');
    });
    // The read may finish after the header is gone; clearing the flag keeps the late answer from
    // setting state.
    return () => {
      mounted = false;
    };
  }, []);

  const open = (route: string, screen: string) => {
    // A navigation object passed as a property wins over the one from the context.
    const target = navigation ?? contextNavigation;
    if (!target) return;
    // With `isContent`, a target without `isReady` counts as not ready, so nothing opens.
    if (isContent && !target.isReady?.()) return;
    target.navigate(route, { screen });
  };

  return (
    <View style={styles.row}>
      <View style={styles.titleWrap}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[font.black, styles.title, { fontSize: titleFontSize(title) }]}
        >
          {title}
        </Text>
        {vip === 'Y' ? (
          <Image
            testID="title-header.vip"
            source={Images.ic_vip}
            aria-label={Lang.a_vip}
            style={styles.vip}
          />
        ) : null}
      </View>
      <View style={styles.icons}>
        {SHORTCUTS.map(({ label, image, tint, route, screen }, index) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={label()}
            onPress={() => open(route, screen)}
            style={({ pressed }) => [index > 0 && styles.gap, pressed && styles.pressed]}
          >
            <Image source={image} aria-hidden style={[styles.icon, tint ? { tintColor: tint } : null]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The title may shrink while the badge keeps its fixed width, so a long title is cut with an
 * ellipsis and does not push the badge or the icons out of the row.
 */
const styles = StyleSheet.create({
  row: { height: 60, paddingLeft: 15, paddingRight: 16, flexDirection: 'row', alignItems: 'center' },
  titleWrap: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  title: { flexShrink: 1, color: Palette.text },
  vip: { width: 24, height: 29, marginLeft: 4 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  gap: { marginLeft: 16 },
  pressed: { opacity: 0.8 },
});
