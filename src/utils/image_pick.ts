import type { PickedImage } from '../platform/image_picker';
import { platform } from '../platform/registry';
import { LanguageUtils } from './language_utils';
import { TipsUtils } from './tips_utils';

/** The upload limit the app states for media ("No more than 15 MB"). */
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024;

/** The picture type told by the first bytes, whatever the name or declared type claims. */
export function pictureTypeOf(head: Uint8Array): string | undefined {
  const at = (i: number) => head[i] ?? -1;
  const ascii = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => at(i) === b))
    return 'image/png';
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  const gif = ascii(0, 6);
  if (gif === 'GIF87a' || gif === 'GIF89a') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

async function headOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, 12).arrayBuffer());
}

let open = false;

/**
 * One picture from the platform's picker, checked: a file that is no picture, or larger than
 * the limit, is refused with a toast. Only the first twelve bytes are read here. While the
 * picker is open a second call answers nothing at once, so a double tap opens one picker.
 */
export async function pickCheckedImage(): Promise<PickedImage | undefined> {
  if (open) return undefined;
  open = true;
  let picked: PickedImage | undefined;
  try {
    picked = await platform().imagePicker.pickImage();
  } finally {
    open = false;
  }
  if (!picked) return undefined;
  if (pictureTypeOf(await headOf(picked.file)) === undefined) {
    void TipsUtils.getInstance().showToast(
      LanguageUtils.getInstance().getValue('cant_find_pictures'),
    );
    return undefined;
  }
  if (picked.file.size > MAX_PICTURE_BYTES) {
    void TipsUtils.getInstance().showToast(LanguageUtils.kCompanyVideoSize);
    return undefined;
  }
  return picked;
}
