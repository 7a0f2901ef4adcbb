import { platform } from '../../platform/registry';
import { CommonToast } from '../../utils/common_toast';
import { MAX_PICTURE_BYTES } from '../../utils/image_pick';
import { LanguageUtils } from '../../utils/language_utils';

/** The video type told by the first bytes: WebM/Matroska or an ISO media file (MP4, MOV). */
export function videoTypeOf(head: Uint8Array): string | undefined {
  const at = (i: number) => head[i] ?? -1;
  if (at(0) === 0x1a && at(1) === 0x45 && at(2) === 0xdf && at(3) === 0xa3) return 'video/webm';
  const box = String.fromCharCode(...head.subarray(4, 8));
  if (box === 'ftyp') return 'video/mp4';
  return undefined;
}

/** A picked video ready to send: its bytes, checked, and its name. */
export interface CheckedVideo {
  file: Blob;
  name: string;
}

let open = false;

/**
 * One video from the gallery, checked by its bytes and its size (at most 15 MB) before it is
 * sent, with a toast when refused. A second call while the picker is open answers nothing.
 */
export async function pickCheckedVideo(): Promise<CheckedVideo | undefined> {
  if (open) return undefined;
  open = true;
  let picked;
  try {
    picked = await platform().picker.pickVideo();
  } finally {
    open = false;
  }
  if (!picked) return undefined;
  const file = await platform().http.readFile(picked.localPath);
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (videoTypeOf(head) === undefined) {
    CommonToast.showToast({ msg: LanguageUtils.getInstance().getValue('chat_file_unsupported') });
    return undefined;
  }
  if (file.size > MAX_PICTURE_BYTES) {
    CommonToast.showToast({ msg: LanguageUtils.kCompanyVideoSize });
    return undefined;
  }
  return { file, name: picked.name };
}
