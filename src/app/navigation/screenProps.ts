import type {
  CompositeScreenProps,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  AuthStackParamList,
  ChatStackParamList,
  ContentStackParamList,
  FeedStackParamList,
  FriendStackParamList,
  KioskStackParamList,
  MiningStackParamList,
  MypageStackParamList,
  RootStackParamList,
  ScreensStackParamList,
  ShopStackParamList,
  VoucherStackParamList,
  WalletStackParamList,
} from './routes';

/** Each stack's route list, then the lists of the stacks its screens also reach, nearest first. */
interface StackChains {
  auth: [AuthStackParamList, RootStackParamList];
  feed: [FeedStackParamList, ScreensStackParamList, RootStackParamList];
  content: [ContentStackParamList, ScreensStackParamList, RootStackParamList];
  shop: [ShopStackParamList, ScreensStackParamList, RootStackParamList];
  friend: [FriendStackParamList, ScreensStackParamList, RootStackParamList];
  chat: [ChatStackParamList, ScreensStackParamList, RootStackParamList];
  wallet: [WalletStackParamList, ScreensStackParamList, RootStackParamList];
  mypage: [MypageStackParamList, ScreensStackParamList, RootStackParamList];
  mining: [MiningStackParamList, MypageStackParamList, ScreensStackParamList, RootStackParamList];
  kiosk: [KioskStackParamList, ScreensStackParamList, RootStackParamList];
  voucher: [VoucherStackParamList, ScreensStackParamList, RootStackParamList];
  screens: [ScreensStackParamList, RootStackParamList];
}

type Stack = keyof StackChains;
/** Every route of a stack screen. */
export type ScreenRoute = { [S in Stack]: keyof StackChains[S][0] & string }[Stack];
type StackOf<Route extends ScreenRoute> = {
  [S in Stack]: Route extends keyof StackChains[S][0] ? S : never;
}[Stack];

// What CompositeScreenProps asks of its two sides.
type Inner = {
  navigation: NavigationProp<ParamListBase, string, string | undefined, any, any, any>;
  route: RouteProp<ParamListBase>;
};
type Outer = { navigation: Inner['navigation'] };
type Compose<A, B> = A extends Inner ? (B extends Outer ? CompositeScreenProps<A, B> : never) : never;

type Above<Lists> = Lists extends [infer List extends ParamListBase]
  ? StackScreenProps<List>
  : Lists extends [infer List extends ParamListBase, ...infer Rest]
    ? Compose<StackScreenProps<List>, Above<Rest>>
    : never;

type Props<Lists, Route> = Lists extends [infer List extends ParamListBase, ...infer Rest]
  ? Route extends keyof List
    ? Compose<StackScreenProps<List, Route>, Above<Rest>>
    : never
  : never;

/**
 * A screen's props by its route name: its route with the parameters the route table declares,
 * and a navigation that also reaches the stacks above its own.
 */
export type ScreenProps<Route extends ScreenRoute> = Props<StackChains[StackOf<Route>], Route>;
