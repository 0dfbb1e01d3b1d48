import { Platform } from 'react-native';

import type { PickedImage } from './imagePicker';

/** The upload form of a picked picture: one part "file", named "0_" + its file name, as JPEG. */
export async function uploadForm(image: PickedImage): Promise<FormData> {
  const form = new FormData();
  const uri = Platform.OS === 'ios' ? image.uri.replace('file://', '') : image.uri;
  form.append('file', { uri, name: `0_${image.fileName}`, type: 'image/jpeg' } as unknown as Blob);
  return form;
}
