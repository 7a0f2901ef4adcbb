import { registerPlugin } from '@capacitor/core';

/** The order handed to the payment app: the signed order string, its signature and its type. */
export interface KbzPayOrder {
  orderInfo: string;
  sign: string;
  signType: string;
}

export interface PaymentChannelLayer {
  /** Resolves with the payment app's answer; 1 means paid. */
  startKBZPay(order: KbzPayOrder): Promise<unknown>;
}

export interface KbzPayPlugin {
  startKBZPay(order: KbzPayOrder): Promise<{ result: unknown }>;
}

/** Development and test builds only: a sheet that stands in for the payment app. */
const devBuild = __DEV_ROUTES__ || import.meta.env.DEV;

/** The web side: the stand-in sheet in development builds; a release web build has no payment app. */
export function webKbzPayPlugin(development: boolean): KbzPayPlugin {
  return {
    async startKBZPay(order) {
      if (!devBuild || !development) throw new Error('the payment app is not available here');
      // Loaded only here, so a release build carries no sheet at all.
      const { showStandInPaymentSheet } = await import('./payment_sheet');
      return { result: await showStandInPaymentSheet(order) };
    },
  };
}

let plugin: KbzPayPlugin | undefined;

/** The app's own channel to the payment app; in the browser the stand-in sheet or a failure. */
export const kbzPayChannel: PaymentChannelLayer = {
  async startKBZPay(order) {
    plugin ??= registerPlugin<KbzPayPlugin>('startKBZPay', { web: webKbzPayPlugin(devBuild) });
    const answer = await plugin.startKBZPay({ ...order });
    return answer.result;
  },
};
