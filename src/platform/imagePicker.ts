/*
 * Asks the system's library for one picture and reduces the answer to an address and a file name.
 * Cancelling, an empty answer and an error all end as null, so callers need no catch.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { log } from '@/utils/logger';

export interface PickedImage {
  uri: string;
  fileName: string;
}

/** Opens the image library; the first picked picture, or null when cancelled or failed. */
export async function pickImage(): Promise<PickedImage | null> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) {
      log.debug('no picture picked');
      return null;
    }
    const fileName =
      asset.fileName || (asset.uri.startsWith('data:') ? '' : asset.uri.split('/').pop()) || 'image.jpg';
    return { uri: asset.uri, fileName };
  } catch (error) {
    log.debug('image library failed', { error: error instanceof Error ? error.message : 'unknown' });
    return null;
  }
}
