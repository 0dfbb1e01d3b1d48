/*
 * Draws the bottom tab bar and decides when its buttons show. It works out which screen is focused
 * inside the focused tab and renders the row of buttons only if that screen is a tab root;
 * otherwise just the bar's container and shadow remain. A press first emits tabPress, which a
 * listener can prevent, and then resets the tab navigator to the pressed tab. Icons and labels are
 * looked up by the tab's route name.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationState, type PartialState, type Route } from '@react-navigation/native';
import { useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Lang } from '@/i18n/Lang';
import { useBottomInset } from '@/platform/safeArea';
import { Utils } from '@/utils/Utils';
import { Palette } from '@/theme/palette';

const TAB_ICONS: Record<string, ImageSourcePropType> = {
  FeedTab: require('../../../assets/images/ic_menu_feed.png'),
  Contents: require('../../../assets/images/ic_menu_content.png'),
  ShopTab: require('../../../assets/images/ic_menu_shopping.png'),
  FriendTab: require('../../../assets/images/ic_menu_friend.png'),
  ChatTab: require('../../../assets/images/ic_menu_talk.png'),
};

// Read on every render, so the names follow the app's language.
const TAB_LABELS: Record<string, () => string> = {
  FeedTab: () => Lang.a_tab_feed,
  Contents: () => Lang.a_tab_contents,
  ShopTab: () => Lang.a_tab_shop,
  FriendTab: () => Lang.a_tab_friends,
  ChatTab: () => Lang.a_tab_chat,
};

/**
 * These are screens inside the tabs, not the tabs themselves: WebtoonList is a screen of the tab
 * Contents. While a screen missing from this set is focused, the buttons are hidden.
 */
const TAB_ROOTS = new Set([
  'Feed',
  'VideoList',
  'GameList',
  'WebtoonList',
  'MovieList',
  'StorageList',
  'Shop',
  'Friend',
  'Chat',
]);

type TabRoute = Route<string> & {
  state?: NavigationState | PartialState<NavigationState>;
  params?: object;
};

// The name of the focused screen inside a tab: from the tab's own navigation state, else
// its `screen` parameter, else "Feed".
export function focusedScreenName(route: TabRoute): string {
  // The nested state is there once the tab's own navigator has rendered. It wins over the
  // parameter, which may still name a screen the user has left.
  const state = route.state;
  if (state && state.routes && state.routes.length > 0) {
    // A partial state may lack an index; the last route then counts as focused, so WebtoonList
    // followed by Search gives index 1 and Search.
    const index = state.index ?? state.routes.length - 1;
    return state.routes[index]?.name ?? 'Feed';
  }
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : 'Feed';
}

export function isTabBarVisible(route: TabRoute): boolean {
  // The fallback name Feed is in the set, so a tab whose screen is not known yet shows the
  // buttons.
  return TAB_ROOTS.has(focusedScreenName(route));
}

/**
 * Browsers have no native animation driver, so the spring runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

interface TabButtonProps {
  icon: ImageSourcePropType;
  focused: boolean;
  accessibilityLabel?: string;
  testID?: string;
  onPress: () => void;
  onLongPress: () => void;
}

export function TabButton({
  icon,
  focused,
  accessibilityLabel,
  testID,
  onPress,
  onLongPress,
}: TabButtonProps) {
  const bottom = useBottomInset();
  // The lazy initializer makes one Animated.Value per button and keeps it across renders; a fresh
  // one would lose the scale in the middle of a spring.
  const [scale] = useState(() => new Animated.Value(1));
  // Starting a spring stops the one running on the same value, so a short tap turns back from
  // whatever scale it reached, say 0.9, to 1.
  const spring = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: 3, tension: 40, useNativeDriver }).start();
  return (
    <Pressable
      accessibilityRole="button"
      // The focused tab is the current page; a button takes no selected state on the web.
      accessibilityState={Platform.OS === 'web' ? undefined : { selected: focused }}
      aria-current={focused ? 'page' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={() => spring(0.8)}
      onPressOut={() => spring(1)}
      style={styles.button}
    >
      <View style={{ paddingBottom: bottom }}>
        <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
          <Image source={icon} style={[styles.icon, { tintColor: focused ? Palette.text : Palette.line }]} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const focusedRoute = state.routes[state.index] as TabRoute;
  const visible = isTabBarVisible(focusedRoute);
  return (
    <View style={styles.bar}>
      {Utils.bottomTabShadow}
      {visible && (
        <View style={styles.row}>
          {state.routes.map((route, index) => {
            const { options } = descriptors[route.key];
            const focused = state.index === index;
            const onPress = () => {
              // The stacks would pop to their first screen on a press of the focused tab; here
              // that press does nothing beyond the event.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
                data: { behavior: { popToTop: false, scrollToTop: false } },
              });
              // The payload holds a single route, so its index is 0 wherever the tab stands in the
              // bar; the tab router adds the other tabs back as new routes without their old
              // screens. The target key makes this navigator handle the reset, not one nested in
              // it or around it.
              if (!focused && !event.defaultPrevented) {
                // Only the pressed tab survives: it opens at its first screen.
                navigation.dispatch({
                  ...CommonActions.reset({ index: 0, routes: [{ name: route.name }] }),
                  target: state.key,
                });
              }
            };
            // A long press only informs listeners; it does not switch tabs.
            const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
            return (
              <TabButton
                key={route.key}
                icon={TAB_ICONS[route.name]}
                focused={focused}
                accessibilityLabel={TAB_LABELS[route.name]?.() ?? options.tabBarAccessibilityLabel}
                testID={options.tabBarButtonTestID}
                onPress={onPress}
                onLongPress={onLongPress}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The icon, 24 high in a box of 50, has 13 above and below it; flex: 1 gives the buttons equal
 * widths.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Palette.background },
  row: { flexDirection: 'row', width: '100%' },
  button: { flex: 1 },
  box: { height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
