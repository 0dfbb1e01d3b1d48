import { Utils } from '@/utils/Utils';

/** Whether a service answer holds at least one field (an empty body arrives as ""). */
export function hasKeys<T extends object>(value: T | '' | null | undefined): value is T {
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}

/** Stores the `vip` of a `/me` answer under `VipUser`; anything but "Y" or "N" stores nothing. */
export async function storeVipUser(info: { vip?: unknown }): Promise<void> {
  if (info.vip === 'Y' || info.vip === 'N') await Utils.setAsync('VipUser', info.vip);
}

/** A server field as display text: a text or a number as it is, anything else (an object, a
 * list, null) nothing, so a malformed answer never reaches a Text as a child. */
export function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}
