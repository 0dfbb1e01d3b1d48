import type { LinkingOptions } from '@react-navigation/native';

import { Settings } from '@/config/settings';
import type { RootStackParamList } from './routes';

// The link prefixes: the app's scheme and the kiosk web origin. On the web build the page's
// own origin plays the kiosk origin, so /kiosk/ORDER1 in the address bar opens the payment.
export function linkPrefixes(): string[] {
  const prefixes = ['zuvia://'];
  const kiosk = Settings.kioskOrigin;
  if (kiosk) prefixes.push(kiosk.endsWith('/') ? kiosk : `${kiosk}/`);
  if (typeof window !== 'undefined' && window.location?.origin) {
    const own = `${window.location.origin}/`;
    if (!prefixes.includes(own)) prefixes.push(own);
  }
  return prefixes;
}

const signedInScreens = {
  Screens: {
    screens: {
      Tab: { screens: { FeedTab: { screens: { Feed: 'feed' } } } },
      KioskNavi: { screens: { KioskPayment: 'kiosk/:orderCode' } },
    },
  },
};

const signedOutScreens = {
  Auth: {
    path: 'auth',
    initialRouteName: 'Login',
    screens: { RegisterPhone: 'regist/:recommendUserCode' },
  },
};

// Only the link paths themselves may reach the browser's address bar and history: every
// other state maps to the bare origin, so route parameters (codes, amounts, functions)
// never end up in a URL.
function linkOnlyPath(
  state: Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0],
) {
  type Node = { routes: { name: string; params?: object; state?: unknown }[]; index?: number };
  let node = state as unknown as Node | undefined;
  const names: string[] = [];
  let leaf: { name: string; params?: object } | undefined;
  while (node && node.routes?.length) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    names.push(route.name);
    leaf = route;
    node = route.state as Node | undefined;
  }
  const last = names[names.length - 1];
  const params = (leaf?.params ?? {}) as Record<string, unknown>;
  if (last === 'KioskPayment' && typeof params.orderCode === 'string' && params.orderCode) {
    return `/kiosk/${encodeURIComponent(params.orderCode)}`;
  }
  if (last === 'RegisterPhone' && typeof params.recommendUserCode === 'string' && params.recommendUserCode) {
    return `/auth/regist/${encodeURIComponent(params.recommendUserCode)}`;
  }
  return '/';
}

export function linkingFor(signedIn: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(),
    config: { screens: (signedIn ? signedInScreens : signedOutScreens) as never },
    getPathFromState: linkOnlyPath,
  };
}
