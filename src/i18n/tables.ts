import { StringTable, type BlockCode, type StringKey } from './StringTable';

/** One language's texts; a block may lack a key, which then reads as English. */
export type Block = Partial<Record<StringKey, string>>;

// Phones carry every block in the one bundle: each is there at once.
export function loadedBlock(code: BlockCode): Block | undefined {
  return StringTable[code];
}

export function loadBlock(code: BlockCode): Promise<Block> {
  return Promise.resolve(StringTable[code]);
}
