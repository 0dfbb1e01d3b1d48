/**
 * The first part of every query key, by the service's areas. A screen's key goes on from its
 * area's (`[...queryRoots.wallet, 'tokens']`), so an action invalidates a whole area at once.
 */
export const queryRoots = {
  app: ['app'],
  member: ['member'],
  wallet: ['wallet'],
  mining: ['mining'],
  content: ['content'],
  passes: ['passes'],
  feed: ['feed'],
  kiosk: ['kiosk'],
  chat: ['chat'],
} as const;
