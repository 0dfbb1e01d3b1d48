import type { PickedImage } from './imagePicker';

/** The upload form of a picked picture: one part "file", named "0_" + its file name, as JPEG. */
export async function uploadForm(image: PickedImage): Promise<FormData> {
  // The browser's picker hands the file over as a blob: or data: address.
  const bytes = await (await fetch(image.uri)).blob();
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), `0_${image.fileName}`);
  return form;
}
