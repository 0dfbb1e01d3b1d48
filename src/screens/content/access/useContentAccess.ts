import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Lang } from '@/i18n/Lang';
import type { Voucher } from '@/services/api/content';
import { ALERT_DELAY_MS, alertError } from '@/services/errorAlert';
import type { ScreenEvents } from '@/services/data/focus';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { showAlert } from '@/platform/alert';
import {
  accessRoad,
  isEmptyAnswer,
  isPayableTicket,
  num,
  viewCheckAlert,
  type ContentKind,
  type Pricing,
} from './accessRule';

/** What a screen that opens paid items tells the access rule. */
export interface ContentAccessConfig<T extends Pricing> {
  kind: ContentKind;
  /** The held pass as last loaded (none before it has come). */
  pass: Voucher | null;
  /** Whether the ids that the view check needs are there. */
  hasIds(item: T): boolean;
  /** What a missing id does (leave the screen, or nothing). */
  onMissingIds?(): void;
  viewCheck(item: T): Promise<unknown>;
  /** The view check allowed the item. */
  onOpen(item: T): void;
  /** The id a ticket purchase for the item is sent with. */
  ticketId(item: T): unknown;
  /** Buys an access ticket for the item. */
  buy(item: T): Promise<unknown>;
  /**
   * After a purchase whose answer was lost: reads the item's access again, true when the
   * member now holds a ticket for it.
   */
  bought?(item: T): Promise<boolean>;
  onBought(item: T): void;
  /** The screen that no Back leaves while a purchase is on its way. */
  screen?: ScreenEvents;
}

export type AccessSheet = 'buy' | 'pass' | null;

// What a purchase changes besides what `onBought` reloads itself: the storage box and the
// ZUV balance.
const PURCHASE_CHANGES = [[...queryRoots.content, 'storages'], queryRoots.wallet];

export interface ContentAccess<T extends Pricing> {
  /** The item chosen last. */
  activeItem: T | null;
  sheet: AccessSheet;
  /** A ticket purchase is under way: price buttons stay inactive. */
  purchasing: boolean;
  /** Opens the item by the access rule: the view check, the pass-use sheet or the ticket sheet. */
  apply(item: T): void;
  /** Offers the ticket without the rule (the price button). */
  offerTicket(item: T): void;
  closeSheet(): void;
  /** The pass-use sheet's Confirm. */
  confirmPass(): void;
  /** The ticket sheet's confirmed purchase. */
  confirmPurchase(): void;
}

// Items are told apart by their fields: rows of a list read again are the same items.
const sameItem = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** Whether a refused view check leaves the ticket as the member's way to the item. */
const offersTicketAfter = (code: unknown, item: Pricing) =>
  (String(code) === '3000' || String(code) === '3001') && num(item.buy) !== 1 && num(item.readAmount) > 0;

/**
 * The access rule with its view check and ticket purchase, for one screen. The view check
 * shows no overlay; the latest tap wins: a tap on another item while a check runs makes that
 * item the one that opens, and a second tap on the same item sends nothing. One purchase runs
 * at a time, under the overlay, with Back held; a lost answer is settled by reading the
 * item's access again.
 */
export function useContentAccess<T extends Pricing>(config: ContentAccessConfig<T>): ContentAccess<T> {
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });
  const [activeItem, setActiveItem] = useState<T | null>(null);
  const active = useRef<T | null>(null);
  const [sheet, setSheet] = useState<AccessSheet>(null);
  // The item whose view check is on its way; its answer opens only while it is this one.
  const checking = useRef<T | null>(null);
  useEffect(
    () => () => {
      checking.current = null;
    },
    [],
  );

  const purchase = useAction<T, unknown>({
    run: (item) => latest.current.buy(item),
    recheck: async (item) => ((await latest.current.bought?.(item)) ? {} : undefined),
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
    invalidates: PURCHASE_CHANGES,
    holdScreen: config.screen,
  });

  const choose = useCallback((item: T) => {
    active.current = item;
    setActiveItem(item);
  }, []);

  const offerTicket = useCallback(
    (item: T) => {
      choose(item);
      setSheet('buy');
    },
    [choose],
  );

  const view = useCallback(
    (item: T) => {
      const { hasIds, onMissingIds, viewCheck } = latest.current;
      if (!hasIds(item)) {
        onMissingIds?.();
        return;
      }
      if (checking.current && sameItem(checking.current, item)) return;
      checking.current = item;
      const current = () => checking.current === item;
      viewCheck(item)
        .then((answer) => {
          if (current() && isEmptyAnswer(answer)) latest.current.onOpen(item);
        })
        .catch((error: unknown) => {
          if (!current()) return;
          const refusal = error as Parameters<typeof viewCheckAlert>[0];
          const title = viewCheckAlert(refusal);
          if (!title) return;
          // Out of pass uses, a priced item the member does not hold is still for sale.
          const ticket = offersTicketAfter(refusal?.code, item);
          setTimeout(() => {
            if (ticket) showAlert(title, undefined, [{ text: 'OK', onPress: () => offerTicket(item) }]);
            else showAlert(title);
          }, ALERT_DELAY_MS);
        })
        .finally(() => {
          if (current()) checking.current = null;
        });
    },
    [offerTicket],
  );

  const apply = useCallback(
    (item: T) => {
      choose(item);
      const road = accessRoad(item, latest.current.pass, latest.current.kind);
      if (road === 'view') view(item);
      else setSheet(road);
    },
    [choose, view],
  );

  const closeSheet = useCallback(() => setSheet(null), []);

  const confirmPass = useCallback(() => {
    setSheet(null);
    if (active.current) view(active.current);
  }, [view]);

  const { run, busy } = purchase;
  const confirmPurchase = useCallback(() => {
    setSheet(null);
    const item = active.current;
    if (!item || busy()) return;
    // Nothing is sent for a record that cannot be what the member pays.
    if (!isPayableTicket(item, latest.current.ticketId(item))) {
      alertError({}, { delay: 0 });
      return;
    }
    void run(item).then((result) => {
      if (result.ok) latest.current.onBought(item);
    });
  }, [run, busy]);

  return {
    activeItem,
    sheet,
    purchasing: purchase.pending,
    apply,
    offerTicket,
    closeSheet,
    confirmPass,
    confirmPurchase,
  };
}
