import type { YesNoFlag } from '@/app/authContext';

type Params = Record<string, unknown> | undefined;

/** A route parameter as text: `fallback` when it is absent, else its text form. */
export function textParam(value: string | number | null | undefined, fallback = ''): string {
  return value === undefined || value === null ? fallback : String(value);
}

/** The VIP flag handed along the wallet's screens: "Y" or else "N". */
export function vipParam(params: Params): YesNoFlag {
  return params?.vipUser === 'Y' ? 'Y' : 'N';
}

export { useFocusListener } from '@/screens/useFocusListener';
