import { en } from './strings/en';
import { es } from './strings/es';
import { id } from './strings/id';
import { ja } from './strings/ja';
import { ko } from './strings/ko';
import { ru } from './strings/ru';
import { vi } from './strings/vi';
import { zh } from './strings/zh';

/** Every key of the table; the English block is the reference set. */
export type StringKey = keyof typeof en;

/** The built-in texts of the app, one block per language; the id block has no `t_386`. */
export const StringTable = { en, es, id, ja, ko, ru, vi, zh } as const;

export type BlockCode = keyof typeof StringTable;
