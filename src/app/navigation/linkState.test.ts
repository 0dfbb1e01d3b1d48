/*
 * Resolves link paths through `linkedState`, using the config `linkingFor` builds for a signed-in
 * or signed-out session, and checks both the leaf screen reached and the exact parameters handed
 * to it.
 */
import { linkingFor } from './linking';
import { linkedState } from './linkState';

type Node = { routes: { name: string; params?: object; state?: Node }[] };

// The leaf route a link opens, with the parameters it hands the screen.
function opened(path: string, signedIn: boolean) {
  let node = linkedState(path, linkingFor(signedIn).config as never) as Node | undefined;
  let leaf: Node['routes'][number] | undefined;
  const names: string[] = [];
  while (node) {
    // The last route of a level is the one on top. For a register link, `initialRouteName` puts
    // Login beneath RegisterPhone in the same stack, so the first route would be the wrong one.
    leaf = node.routes[node.routes.length - 1];
    names.push(leaf.name);
    node = leaf.state;
  }
  return { names, params: leaf?.params };
}

test.each([
  ['a kiosk link', 'kiosk/ZK1?vipUser=Y&amount=5', true, 'KioskPayment', { orderCode: 'ZK1' }],
  [
    'a register link',
    'auth/regist/HGD7Q2KM?tokenId=3',
    false,
    'RegisterPhone',
    { recommendUserCode: 'HGD7Q2KM' },
  ],
  ['the feed', 'feed?feedItem=x', true, 'Feed', undefined],
])('%s opens its screen with its declared parameters only', (_label, path, signedIn, screen, params) => {
  const { names, params: got } = opened(path, signedIn);
  expect(names[names.length - 1]).toBe(screen);
  expect(got).toEqual(params);
});
