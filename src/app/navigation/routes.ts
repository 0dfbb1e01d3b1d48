/*
 * Maps the route names of each navigator to the parameters they accept; apart from types it holds
 * nothing, so it adds no code at run time. A route that contains another navigator refers to that
 * navigator's list through `NavigatorScreenParams`, which lets a nested target be checked at each
 * level, as in Screens > Tab > FeedTab > Feed. A route whose type includes `undefined` can be
 * opened with no parameters. The global declaration at the end makes the root list the default for
 * React Navigation's own hooks.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MiningData } from '@/services/api/mining';
import type { TokenBalance } from '@/services/api/wallet';
import type {
  QrcodeScannerParams,
  WithdrawCompleteParams,
  WithdrawParams,
  WithdrawPhoneParams,
  WithdrawWriteParams,
} from '@/screens/wallet/withdraw/params';
import type { FeedItem, Voucher, VoucherProduct } from '@/services/api/content';
import type { ChatUser } from '@/services/api/chat';
import type { ContentTabId } from '@/screens/content/frame/contentTabs';
import type { YesNoFlag } from '@/app/authContext';

// Route names and their parameters, one list per navigator: every route's parameters are
// declared here once, and screens read them through `ScreenProps` (./screenProps). The routes
// whose header reads `name`, `tokenName` or `typeTitle` cannot be opened without it. The link
// parameters (`orderCode`, `recommendUserCode`) arrive as text, as declared.

type WithVip = { vipUser?: YesNoFlag };

/** What the recommender scanner hands back to the registration form. */
export type ScannedRecommendCode = { recommendUserCode: string; isClear: boolean };

/**
 * RegisterPhone takes an object even when there is no code to hand over: `{}` is accepted, while
 * leaving the parameters out is a type error. RegisterForm allows both.
 */
export type AuthStackParamList = {
  Login: undefined;
  RegisterPhone: { recommendUserCode?: string };
  RegisterForm:
    | {
        phoneNo?: string;
        countryCode?: string;
        newCountryCode?: string;
        email?: string;
        recommendUserCode?: string;
      }
    | undefined;
  RegisterScanner: {
    bgColor?: string;
    /**
     * `handleAdd` and `onQR` are functions, which cannot be serialized, so a navigation state
     * holding them would lose them if it were saved as JSON.
     */
    handleAdd?: () => void;
    onQR?: (scanned: ScannedRecommendCode) => void;
    vipUser?: YesNoFlag;
  };
  FindLoginPhone: undefined;
  FindLoginPw: { phoneNo?: string; email?: string; confirmVerify?: 0 | 1; verifyNo?: string } | undefined;
};

export type FeedStackParamList = {
  Feed: undefined;
  FeedView: { id?: number; feedItem?: FeedItem } | undefined;
};

export type ContentStackParamList = {
  WebtoonList: undefined;
  VideoList: undefined;
  MovieList: undefined;
  GameList: undefined;
  StorageList: undefined;
  Search: { id?: ContentTabId } | undefined;
  /**
   * ContentMore can open with its title alone, while StorageMore and WishMore also need `type`,
   * and only those two accept 'W'.
   */
  ContentMore: { typeTitle: string; type?: 'T' | 'M'; id?: number };
  VideoDetail: { videoId?: number } | undefined;
  VideoView: { videoId?: number; videoPartId?: number } | undefined;
  WebtoonDetail: { webtoonId?: number } | undefined;
  WebtoonView: { webtoonId?: number; webtoonPartId?: number; toonName?: string | null } | undefined;
  StorageMore: { typeTitle: string; type: 'M' | 'T' | 'W' };
  WishMore: { typeTitle: string; type: 'M' | 'T' | 'W' };
  MovieView: { movieId?: number; status?: string } | undefined;
  VideoPlayer: { uri?: string | null } | undefined;
};

export type ShopStackParamList = { Shop: undefined };

export type FriendStackParamList = {
  Friend: undefined;
  FriendSearch: undefined;
  /**
   * These are the parameters ConfirmButton reads. It is enabled only when `disabled` is exactly
   * false, so a screen opened without parameters starts with the button off until it sets them.
   */
  FriendAddNumber: { handleAdd?: () => void; disabled?: boolean } | undefined;
  FriendAddCode: { handleAdd?: () => void; disabled?: boolean } | undefined;
};

export type ChatStackParamList = {
  Chat: undefined;
  ChatAdd: undefined;
};

/**
 * Each tab holds a stack of its own, so a tab's parameters name a screen inside it: FeedTab with
 * `{ screen: 'FeedView', params: { id: 7 } }` opens that item's view.
 */
export type MainTabParamList = {
  FeedTab: NavigatorScreenParams<FeedStackParamList> | undefined;
  Contents: NavigatorScreenParams<ContentStackParamList> | undefined;
  ShopTab: NavigatorScreenParams<ShopStackParamList> | undefined;
  FriendTab: NavigatorScreenParams<FriendStackParamList> | undefined;
  ChatTab: NavigatorScreenParams<ChatStackParamList> | undefined;
};

export type WalletStackParamList = {
  Wallet: ({ title?: string } & WithVip) | undefined;
  WalletView: { name: string; tokenId?: number } & WithVip;
  /**
   * `priceUsd` may arrive as text, so a screen has to convert it before adding: '5' + 1 gives '51'
   * in JavaScript.
   */
  HistoryView: ({ txId?: number; symbol?: string; priceUsd?: number | string } & WithVip) | undefined;
  Exchange: ({ item?: TokenBalance } & WithVip) | undefined;
  WalletAddress: { name: string; symbol?: string; address?: string } & WithVip;
  /**
   * The withdrawal routes and the scanner take their types from the withdraw screens' own params
   * module, so a change there also changes what callers of these routes must pass.
   */
  Withdraw: WithdrawParams;
  WithdrawWrite: WithdrawWriteParams;
  WithdrawPhone: WithdrawPhoneParams;
  WithdrawComplete: WithdrawCompleteParams;
  QrcodeScanner: QrcodeScannerParams | undefined;
};

/**
 * This stack sits one level deeper than the other stacks: it is reached through Screens >
 * MypageNavi > MiningNavi, which is why its chain in `StackChains` has four lists.
 */
export type MiningStackParamList = {
  MiningList: WithVip | undefined;
  MiningView: WithVip | undefined;
  MiningAdd:
    | ({
        tokenId?: number;
        symbol?: string;
        balance?: number;
        priceUsd?: number;
        miningData?: MiningData;
      } & WithVip)
    | undefined;
  MiningRemove: WithVip | undefined;
  RevenueHistory: WithVip | undefined;
};

export type KioskStackParamList = {
  KioskScanner: { name?: string } | undefined;
  /**
   * `orderCode` can be missing even on a link: `linkedState` sets it to undefined when the value
   * is not text. The screen therefore has to cope with having no code.
   */
  KioskPayment: { orderCode?: string } | undefined;
  KioskComplete: { zuvAmount?: number | string } | undefined;
};

export type VoucherStackParamList = {
  VoucherSetting: undefined;
  VoucherInfo: undefined;
  VoucherList: undefined;
  VoucherBuy: { activeItem?: VoucherProduct } | undefined;
  VoucherComplete: { activeItem?: VoucherProduct } | undefined;
  VoucherUseHistory: { type?: string; voucherId?: number; voucherItem?: Voucher } | undefined;
  VoucherBuyHistory: undefined;
};

export type MypageStackParamList = {
  Mypage: undefined;
  MyInfo: WithVip | undefined;
  NameEdit: ({ name?: string } & WithVip) | undefined;
  LangEdit: ({ lang?: string } & WithVip) | undefined;
  LoginPwEdit: WithVip | undefined;
  TransactionPwEdit: WithVip | undefined;
  FindTransPhone: WithVip | undefined;
  FindTransPw:
    ({ email?: string; phoneNo?: string; confirmVerify?: 0 | 1; verifyNo?: string } & WithVip) | undefined;
  Notice: WithVip | undefined;
  NoticeView: ({ noticeId?: number | string } & WithVip) | undefined;
  AppVersion: undefined;
  InviteCode: WithVip | undefined;
  MiningNavi: NavigatorScreenParams<MiningStackParamList> | undefined;
};

export type ScreensStackParamList = {
  Tab: NavigatorScreenParams<MainTabParamList> | undefined;
  WalletNavi: NavigatorScreenParams<WalletStackParamList> | undefined;
  KioskNavi: NavigatorScreenParams<KioskStackParamList> | undefined;
  MypageNavi: NavigatorScreenParams<MypageStackParamList> | undefined;
  VoucherNavi: NavigatorScreenParams<VoucherStackParamList> | undefined;
  /**
   * The last three are plain screens beside the nested navigators, so from the root they are
   * opened with `{ screen: 'ChatMyInfo' }` and no second level.
   */
  ChatMyInfo: undefined;
  ChatFriendInfo: { user?: ChatUser } | undefined;
  StatusMessage: { statusMessage?: string } | undefined;
};

/**
 * The link config for a signed-out session starts from Auth and the one for a signed-in session
 * from Screens, so renaming either route means changing linking.ts too.
 */
export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Screens: NavigatorScreenParams<ScreensStackParamList> | undefined;
};

/**
 * React Navigation reads this global interface as its default route list, and `navigationRef`
 * names it directly. It has to be an interface, because a type alias cannot merge with the
 * library's declaration.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
