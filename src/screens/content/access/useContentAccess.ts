import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Lang } from '../../../i18n/Lang';
import type { Voucher } from '../../../services/api/content';
import { alertError, ALERT_DELAY_MS, useMounted } from '../../useRequest';
import { showAlert } from '../../../platform/alert';
import { accessRoad, isEmptyAnswer, viewCheckAlert, type ContentKind, type Pricing } from './accessRule';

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
  /** Buys an access ticket for the item. */
  buy(item: T): Promise<unknown>;
  onBought(item: T): void;
}

export type AccessSheet = 'buy' | 'pass' | null;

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

/**
 * The access rule with its view check and ticket purchase, for one screen. Neither the
 * view check nor the purchase shows the loading overlay. One purchase runs at a time: a
 * confirmation while one is under way sends nothing. A view check still on its way takes
 * no second one, so a quick second tap cannot open the item twice.
 */
export function useContentAccess<T extends Pricing>(config: ContentAccessConfig<T>): ContentAccess<T> {
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });
  const mounted = useMounted();
  const [activeItem, setActiveItem] = useState<T | null>(null);
  const active = useRef<T | null>(null);
  const [sheet, setSheet] = useState<AccessSheet>(null);
  const [purchasing, setPurchasing] = useState(false);
  const buying = useRef(false);
  const checking = useRef(false);

  const choose = useCallback((item: T) => {
    active.current = item;
    setActiveItem(item);
  }, []);

  const view = useCallback(
    (item: T) => {
      const { hasIds, onMissingIds, viewCheck } = latest.current;
      if (!hasIds(item)) {
        onMissingIds?.();
        return;
      }
      if (checking.current) return;
      checking.current = true;
      viewCheck(item)
        .then((answer) => {
          if (mounted.current && isEmptyAnswer(answer)) latest.current.onOpen(item);
        })
        .catch((error: unknown) => {
          const title = viewCheckAlert(error as Parameters<typeof viewCheckAlert>[0]);
          if (title) setTimeout(() => showAlert(title), ALERT_DELAY_MS);
        })
        .finally(() => {
          checking.current = false;
        });
    },
    [mounted],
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

  const offerTicket = useCallback(
    (item: T) => {
      choose(item);
      setSheet('buy');
    },
    [choose],
  );

  const closeSheet = useCallback(() => setSheet(null), []);

  const confirmPass = useCallback(() => {
    setSheet(null);
    if (active.current) view(active.current);
  }, [view]);

  const confirmPurchase = useCallback(() => {
    setSheet(null);
    const item = active.current;
    if (!item || buying.current) return;
    buying.current = true;
    setPurchasing(true);
    latest.current
      .buy(item)
      .then(() => {
        if (mounted.current) latest.current.onBought(item);
      })
      .catch((error: unknown) => alertError(error, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION }))
      .finally(() => {
        buying.current = false;
        if (mounted.current) setPurchasing(false);
      });
  }, [mounted]);

  return { activeItem, sheet, purchasing, apply, offerTicket, closeSheet, confirmPass, confirmPurchase };
}
