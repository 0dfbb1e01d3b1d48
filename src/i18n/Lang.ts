import { cloneElement, isValidElement, type ReactElement } from 'react';

import { firstLocale } from '@/platform/locales';
import { markPageLanguage } from '@/platform/pageLanguage';
import type { BlockCode, StringKey } from './StringTable';
import { en } from './strings/en';
import { loadBlock, loadedBlock, type Block } from './tables';

import type { LanguageCode } from './languageCodes';

export type { LanguageCode } from './languageCodes';

/** Names of the entries of `Lang`; `en-US` is the default entry. */
export type LangEntry = 'en-US' | LanguageCode;

/** A value for a placeholder: a text, a number or a styled piece of text. */
export type FormatValue = string | number | ReactElement;
type PlainValue = string | number;

/** What `formatString` gives when some value is a styled piece: show it inside one text element. */
export type FormattedPieces = (string | ReactElement)[];

/** The texts, keyed as the English block (go to a key's definition to read its English text). */
type Texts = { [K in keyof Omit<typeof en, 'la'>]: string };

export type LangObject = Texts & {
  /** The current block's code: "en" for both `en-US` and `en`. */
  la: LanguageCode;
  /** Switches to a block already loaded; one not yet loaded reads as English (see `loadLanguage`). */
  setLanguage(code: LangEntry): void;
  /** Whether the block of `code` is in place, so that `setLanguage` shows it. */
  isLoaded(code: LangEntry): boolean;
  /** Loads the block of `code` (on the web build a chunk of its own), then switches to it. */
  loadLanguage(code: LangEntry): Promise<void>;
  formatString(text: string, values: Record<string, PlainValue>): string;
  formatString(text: string, ...args: PlainValue[]): string;
  formatString(text: string, values: Record<string, FormatValue>): string | FormattedPieces;
  formatString(text: string, ...args: FormatValue[]): string | FormattedPieces;
};

// The first entry is the default, taken when the device language has no entry;
// its block also fills keys that another block lacks.
const ENTRIES: readonly (readonly [LangEntry, BlockCode])[] = [
  ['en-US', 'en'],
  ['ko', 'ko'],
  ['zh', 'zh'],
  ['ja', 'ja'],
  ['en', 'en'],
  ['vi', 'vi'],
  ['id', 'id'],
  ['es', 'es'],
  ['ru', 'ru'],
];
const DEFAULT_BLOCK: Record<StringKey, string> = en;
const KEYS = Object.keys(DEFAULT_BLOCK) as StringKey[];
const PLACEHOLDER = /(\{\w+\})/;

function findEntry(tag: string | null | undefined) {
  return tag ? ENTRIES.find(([name]) => name.toLowerCase() === tag.toLowerCase()) : undefined;
}

function blockOf(code: LangEntry): BlockCode {
  return (findEntry(code) ?? ENTRIES[0])[1];
}

/** The entry for the device language: its whole tag (en-US), else its language part (ko). */
export function deviceEntry(): LangEntry {
  const locale = firstLocale();
  return (findEntry(locale?.languageTag) ?? findEntry(locale?.languageCode) ?? ENTRIES[0])[0];
}

function isRecord(value: unknown): value is Record<string, FormatValue> {
  return typeof value === 'object' && value !== null && !isValidElement(value);
}

function formatString(text: string, ...args: (FormatValue | Record<string, FormatValue>)[]) {
  const values = (args.length === 1 && isRecord(args[0]) ? args[0] : args) as Record<string, FormatValue>;
  const styled = Object.values(values).some((v) => isValidElement(v));
  const pieces: FormattedPieces = [];
  // Splitting on a capturing pattern puts every placeholder at an odd index.
  text.split(PLACEHOLDER).forEach((part, i) => {
    if (i % 2 === 0) {
      if (part) pieces.push(part);
      return;
    }
    const name = part.slice(1, -1);
    // A placeholder without a value is left empty rather than shown in braces.
    if (!Object.prototype.hasOwnProperty.call(values, name)) return;
    const value = values[name];
    if (value === undefined || value === null) return;
    // Index keys stay unique even when one piece fills several placeholders.
    pieces.push(isValidElement(value) ? cloneElement(value, { key: i }) : String(value));
  });
  return styled ? pieces : pieces.join('');
}

/** The app's texts in the current language; read them at render time. */
export const Lang = {
  setLanguage(code: LangEntry): void {
    // Only the app's own codes come here; anything else reads as the default entry.
    const block: Block = loadedBlock(blockOf(code)) ?? DEFAULT_BLOCK;
    const texts = Lang as unknown as Record<StringKey, string>;
    for (const key of KEYS) texts[key] = block[key] ?? DEFAULT_BLOCK[key];
    markPageLanguage(block === DEFAULT_BLOCK ? 'en' : blockOf(code));
  },
  isLoaded(code: LangEntry): boolean {
    return loadedBlock(blockOf(code)) !== undefined;
  },
  loadLanguage(code: LangEntry): Promise<void> {
    return loadBlock(blockOf(code)).then(() => Lang.setLanguage(code));
  },
  formatString,
} as LangObject;

// On the web build a device language other than English is loaded at startup (startupLanguage).
Lang.setLanguage(deviceEntry());
