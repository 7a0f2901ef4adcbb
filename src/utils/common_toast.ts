/*
 * Shows a toast through the platform without waiting for it, using the common success text when no
 * msg is given.
 */
import { platform } from '../platform/registry';
import type { ToastGravity } from '../platform/toast';
import { LanguageUtils } from './language_utils';

export class CommonToast {
  static showToast({ msg, gravity = 'center' }: { msg?: string; gravity?: ToastGravity } = {}) {
    void platform().toast.show(msg ?? LanguageUtils.kCommonSuccess, gravity);
  }
}
