import { Capacitor, registerPlugin } from '@capacitor/core';
import { chooseFile } from '../file_chooser';

/** A picture the user picked, not yet read: its bytes stay in the blob until they are sent. */
export interface PickedImage {
  readonly file: Blob;
  readonly name: string;
  /** Where it came from on the device, for debug lines only. */
  readonly path: string;
}

export interface ImagePickerLayer {
  /** One picture from the gallery; nothing when the user leaves without picking. */
  pickImage(): Promise<PickedImage | undefined>;
}

/** What the native shell's own gallery plugin answers. */
interface NativePick {
  cancelled?: boolean;
  webPath?: string;
  name?: string;
  mimeType?: string;
}

interface GalleryPlugin {
  pickImage(options: { mimeTypes: string[] }): Promise<NativePick>;
}

const Gallery = registerPlugin<GalleryPlugin>('BrivantaGallery');

export const PICKABLE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

async function pickInBrowser(): Promise<PickedImage | undefined> {
  const file = await chooseFile(PICKABLE_TYPES.join(','), { testId: 'image-picker-input' });
  return file ? { file, name: file.name, path: file.name } : undefined;
}

async function pickOnDevice(): Promise<PickedImage | undefined> {
  const answer = await Gallery.pickImage({ mimeTypes: PICKABLE_TYPES });
  if (answer.cancelled || !answer.webPath) return undefined;
  const file = await (await fetch(answer.webPath)).blob();
  const name = answer.name || answer.webPath.split('/').pop() || 'image';
  return { file, name, path: answer.webPath };
}

/** The shell's gallery plugin on devices, a file input in the browser. */
export const systemImagePicker: ImagePickerLayer = {
  pickImage: () => (Capacitor.isNativePlatform() ? pickOnDevice() : pickInBrowser()),
};
