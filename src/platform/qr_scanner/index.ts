import { Capacitor } from '@capacitor/core';
import type { QrScannerLayer } from './types';

export type { QrLiveView, QrScannerLayer } from './types';

let loaded: Promise<QrScannerLayer> | undefined;

// The camera code and the decoder load only when a page scans: neither the first page nor
// any other page carries them, and nothing loads them ahead.
function scanner(): Promise<QrScannerLayer> {
  return (loaded ??= (
    Capacitor.isNativePlatform()
      ? import('./native_scanner').then((m) => m.nativeQrScanner)
      : import('./web_scanner').then((m) => m.webQrScanner)
  ).catch((error: unknown) => {
    loaded = undefined;
    throw error;
  }));
}

export const lazyQrScanner: QrScannerLayer = {
  startLive: (host, onText) => scanner().then((s) => s.startLive(host, onText)),
  decodePicture: (picture) => scanner().then((s) => s.decodePicture(picture)),
};
