import { getStateFromPath } from '@react-navigation/native';

import type { ScreenProps } from './screenProps';

type LinkRoute = 'KioskPayment' | 'RegisterPhone';
type Query = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The parameters each link route takes, parsed here where the link arrives, as the route
// table declares them; a link's other query values reach no screen.
const LINK_PARAMS: { [Route in LinkRoute]: (query: Query) => ScreenProps<Route>['route']['params'] } = {
  KioskPayment: (query) => ({ orderCode: text(query.orderCode) }),
  RegisterPhone: (query) => ({ recommendUserCode: text(query.recommendUserCode) }),
};

type LinkedState = ReturnType<typeof getStateFromPath>;
type StateNode = { routes: { name: string; params?: object; state?: StateNode }[] };

function keepLinkParams(node: StateNode | undefined): void {
  for (const route of node?.routes ?? []) {
    const parse = LINK_PARAMS[route.name as LinkRoute] as ((query: Query) => object) | undefined;
    route.params = parse ? parse((route.params ?? {}) as Query) : undefined;
    keepLinkParams(route.state);
  }
}

/** The navigation state a link opens, its parameters parsed (React Navigation's `getStateFromPath`). */
export function linkedState(...args: Parameters<typeof getStateFromPath>): LinkedState {
  const state = getStateFromPath(...args);
  keepLinkParams(state as StateNode | undefined);
  return state;
}
