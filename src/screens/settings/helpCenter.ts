import { Settings } from '@/config/settings';

// The help centre's page for the member's calling code.
const PATHS: Record<string, string> = { '82': '/hc/ko', '86': '/hc/zh-cn', '81': '/hc/ja' };

export function helpCenterURL(contryCode: string | null | undefined): string {
  const code = String(contryCode ?? '');
  return Settings.helpdeskURL + (Object.hasOwn(PATHS, code) ? PATHS[code] : '/hc/en-us');
}
