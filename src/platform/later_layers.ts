// The layers no first page uses: one chunk, loaded on first use or once the start has settled.
export { browserMediaPicker } from './media_picker';
export { systemImagePicker } from './image_picker';
export { defaultTabCoordination } from './tab_lock';
export { browserLocation } from './location';
export { webPlaces } from './places';
export { systemUrlLauncher } from './url_launcher';
export { systemShare } from './share';
export { kbzPayChannel } from './payment_channel';
export { BrowserNotifications } from './notification_permission';
