import { platform } from '../platform/registry';
import { EasyLoading } from './easy_loading';
import { LanguageUtils } from './language_utils';

/** Centred toasts and the blocking loading indicator, one instance for the run. */
export class TipsUtils {
  private static instance: TipsUtils | undefined;

  static getInstance(): TipsUtils {
    return (TipsUtils.instance ??= new TipsUtils());
  }

  async showToast(text: string): Promise<boolean> {
    const answer = await platform().toast.show(text, 'center');
    return answer ?? false;
  }

  /** Whoever shows it closes it with EasyLoading.dismiss. */
  showLoading(): Promise<void> {
    const text = LanguageUtils.getInstance().getValue('loading');
    return EasyLoading.show(text);
  }
}
