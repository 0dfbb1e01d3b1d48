import { serviceOrigin } from '@/platform/origin';

/**
 * The picture source of a token's `logo`: an https (or http) address as it came, a path
 * from the root against the service's origin; anything else shows no picture.
 */
export function tokenLogoSource(logo: string | null | undefined): { uri: string } | undefined {
  const text = (logo ?? '').trim();
  if (/^https?:\/\/[^\s]+$/i.test(text)) return { uri: text };
  if (/^\/(?!\/)[^\s]*$/.test(text)) return { uri: serviceOrigin() + text };
  return undefined;
}
