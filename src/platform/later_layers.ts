// The layers no first page uses: one chunk, loaded on first use or once the start has settled.
export { browserMediaPicker } from './media_picker';
export { systemImagePicker } from './image_picker';
export { defaultTabCoordination } from './tab_lock';
