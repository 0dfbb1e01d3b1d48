import { Platform, Share } from 'react-native';

/** Opens the share sheet with an address; rejects when the sheet fails. */
export async function shareLink(link: string): Promise<void> {
  // iOS shares an address as a link; Android knows only the message text.
  await Share.share(Platform.OS === 'ios' ? { url: link } : { message: link });
}
