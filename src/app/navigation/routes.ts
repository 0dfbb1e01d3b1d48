import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MiningData } from '../../services/api/mining';
import type { TokenBalance } from '../../services/api/wallet';
import type {
  QrcodeScannerParams,
  WithdrawCompleteParams,
  WithdrawParams,
  WithdrawPhoneParams,
  WithdrawWriteParams,
} from '../../screens/wallet/withdraw/params';
import type { Voucher, VoucherProduct } from '../../services/api/content';
import type { ChatUser } from '../../services/api/chat';
import type { YesNoFlag } from '../authContext';

// Route names and their parameters, one list per navigator. Screens read their own
// parameters through these types; the routes whose header reads `name`, `tokenName` or
// `typeTitle` cannot be opened without it.

/** Parameters that later screens may pass and that the tree does not read. */
type Loose = { [param: string]: unknown };
type WithVip = { vipUser?: YesNoFlag } & Loose;

/** What the recommender scanner hands back to the registration form. */
export type ScannedRecommendCode = { recommendUserCode: string; isClear: boolean };

export type AuthStackParamList = {
  Login: Loose | undefined;
  RegisterPhone: { recommendUserCode?: string } & Loose;
  RegisterForm:
    | ({
        phoneNo?: string;
        countryCode?: string;
        newCountryCode?: string;
        email?: string;
        recommendUserCode?: string;
      } & Loose)
    | undefined;
  RegisterScanner: {
    bgColor?: string;
    handleAdd?: () => void;
    onQR?: (scanned: ScannedRecommendCode) => void;
    vipUser?: YesNoFlag;
  } & Loose;
  FindLoginPhone: Loose | undefined;
  FindLoginPw:
    ({ phoneNo?: string; email?: string; confirmVerify?: 0 | 1; verifyNo?: string } & Loose) | undefined;
};

export type FeedStackParamList = {
  Feed: undefined;
  FeedView: Loose | undefined;
};

export type ContentStackParamList = {
  WebtoonList: undefined;
  VideoList: undefined;
  MovieList: undefined;
  GameList: undefined;
  StorageList: undefined;
  Search: Loose | undefined;
  ContentMore: { typeTitle: string } & Loose;
  VideoDetail: Loose | undefined;
  VideoView: Loose | undefined;
  WebtoonDetail: Loose | undefined;
  WebtoonView: Loose | undefined;
  StorageMore: { typeTitle: string } & Loose;
  WishMore: { typeTitle: string } & Loose;
  MovieView: Loose | undefined;
  VideoPlayer: Loose | undefined;
};

export type ShopStackParamList = { Shop: undefined };

export type FriendStackParamList = {
  Friend: undefined;
  FriendSearch: Loose | undefined;
  FriendAddNumber: ({ handleAdd?: () => void; disabled?: boolean } & Loose) | undefined;
  FriendAddCode: ({ handleAdd?: () => void; disabled?: boolean } & Loose) | undefined;
};

export type ChatStackParamList = {
  Chat: undefined;
  ChatAdd: Loose | undefined;
};

export type MainTabParamList = {
  FeedTab: NavigatorScreenParams<FeedStackParamList> | undefined;
  Contents: NavigatorScreenParams<ContentStackParamList> | undefined;
  ShopTab: NavigatorScreenParams<ShopStackParamList> | undefined;
  FriendTab: NavigatorScreenParams<FriendStackParamList> | undefined;
  ChatTab: NavigatorScreenParams<ChatStackParamList> | undefined;
};

export type WalletStackParamList = {
  Wallet: ({ title?: string } & WithVip) | undefined;
  WalletView: { name: string } & WithVip;
  HistoryView: WithVip | undefined;
  Exchange: ({ item?: TokenBalance } & WithVip) | undefined;
  WalletAddress: { name: string } & WithVip;
  Withdraw: WithdrawParams;
  WithdrawWrite: WithdrawWriteParams;
  WithdrawPhone: WithdrawPhoneParams;
  WithdrawComplete: WithdrawCompleteParams;
  QrcodeScanner: QrcodeScannerParams | undefined;
};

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
  ChatMyInfo: undefined;
  ChatFriendInfo: { user?: ChatUser } | undefined;
  StatusMessage: { statusMessage?: string } | undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Screens: NavigatorScreenParams<ScreensStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
