import { Lang } from '@/i18n/Lang';
import type { RevenueOrder, RevenueType } from '@/services/api/mining';
import type { StringKey } from '@/i18n/StringTable';

/** The choices of the revenue filter: the text on the sheet's button and the text in the bar. */
export interface RevenueChoice<Code> {
  code: Code;
  button: StringKey;
  bar: StringKey;
}

export const REVENUE_TYPES: readonly RevenueChoice<RevenueType>[] = [
  { code: 'ALL', button: 't_59', bar: 't_59' },
  { code: 'IR', button: 't_43', bar: 't_62' },
  { code: 'FR', button: 't_109', bar: 't_63' },
  { code: 'LR', button: 't_110', bar: 't_64' },
  { code: 'ST', button: 't_65', bar: 't_65' },
];

export const REVENUE_ORDERS: readonly RevenueChoice<RevenueOrder>[] = [
  { code: 'DESC', button: 't_60', bar: 't_60' },
  { code: 'ASC', button: 't_66', bar: 't_66' },
];

/** The bar's text of an applied choice. */
export function barText<Code>(choices: readonly RevenueChoice<Code>[], code: Code): string {
  const choice = choices.find((c) => c.code === code) ?? choices[0];
  return Lang[choice.bar];
}

/** The page query: "order=DESC&type=ALL&page=0". */
export function revenueQuery(order: RevenueOrder, type: RevenueType, page: number): string {
  return `order=${order}&type=${type}&page=${page}`;
}
