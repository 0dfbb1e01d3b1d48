import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CardStyleInterpolators, createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { Lang } from '../../i18n/Lang';
import { useStatusBarHeight } from '../../platform/safeArea';
import { FindLoginPhone } from '../../screens/account/FindLoginPhone';
import { FindLoginPw } from '../../screens/account/FindLoginPw';
import { Login } from '../../screens/account/Login';
import { RegisterForm } from '../../screens/account/RegisterForm';
import { RegisterPhone } from '../../screens/account/RegisterPhone';
import { RegisterScanner } from '../../screens/account/RegisterScanner';
import { ContentMore } from '../../screens/content/ContentMore';
import { GameList } from '../../screens/content/GameList';
import { MovieList } from '../../screens/content/MovieList';
import { MovieView } from '../../screens/content/MovieView';
import { Search } from '../../screens/content/Search';
import { StorageList } from '../../screens/content/StorageList';
import { StorageMore } from '../../screens/content/StorageMore';
import { VideoDetail } from '../../screens/content/VideoDetail';
import { VideoList } from '../../screens/content/VideoList';
import { VideoPlayer } from '../../screens/content/VideoPlayer';
import { VideoView } from '../../screens/content/VideoView';
import { WebtoonDetail } from '../../screens/content/WebtoonDetail';
import { WebtoonList } from '../../screens/content/WebtoonList';
import { WebtoonView } from '../../screens/content/WebtoonView';
import { WishMore } from '../../screens/content/WishMore';
import { Feed } from '../../screens/feed/Feed';
import { FeedView } from '../../screens/feed/FeedView';
import { KioskComplete } from '../../screens/kiosk/KioskComplete';
import { KioskPayment } from '../../screens/kiosk/KioskPayment';
import { KioskScanner } from '../../screens/kiosk/KioskScanner';
import { MiningAdd } from '../../screens/mining/MiningAdd';
import { MiningList } from '../../screens/mining/MiningList';
import { MiningRemove } from '../../screens/mining/MiningRemove';
import { MiningView } from '../../screens/mining/MiningView';
import { RevenueHistory } from '../../screens/mining/RevenueHistory';
import { VoucherBuy } from '../../screens/passes/VoucherBuy';
import { VoucherBuyHistory } from '../../screens/passes/VoucherBuyHistory';
import { VoucherComplete } from '../../screens/passes/VoucherComplete';
import { VoucherInfo } from '../../screens/passes/VoucherInfo';
import { VoucherList } from '../../screens/passes/VoucherList';
import { VoucherSetting } from '../../screens/passes/VoucherSetting';
import { VoucherUseHistory } from '../../screens/passes/VoucherUseHistory';
import { AppVersion } from '../../screens/settings/AppVersion';
import { FindTransPhone } from '../../screens/settings/FindTransPhone';
import { FindTransPw } from '../../screens/settings/FindTransPw';
import { InviteCode } from '../../screens/settings/InviteCode';
import { LangEdit } from '../../screens/settings/LangEdit';
import { LoginPwEdit } from '../../screens/settings/LoginPwEdit';
import { MyInfo } from '../../screens/settings/MyInfo';
import { Mypage } from '../../screens/settings/Mypage';
import { NameEdit } from '../../screens/settings/NameEdit';
import { Notice } from '../../screens/settings/Notice';
import { NoticeView } from '../../screens/settings/NoticeView';
import { TransactionPwEdit } from '../../screens/settings/TransactionPwEdit';
import { Shop } from '../../screens/shop/Shop';
import { Chat } from '../../screens/social/Chat';
import { ChatFriendInfo } from '../../screens/social/ChatFriendInfo';
import { ChatMyInfo } from '../../screens/social/ChatMyInfo';
import { Friend } from '../../screens/social/Friend';
import { FriendAddCode } from '../../screens/social/FriendAddCode';
import { FriendAddNumber } from '../../screens/social/FriendAddNumber';
import { FriendSearch } from '../../screens/social/FriendSearch';
import { StatusMessage } from '../../screens/social/StatusMessage';
import { Exchange } from '../../screens/wallet/Exchange';
import { HistoryView } from '../../screens/wallet/HistoryView';
import { QrcodeScanner } from '../../screens/wallet/QrcodeScanner';
import { Wallet } from '../../screens/wallet/Wallet';
import { WalletAddress } from '../../screens/wallet/WalletAddress';
import { WalletView } from '../../screens/wallet/WalletView';
import { Withdraw } from '../../screens/wallet/Withdraw';
import { WithdrawComplete } from '../../screens/wallet/WithdrawComplete';
import { WithdrawPhone } from '../../screens/wallet/WithdrawPhone';
import { WithdrawWrite } from '../../screens/wallet/WithdrawWrite';
import type {
  AuthStackParamList,
  ChatStackParamList,
  ContentStackParamList,
  FeedStackParamList,
  FriendStackParamList,
  KioskStackParamList,
  MainTabParamList,
  MiningStackParamList,
  MypageStackParamList,
  RootStackParamList,
  ScreensStackParamList,
  ShopStackParamList,
  VoucherStackParamList,
  WalletStackParamList,
} from './routes';
import {
  AlbumButton,
  CloseButton,
  ConfirmButton,
  defaultScreenOptions,
  HelpButton,
  transparentHeader,
} from './screenOptions';
import { screenLayout } from './screenLayout';
import { TabBar } from './TabBar';

const Root = createStackNavigator<RootStackParamList>();
const AuthS = createStackNavigator<AuthStackParamList>();
const ScreensS = createStackNavigator<ScreensStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const FeedS = createStackNavigator<FeedStackParamList>();
const ContentS = createStackNavigator<ContentStackParamList>();
const ShopS = createStackNavigator<ShopStackParamList>();
const FriendS = createStackNavigator<FriendStackParamList>();
const ChatS = createStackNavigator<ChatStackParamList>();
const WalletS = createStackNavigator<WalletStackParamList>();
const MiningS = createStackNavigator<MiningStackParamList>();
const KioskS = createStackNavigator<KioskStackParamList>();
const VoucherS = createStackNavigator<VoucherStackParamList>();
const MypageS = createStackNavigator<MypageStackParamList>();

const noHeader = { headerShown: false } as const;
const noAnimation = { animation: 'none' } as const;

function useDefaults() {
  const top = useStatusBarHeight();
  return (extra = {}) => defaultScreenOptions(top, extra);
}

function useTransparent() {
  return transparentHeader(useStatusBarHeight());
}

function AuthStack() {
  const d = useDefaults();
  return (
    <AuthS.Navigator initialRouteName="Login" screenOptions={d()} screenLayout={screenLayout}>
      <AuthS.Screen name="Login" component={Login} options={noHeader} />
      <AuthS.Screen name="RegisterPhone" component={RegisterPhone} options={() => ({ title: Lang.t_108 })} />
      <AuthS.Screen name="RegisterForm" component={RegisterForm} options={() => ({ title: Lang.t_30 })} />
      <AuthS.Screen
        name="RegisterScanner"
        component={RegisterScanner}
        options={({ route }) => ({
          title: Lang.t_89,
          headerRight: () => <AlbumButton params={route.params} />,
        })}
      />
      <AuthS.Screen
        name="FindLoginPhone"
        component={FindLoginPhone}
        options={() => ({ title: Lang.t_108 })}
      />
      <AuthS.Screen name="FindLoginPw" component={FindLoginPw} options={() => ({ title: Lang.t_29 })} />
    </AuthS.Navigator>
  );
}

function FeedStack() {
  const d = useDefaults();
  const transparent = useTransparent();
  return (
    <FeedS.Navigator initialRouteName="Feed" screenOptions={d({ title: '' })} screenLayout={screenLayout}>
      <FeedS.Screen name="Feed" component={Feed} options={noHeader} />
      <FeedS.Screen name="FeedView" component={FeedView} options={transparent} />
    </FeedS.Navigator>
  );
}

function ContentStack() {
  const d = useDefaults();
  const transparent = useTransparent();
  const withStorageBox = (typeTitle: string) => `${typeTitle} ${Lang.t_170}`;
  return (
    <ContentS.Navigator
      initialRouteName="WebtoonList"
      screenOptions={d({ title: '', ...noAnimation })}
      screenLayout={screenLayout}
    >
      <ContentS.Screen name="WebtoonList" component={WebtoonList} options={noHeader} />
      <ContentS.Screen name="VideoList" component={VideoList} options={noHeader} />
      <ContentS.Screen name="MovieList" component={MovieList} options={noHeader} />
      <ContentS.Screen name="GameList" component={GameList} options={noHeader} />
      <ContentS.Screen name="StorageList" component={StorageList} options={noHeader} />
      <ContentS.Screen name="Search" component={Search} options={() => ({ title: Lang.t_336 })} />
      <ContentS.Screen
        name="ContentMore"
        component={ContentMore}
        options={({ route }) => ({ title: route.params.typeTitle })}
      />
      <ContentS.Screen name="VideoDetail" component={VideoDetail} options={noHeader} />
      <ContentS.Screen name="VideoView" component={VideoView} options={noHeader} />
      <ContentS.Screen name="WebtoonDetail" component={WebtoonDetail} options={noHeader} />
      <ContentS.Screen name="WebtoonView" component={WebtoonView} options={noHeader} />
      <ContentS.Screen
        name="StorageMore"
        component={StorageMore}
        options={({ route }) => ({ title: withStorageBox(route.params.typeTitle) })}
      />
      <ContentS.Screen
        name="WishMore"
        component={WishMore}
        options={({ route }) => ({ title: withStorageBox(route.params.typeTitle) })}
      />
      <ContentS.Screen name="MovieView" component={MovieView} options={transparent} />
      <ContentS.Screen name="VideoPlayer" component={VideoPlayer} options={noHeader} />
    </ContentS.Navigator>
  );
}

function ShopStack() {
  const d = useDefaults();
  return (
    <ShopS.Navigator
      initialRouteName="Shop"
      screenOptions={d({ title: '', ...noHeader })}
      screenLayout={screenLayout}
    >
      <ShopS.Screen name="Shop" component={Shop} />
    </ShopS.Navigator>
  );
}

function FriendStack() {
  const d = useDefaults();
  return (
    <FriendS.Navigator initialRouteName="Friend" screenOptions={d({ title: '' })} screenLayout={screenLayout}>
      <FriendS.Screen name="Friend" component={Friend} options={noHeader} />
      <FriendS.Screen
        name="FriendSearch"
        component={FriendSearch}
        options={() => ({ title: Lang.t_389, ...noAnimation })}
      />
      <FriendS.Screen
        name="FriendAddNumber"
        component={FriendAddNumber}
        options={({ route }) => ({
          title: Lang.t_390,
          ...noAnimation,
          headerRight: () => <ConfirmButton params={route.params} />,
        })}
      />
      <FriendS.Screen
        name="FriendAddCode"
        component={FriendAddCode}
        options={({ route }) => ({
          title: Lang.t_396,
          ...noAnimation,
          headerRight: () => <ConfirmButton params={route.params} />,
        })}
      />
    </FriendS.Navigator>
  );
}

function ChatStack() {
  const d = useDefaults();
  return (
    <ChatS.Navigator initialRouteName="Chat" screenOptions={d({ title: '' })} screenLayout={screenLayout}>
      <ChatS.Screen name="Chat" component={Chat} options={noHeader} />
      <ChatS.Screen name="ChatAdd" component={FriendSearch} options={() => ({ title: Lang.t_407 })} />
    </ChatS.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="FeedTab"
      backBehavior="none"
      screenOptions={noHeader}
      tabBar={TabBar}
      screenLayout={screenLayout}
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

function WalletStack() {
  const d = useDefaults();
  const transparent = useTransparent();
  const withToken = (name: string, key: 'd' | 't') => `${name} ${key === 'd' ? Lang.t_35 : Lang.t_48}`;
  return (
    <WalletS.Navigator initialRouteName="Wallet" screenOptions={d()} screenLayout={screenLayout}>
      <WalletS.Screen
        name="Wallet"
        component={Wallet}
        options={({ route }) => ({ title: route.params?.title ?? Lang.t_44 })}
      />
      <WalletS.Screen
        name="WalletView"
        component={WalletView}
        options={({ route }) => ({ title: route.params.name, ...transparent })}
      />
      <WalletS.Screen name="HistoryView" component={HistoryView} options={() => ({ title: Lang.t_237 })} />
      <WalletS.Screen name="Exchange" component={Exchange} options={() => ({ title: Lang.t_96 })} />
      <WalletS.Screen
        name="WalletAddress"
        component={WalletAddress}
        options={({ route }) => ({ title: withToken(route.params.name, 'd') })}
      />
      <WalletS.Screen
        name="Withdraw"
        component={Withdraw}
        options={({ route }) => ({ title: withToken(route.params.name, 't') })}
      />
      <WalletS.Screen
        name="WithdrawWrite"
        component={WithdrawWrite}
        options={({ route }) => ({ title: withToken(route.params.tokenName, 't') })}
      />
      <WalletS.Screen
        name="WithdrawPhone"
        component={WithdrawPhone}
        options={() => ({ title: Lang.t_108 })}
      />
      <WalletS.Screen
        name="WithdrawComplete"
        component={WithdrawComplete}
        options={() => ({ title: Lang.t_106, headerLeft: () => null })}
      />
      <WalletS.Screen
        name="QrcodeScanner"
        component={QrcodeScanner}
        options={({ route }) => ({
          title: Lang.t_89,
          headerRight: () => <AlbumButton params={route.params} />,
        })}
      />
    </WalletS.Navigator>
  );
}

function MiningStack() {
  const d = useDefaults();
  return (
    <MiningS.Navigator initialRouteName="MiningList" screenOptions={d()} screenLayout={screenLayout}>
      <MiningS.Screen name="MiningList" component={MiningList} options={() => ({ title: Lang.t_43 })} />
      <MiningS.Screen name="MiningView" component={MiningView} options={noHeader} />
      <MiningS.Screen name="MiningAdd" component={MiningAdd} options={() => ({ title: Lang.t_43 })} />
      <MiningS.Screen name="MiningRemove" component={MiningRemove} options={() => ({ title: Lang.t_130 })} />
      <MiningS.Screen
        name="RevenueHistory"
        component={RevenueHistory}
        options={() => ({ title: Lang.t_33 })}
      />
    </MiningS.Navigator>
  );
}

function KioskStack() {
  const d = useDefaults();
  const transparent = useTransparent();
  return (
    <KioskS.Navigator initialRouteName="KioskScanner" screenOptions={d()} screenLayout={screenLayout}>
      <KioskS.Screen name="KioskScanner" component={KioskScanner} options={noHeader} />
      <KioskS.Screen
        name="KioskPayment"
        component={KioskPayment}
        options={() => ({
          title: Lang.t_288,
          ...transparent,
          headerLeft: () => null,
          headerRight: () => <CloseButton />,
        })}
      />
      <KioskS.Screen name="KioskComplete" component={KioskComplete} options={noHeader} />
    </KioskS.Navigator>
  );
}

function VoucherStack() {
  const d = useDefaults();
  const transparent = useTransparent();
  return (
    <VoucherS.Navigator initialRouteName="VoucherSetting" screenOptions={d()} screenLayout={screenLayout}>
      <VoucherS.Screen
        name="VoucherSetting"
        component={VoucherSetting}
        options={() => ({ title: Lang.t_354, ...transparent, headerRight: () => <HelpButton /> })}
      />
      <VoucherS.Screen
        name="VoucherInfo"
        component={VoucherInfo}
        options={() => ({ title: Lang.t_356, ...transparent })}
      />
      <VoucherS.Screen
        name="VoucherList"
        component={VoucherList}
        options={() => ({ title: Lang.t_347, ...transparent })}
      />
      <VoucherS.Screen name="VoucherBuy" component={VoucherBuy} options={{ title: '', ...transparent }} />
      <VoucherS.Screen name="VoucherComplete" component={VoucherComplete} options={noHeader} />
      <VoucherS.Screen name="VoucherUseHistory" component={VoucherUseHistory} options={noHeader} />
      <VoucherS.Screen
        name="VoucherBuyHistory"
        component={VoucherBuyHistory}
        options={() => ({ title: Lang.t_346 })}
      />
    </VoucherS.Navigator>
  );
}

function MypageStack() {
  const d = useDefaults();
  return (
    <MypageS.Navigator initialRouteName="Mypage" screenOptions={d()} screenLayout={screenLayout}>
      <MypageS.Screen name="Mypage" component={Mypage} options={noHeader} />
      <MypageS.Screen name="MyInfo" component={MyInfo} options={() => ({ title: Lang.t_79 })} />
      <MypageS.Screen name="NameEdit" component={NameEdit} options={() => ({ title: Lang.t_107 })} />
      <MypageS.Screen name="LangEdit" component={LangEdit} options={() => ({ title: Lang.t_128 })} />
      <MypageS.Screen name="LoginPwEdit" component={LoginPwEdit} options={() => ({ title: Lang.t_70 })} />
      <MypageS.Screen
        name="TransactionPwEdit"
        component={TransactionPwEdit}
        options={() => ({ title: Lang.t_71 })}
      />
      <MypageS.Screen
        name="FindTransPhone"
        component={FindTransPhone}
        options={() => ({ title: Lang.t_108 })}
      />
      <MypageS.Screen name="FindTransPw" component={FindTransPw} options={() => ({ title: Lang.t_132 })} />
      <MypageS.Screen name="Notice" component={Notice} options={() => ({ title: Lang.t_80 })} />
      <MypageS.Screen name="NoticeView" component={NoticeView} options={{ title: '' }} />
      <MypageS.Screen name="AppVersion" component={AppVersion} options={() => ({ title: Lang.t_83 })} />
      <MypageS.Screen name="InviteCode" component={InviteCode} options={() => ({ title: Lang.t_82 })} />
      <MypageS.Screen name="MiningNavi" component={MiningStack} options={noHeader} />
    </MypageS.Navigator>
  );
}

function ScreensStack() {
  const d = useDefaults();
  const modal = d({
    title: '',
    headerShown: false,
    presentation: 'modal',
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    animationTypeForReplace: 'pop',
  });
  return (
    <ScreensS.Navigator initialRouteName="Tab" screenOptions={noHeader} screenLayout={screenLayout}>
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
  );
}

export function RootStack({ signedIn }: { signedIn: boolean }) {
  return (
    <Root.Navigator
      initialRouteName={signedIn ? 'Screens' : 'Auth'}
      screenOptions={noHeader}
      screenLayout={screenLayout}
    >
      <Root.Screen name="Auth" component={AuthStack} />
      <Root.Screen name="Screens" component={ScreensStack} />
    </Root.Navigator>
  );
}
