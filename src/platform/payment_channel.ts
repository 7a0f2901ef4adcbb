import { Capacitor, registerPlugin } from '@capacitor/core';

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

interface KbzPayPlugin {
  startKBZPay(order: KbzPayOrder): Promise<{ result: unknown }>;
}

const KbzPay = registerPlugin<KbzPayPlugin>('KBZPay');

/** The app's own channel to the payment app; a browser has none, so the call fails there. */
export const kbzPayChannel: PaymentChannelLayer = {
  async startKBZPay(order) {
    if (!Capacitor.isNativePlatform()) throw new Error('the payment app is not available here');
    return (await KbzPay.startKBZPay({ ...order })).result;
  },
};
