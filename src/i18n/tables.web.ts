import type { BlockCode, StringKey } from './StringTable';
import { en } from './strings/en';

/** One language's texts; a block may lack a key, which then reads as English. */
export type Block = Partial<Record<StringKey, string>>;

// English is in the entry bundle; every other block is a chunk of its own. The blocks import
// nothing, so unlike other chunks they never wait for the shared chunk (sharedChunk.web.ts).
const loaders: Record<Exclude<BlockCode, 'en'>, () => Promise<Block>> = {
  es: () => import('./strings/es').then((m) => m.es),
  id: () => import('./strings/id').then((m) => m.id),
  ja: () => import('./strings/ja').then((m) => m.ja),
  ko: () => import('./strings/ko').then((m) => m.ko),
  ru: () => import('./strings/ru').then((m) => m.ru),
  vi: () => import('./strings/vi').then((m) => m.vi),
  zh: () => import('./strings/zh').then((m) => m.zh),
};
const loaded: Partial<Record<BlockCode, Block>> = { en };

export function loadedBlock(code: BlockCode): Block | undefined {
  return loaded[code];
}

export async function loadBlock(code: BlockCode): Promise<Block> {
  const known = loaded[code];
  if (known) return known;
  const block = await loaders[code as Exclude<BlockCode, 'en'>]();
  loaded[code] = block;
  return block;
}
