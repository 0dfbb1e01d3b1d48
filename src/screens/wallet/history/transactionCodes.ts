import { Lang } from '@/i18n/Lang';
import type { StringKey } from '@/i18n/StringTable';
import type { StatusIconName } from './images';
import { Palette } from '@/theme/palette';

/** A text of the tables: a string key, or a text that is the same in every language. */
type TableText = StringKey | { fixed: string };

interface TypeEntry {
  /** The name line of a list row: a label, or the record's sending or receiving address. */
  list: TableText | 'fromAddress' | 'toAddress';
  detailType: TableText;
  detailStatus: TableText;
  icon: StatusIconName;
  /** The circle of the recent-recipient rows; absent where those rows draw no icon. */
  recent?: { icon: StatusIconName; bgColor: string };
}

const INCOMING = Palette.accentDeep;
const OUTGOING = Palette.surfaceRaised;

function transfer(
  list: 'fromAddress' | 'toAddress',
  detailType: StringKey,
  detailStatus: StringKey,
  icon: StatusIconName,
  recentColor?: string,
): TypeEntry {
  return {
    list,
    detailType,
    detailStatus,
    icon,
    recent: recentColor ? { icon, bgColor: recentColor } : undefined,
  };
}

function labelled(label: TableText, icon: StatusIconName, recentColor?: string): TypeEntry {
  return {
    list: label,
    detailType: label,
    detailStatus: label,
    icon,
    recent: recentColor ? { icon, bgColor: recentColor } : undefined,
  };
}

/** The two-letter transaction types with the texts and pictures the screens show for them. */
export const TransactionType: Readonly<Record<string, TypeEntry>> = {
  II: transfer('fromAddress', 't_100', 't_35', 'ic_status_02', INCOMING),
  EI: transfer('fromAddress', 't_101', 't_35', 'ic_status_02', INCOMING),
  IO: transfer('toAddress', 't_100', 't_48', 'ic_status_01', OUTGOING),
  EO: transfer('toAddress', 't_101', 't_282', 'ic_status_01', OUTGOING),
  FO: transfer('toAddress', 't_101', 't_283', 'ic_status_01'),
  SI: labelled('t_93', 'ic_status_03', OUTGOING),
  SO: labelled('t_93', 'ic_status_03', OUTGOING),
  TF: labelled('t_94', 'ic_status_04', OUTGOING),
  MI: labelled('t_118', 'ic_status_01'),
  MR: labelled('t_119', 'ic_status_02'),
  IR: labelled('t_189', 'ic_status_05'),
  ST: labelled('t_120', 'ic_status_02'),
  FR: labelled('t_190', 'ic_status_02'),
  LR: labelled('t_191', 'ic_status_02'),
  SP: labelled('t_121', 'ic_status_02'),
  SM: labelled('t_122', 'ic_status_01'),
  PB: labelled('t_122', 'ic_status_01'),
  PM: labelled('t_127', 'ic_status_02'),
  AR: labelled('t_171', 'ic_status_02', INCOMING),
  AB: labelled('t_172', 'ic_status_01', OUTGOING),
  VS: labelled('t_166', 'ic_status_01'),
  WS: labelled('t_166', 'ic_status_01'),
  MS: labelled('t_248', 'ic_status_01'),
  VB: labelled('t_167', 'ic_status_01'),
  WB: labelled('t_167', 'ic_status_01'),
  MB: labelled('t_167', 'ic_status_01'),
  EB: labelled({ fixed: 'Mining Profit Bonus' }, 'ic_status_02'),
  KP: labelled('t_306', 'ic_status_01'),
  VC: labelled('t_351', 'ic_status_01'),
};

interface StatusEntry {
  /** The status word of the detail, shown only for the transfer types. */
  word: StringKey;
  /** Whether the loader turns over the type icon. */
  pending: boolean;
}

/** The one-letter transaction states. */
export const TransactionStatus: Readonly<Record<string, StatusEntry>> = {
  R: { word: 't_227', pending: true },
  F: { word: 't_227', pending: true },
  P: { word: 't_229', pending: true },
  C: { word: 't_228', pending: false },
};

/** The five transfer types, whose detail names the transfer's state. */
const TRANSFERS = new Set(['II', 'EI', 'IO', 'EO', 'FO']);

/** The types whose amounts the detail marks with "+". */
const INCOMING_TYPES = new Set(['II', 'EI']);

function entryOf(type: string | null | undefined): TypeEntry | undefined {
  return typeof type === 'string' && Object.hasOwn(TransactionType, type) ? TransactionType[type] : undefined;
}

function text(value: TableText): string {
  return typeof value === 'string' ? Lang[value] : value.fixed;
}

/** The addresses a list row may name. */
export interface RowAddresses {
  fromAddress?: string | null;
  toAddress?: string | null;
}

/** The name line of a list row; empty for a type outside the table. */
export function typeListText(type: string | null | undefined, record: RowAddresses = {}): string {
  const entry = entryOf(type);
  if (!entry) return '';
  if (entry.list === 'fromAddress' || entry.list === 'toAddress') return record[entry.list] ?? '';
  return text(entry.list);
}

/** The type line of the detail; empty for a type outside the table. */
export function typeDetailText(type: string | null | undefined): string {
  const entry = entryOf(type);
  return entry ? text(entry.detailType) : '';
}

/** The first part of the detail's status line; empty for a type outside the table. */
export function typeDetailStatus(type: string | null | undefined): string {
  const entry = entryOf(type);
  return entry ? text(entry.detailStatus) : '';
}

/** The picture of the type icon in lists and the detail; none for a type outside the table. */
export function typeIcon(type: string | null | undefined): StatusIconName | undefined {
  return entryOf(type)?.icon;
}

/** The circle of a recent-recipient row; none where those rows draw no icon. */
export function recentIcon(
  type: string | null | undefined,
): { icon: StatusIconName; bgColor: string } | undefined {
  return entryOf(type)?.recent;
}

/** Whether the detail puts "+" before the amounts. */
export function isIncoming(type: string | null | undefined): boolean {
  return typeof type === 'string' && INCOMING_TYPES.has(type);
}

/** The status word of the detail: only the transfer types name their state. */
export function statusWord(type: string | null | undefined, status: string | null | undefined): string {
  if (typeof type !== 'string' || !TRANSFERS.has(type)) return '';
  const entry =
    typeof status === 'string' && Object.hasOwn(TransactionStatus, status)
      ? TransactionStatus[status]
      : undefined;
  return entry ? Lang[entry.word] : '';
}

/** Whether a transaction in this state is still under way (the loader turns). */
export function isPending(status: string | null | undefined): boolean {
  return (
    typeof status === 'string' &&
    Object.hasOwn(TransactionStatus, status) &&
    TransactionStatus[status].pending
  );
}
