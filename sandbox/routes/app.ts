import { fail, route, type Area } from '../router';
import seed from '../seed/app.json';

export interface AppVersionSeed {
  A: Record<string, unknown>;
  I: Record<string, unknown>;
}

declare module '../state' {
  interface SandboxState {
    app: { versions: AppVersionSeed };
  }
}

export const appArea: Area = {
  name: 'app',
  seed(state) {
    state.app = { versions: structuredClone(seed.versions) };
  },
  routes: [
    route('api', 'GET', '/app/versions/:platform', ({ state, params }) => {
      const record = state.app.versions[params.platform as 'A' | 'I'];
      if (!record) fail(400, 'INVALID_REQUEST_PARAMETER');
      return record;
    }),
  ],
};
