import type { YesNoFlag } from '@/app/authContext';
import type { FeeData, TransferType } from '@/services/api/transfer';
import type { AmountUnit } from '@/utils/decimal';

/** `WithdrawFeeMode`: "EO" fixed rate (the default), "FO" gas fee paid in ETH. */
export type WithdrawFeeMode = 'EO' | 'FO';

/** What the recipient scanner hands back. */
export type ScannedAddress = { address: string; isClear: boolean };

type Id = number | string;

export type WithdrawParams = {
  vipUser?: YesNoFlag;
  tokenId?: Id;
  name: string;
  symbol?: string;
  coinId?: Id;
  myAddress?: string;
  priceUsd?: number | string;
  balance?: number | string;
  sizeChange?: number;
  type?: string;
  decimalUnit?: number;
  protocol?: string;
};

export type QrcodeScannerParams = {
  vipUser?: YesNoFlag;
  name?: string;
  onQR?: (scanned: ScannedAddress) => void;
  handleAdd?: () => void;
  bgColor?: string;
};

export type WithdrawWriteParams = {
  vipUser?: YesNoFlag;
  tokenId: Id;
  tokenSymbol?: string;
  tokenName: string;
  feeData?: Partial<FeeData>;
  toAddress: string;
  toUserId?: Id | null;
  toUserName?: string;
  transactionType?: TransferType | string;
  coinId: Id;
  balance?: number | string;
  lockBalance?: number | string;
  minValue?: number | string;
  priceUsd?: number | string;
  balanceSize?: number;
};

export type WithdrawPhoneParams = {
  vipUser?: YesNoFlag;
  tokenId: Id;
  type?: AmountUnit;
  /** The amount in token units, a decimal text. */
  amount: string;
  /** The USD amount typed (unit "U"), else 0. */
  usd: string | number;
  coinId: Id;
  toAddress: string;
  toUserId?: Id | null;
  tokenSymbol?: string;
  toUserName?: string;
  priceUsd?: number | string;
  balanceSize?: number;
  gasValue?: WithdrawFeeMode;
  transactionType?: TransferType | string;
  /** The fee charged, in the fee token (a decimal text). */
  fee?: string;
  feePercent?: string;
};

export type WithdrawCompleteParams = {
  vipUser?: YesNoFlag;
  amount?: number | string;
  toAddress?: string;
  toUserId?: Id | null;
  fee?: number | string;
  feeSymbol?: string;
  balance?: number | string;
  type?: string;
  tokenSymbol?: string;
  toUserName?: string;
  priceUsd?: number | string;
  balanceSize?: number;
};
