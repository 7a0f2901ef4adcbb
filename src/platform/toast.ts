export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastLayer {
  /** Shows a short toast; resolves with the platform's answer (undefined when it gives none). */
  show(text: string, gravity: ToastGravity): Promise<boolean | undefined>;
}

export const antdToast: ToastLayer = {
  async show(text, gravity) {
    const [{ default: Toast }] = await Promise.all([
      import('antd-mobile/es/components/toast'),
      import('./toolkit_render'),
    ]);
    Toast.show({
      content: text,
      position: gravity,
      duration: 1000,
      maskClickable: true,
      // The class makes the app's toast colours outrank the toolkit's sheet, which loads later.
      maskClassName: 'brv-toast',
    });
    return true;
  },
};
