/*
 * Assembles the signed-in navigation in two levels. ScreensStack is the outer stack and opens on
 * MainTabs, which holds the five tabs; the wallet, kiosk, settings and voucher stacks are siblings
 * of the tabs, so they cover the tab bar when open. Each area component is made by lazyArea from a
 * load function and a picker. Loading has three moments: the feed through preloadFirstTab, the
 * other tabs when idle, and the rest at first opening.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CardStyleInterpolators, createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { whenIdle } from '@/platform/idle';
import { lazyArea } from '@/app/navigation/lazyArea';
import type { MainTabParamList, ScreensStackParamList } from '@/app/navigation/routes';
import { screenLayout } from '@/app/navigation/screenLayout';
import { noAnimation, noHeader, useDefaults } from '@/app/navigation/stackDefaults';
import { TabBar } from '@/app/navigation/TabBar';

// The signed-in shell: the tabs and the stacks opened over them. Every area is a chunk of
// its own, fetched when its first screen opens.
const feed = () => import('./feed');
/**
 * These stay functions because a bare import() would start the fetch as soon as this module is
 * evaluated.
 */
const content = () => import('./content');
const shop = () => import('./shop');
const social = () => import('./social');
const wallet = () => import('./wallet');
const kiosk = () => import('./kiosk');
const settings = () => import('./settings');
const passes = () => import('./passes');

const FeedStack = lazyArea(feed, (m) => m.FeedStack);
const ContentStack = lazyArea(content, (m) => m.ContentStack);
const ShopStack = lazyArea(shop, (m) => m.ShopStack);
/**
 * Five areas pick different exports from the one social module. import() resolves to the same
 * module each time, so they share a single chunk.
 */
const FriendStack = lazyArea(social, (m) => m.FriendStack);
const ChatStack = lazyArea(social, (m) => m.ChatStack);
const ChatMyInfo = lazyArea(social, (m) => m.ChatMyInfo);
const ChatFriendInfo = lazyArea(social, (m) => m.ChatFriendInfo);
const StatusMessage = lazyArea(social, (m) => m.StatusMessage);
const WalletStack = lazyArea(wallet, (m) => m.WalletStack);
const KioskStack = lazyArea(kiosk, (m) => m.KioskStack);
const MypageStack = lazyArea(settings, (m) => m.MypageStack);
const VoucherStack = lazyArea(passes, (m) => m.VoucherStack);

/** The feed's area, fetched with the shell ahead of a sign-in. */
export function preloadFirstTab(): void {
  // Uses the same FeedStack that the first tab mounts, so a load finished here lets that tab draw
  // without its fallback.
  FeedStack.preload();
}

// The other tabs' areas come once the shell is up and the page is idle, so that a tab's first
// visit waits for no chunk.
function usePreloadedTabs() {
  // The empty dependency list schedules this once per mount. Whatever whenIdle returns becomes the
  // effect's cleanup.
  useEffect(
    () =>
      whenIdle(() => {
        // The feed is absent because it is the initial tab and loads on mounting anyway. Wallet,
        // kiosk, settings and passes are left out too and wait for their first opening.
        ContentStack.preload();
        ShopStack.preload();
        FriendStack.preload();
        ChatStack.preload();
      }),
    [],
  );
}

const ScreensS = createStackNavigator<ScreensStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * Holds the five tabs and starts their idle preload. Headers are off here because each tab's own
 * stack decides about its header; a header at this level would sit above that one. With
 * backBehavior "none" a back action does not step through previously visited tabs but is left to
 * the parent navigator.
 */
function MainTabs() {
  usePreloadedTabs();
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      initialRouteName="FeedTab"
      backBehavior="none"
      screenOptions={noHeader}
      tabBar={TabBar}
    >
      <Tabs.Screen name="FeedTab" component={FeedStack} options={{ tabBarAccessibilityLabel: 'Feed' }} />
      <Tabs.Screen
        name="Contents"
        component={ContentStack}
        options={{ tabBarAccessibilityLabel: 'Contents' }}
      />
      <Tabs.Screen name="ShopTab" component={ShopStack} options={{ tabBarAccessibilityLabel: 'Shop' }} />
      <Tabs.Screen
        name="FriendTab"
        component={FriendStack}
        options={{ tabBarAccessibilityLabel: 'Friends' }}
      />
      <Tabs.Screen name="ChatTab" component={ChatStack} options={{ tabBarAccessibilityLabel: 'Chat' }} />
    </Tabs.Navigator>
  );
}

/**
 * Places the tabs at the bottom of a stack, with full areas and modals as screens above them. Area
 * screens open without animation, ChatMyInfo and ChatFriendInfo share the modal options, and
 * StatusMessage has its own.
 */
export function ScreensStack() {
  const d = useDefaults();
  // A card that slides up from the bottom edge. The 'pop' setting makes a replace look like going
  // back rather than opening something new.
  const modal = d({
    title: '',
    headerShown: false,
    presentation: 'modal',
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    animationTypeForReplace: 'pop',
  });
  // StatusMessage spreads the fade preset first so that the keys after it win. It needs both the
  // transparentModal presentation and the transparent card background for the screen beneath to
  // stay visible.
  return (
    // Bottom sheets of every signed-in screen open above the whole shell. The gesture root is
    // the app's own on phones (a nested one adds nothing) and the first one on the web build.
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>
        <ScreensS.Navigator screenLayout={screenLayout} initialRouteName="Tab" screenOptions={noHeader}>
          <ScreensS.Screen name="Tab" component={MainTabs} />
          <ScreensS.Screen name="WalletNavi" component={WalletStack} options={noAnimation} />
          <ScreensS.Screen name="KioskNavi" component={KioskStack} options={noAnimation} />
          <ScreensS.Screen name="MypageNavi" component={MypageStack} options={noAnimation} />
          <ScreensS.Screen name="VoucherNavi" component={VoucherStack} options={noAnimation} />
          <ScreensS.Screen name="ChatMyInfo" component={ChatMyInfo} options={modal} />
          <ScreensS.Screen name="ChatFriendInfo" component={ChatFriendInfo} options={modal} />
          <ScreensS.Screen
            name="StatusMessage"
            component={StatusMessage}
            options={{
              ...TransitionPresets.ModalFadeTransition,
              presentation: 'transparentModal',
              headerShown: false,
              title: '',
              cardStyle: { backgroundColor: 'transparent' },
            }}
          />
        </ScreensS.Navigator>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root has to fill its parent, since the navigators inside take their height from it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
