import { apiGet, apiPost, apiRequest } from '@/services/apiRequest';
import type { DateTimeText, NumberFlag } from './common';
import { rebuildQuery } from './query';
import { isNumber, isText, optional, pageOf, type Shape } from './records';

/** Order words of the revenue history ("DESC" newest first, the default). */
export type RevenueOrder = 'DESC' | 'ASC';

/** Type words of the revenue history ("ALL", the default, or one revenue type). */
export type RevenueType = 'ALL' | 'IR' | 'FR' | 'LR' | 'ST';

export interface UserMining {
  value: number;
  currentDailyRevenue: number;
  currentDailyRevenueZuv: number;
  revenueOfSecond: number;
  revenueOfSecondZuv: number;
  /** Sent by the service (its own spelling); unused. */
  dailRevenue: number;
  startDate: DateTimeText;
  releaseDate: DateTimeText | null;
}

export interface RevenueConfig {
  rangeFirst: number;
  /** 0 for a tier without upper end. */
  rangeEnd: number;
  revenueFirst: number;
  revenueEnd: number;
}

export interface MiningData {
  userMining: UserMining | null;
  minings: { tokenId: number }[];
  revenueConfigs: RevenueConfig[];
  mileage: number;
  miningTotalValue: number;
  releaseMining: NumberFlag;
  retryMiningEnable: NumberFlag;
  userRevenueSummaryModel: { frontier: number; level: number };
  userRankModel: { nextWeekBonus: number };
}

export interface ReleaseQuote {
  releaseValue: number;
  zuvAmount: number;
}

export interface RevenueRow {
  type: string;
  regDate: DateTimeText;
  fromAddress?: string | null;
  toAddress?: string | null;
  zuvAmount: number;
  value: number;
  userId: number;
}

export interface MiningAddBody {
  tokenId: number;
  value: number;
}

const REVENUE_QUERY = ['order', 'type', 'page'] as const;

const REVENUE_ROW: Shape = {
  type: isText,
  regDate: isText,
  zuvAmount: isNumber,
  value: isNumber,
  fromAddress: optional(isText),
  toAddress: optional(isText),
};

function miningData() {
  return apiGet<MiningData>('/minings');
}

function miningAdd(body: MiningAddBody) {
  return apiPost<unknown>('/minings/add', body);
}

function miningRemoveRelease() {
  return apiGet<ReleaseQuote>('/minings/release/confirm');
}

function miningRemove() {
  return apiPost<unknown>('/minings/release/v2', null);
}

// `query` is "order=...&type=...&page=..."; it is parsed and re-encoded, keeping only those three.
function revenueList(query: string) {
  return apiRequest<unknown>({
    url: `/revenues/page${rebuildQuery(query, REVENUE_QUERY)}`,
    method: 'GET',
  }).then((answer) => pageOf<RevenueRow>(answer, REVENUE_ROW, 'revenues'));
}

export const MiningApi = { miningData, miningAdd, miningRemoveRelease, miningRemove, revenueList };
