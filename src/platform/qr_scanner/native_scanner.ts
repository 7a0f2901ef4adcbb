/*
 * Scans QR codes with the device's own barcode plugin, both live and from a picked picture. Live
 * scanning asks for permission, attaches a listener, marks the document so the page can reveal the
 * camera behind it, and then starts the scan; the view it returns undoes those steps on `stop`.
 * Pictures with a device path go to the plugin, and others go to the web reader.
 */
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { QrLiveView, QrScannerLayer } from './types';
import { webQrScanner } from './web_scanner';

/** Set on the document while the camera shows behind the web view. */
export const CAMERA_BEHIND_CLASS = 'brv-camera-behind';

const formats = [BarcodeFormat.QrCode];

class NativeView implements QrLiveView {
  /**
   * Set once and never cleared: after `stop`, `pause` and `resume` do nothing, so a late `resume`
   * cannot turn the camera on again.
   */
  private stopped = false;

  constructor(
    readonly hasTorch: boolean,
    private readonly listener: PluginListenerHandle,
  ) {}

  async pause(): Promise<void> {
    if (!this.stopped) await BarcodeScanner.stopScan();
  }

  async resume(): Promise<void> {
    if (!this.stopped) await BarcodeScanner.startScan({ formats });
  }

  async toggleTorch(): Promise<void> {
    if (!this.hasTorch) throw new Error('this camera has no torch');
    await BarcodeScanner.toggleTorch();
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    // Set before the first await, so a second call made while the listener is being removed
    // returns at once.
    this.stopped = true;
    document.documentElement.classList.remove(CAMERA_BEHIND_CLASS);
    await this.listener.remove();
    await BarcodeScanner.stopScan();
  }
}

async function startLive(_host: HTMLElement, onText: (text: string) => void) {
  let { camera } = await BarcodeScanner.checkPermissions();
  if (camera !== 'granted') camera = (await BarcodeScanner.requestPermissions()).camera;
  if (camera !== 'granted') throw new Error('camera refused');
  // Attached before the scan starts, so codes found right away are not missed.
  const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
    for (const code of barcodes) if (code.rawValue) onText(code.rawValue);
  });
  try {
    document.documentElement.classList.add(CAMERA_BEHIND_CLASS);
    await BarcodeScanner.startScan({ formats });
  } catch (error) {
    // The caller gets no view to stop when starting fails, so the class and the listener are
    // undone here.
    document.documentElement.classList.remove(CAMERA_BEHIND_CLASS);
    await listener.remove();
    throw error;
  }
  // A failed torch query counts as no torch, since scanning works without one.
  const { available } = await BarcodeScanner.isTorchAvailable().catch(() => ({ available: false }));
  return new NativeView(available, listener);
}

/**
 * The file a picked picture's web address stands for, when the shell serves it from the
 * device's own files; other addresses (content providers) have none.
 */
export function devicePath(webPath: string): string | undefined {
  const at = webPath.indexOf('/_capacitor_file_/');
  if (at < 0) return undefined;
  // The slice keeps the slash after the marker, giving an absolute path:
  // '/_capacitor_file_/tmp/a%20b.jpg' becomes '/tmp/a b.jpg'.
  return decodeURIComponent(webPath.slice(at + '/_capacitor_file_'.length));
}

async function decodePicture(picture: { file: Blob; path: string }) {
  const path = devicePath(picture.path);
  if (path === undefined) return webQrScanner.decodePicture(picture);
  const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path, formats });
  // Takes the first code that has text, or undefined when none has.
  return barcodes.find((code) => code.rawValue)?.rawValue;
}

/** The device's camera behind the web view, read by the system's barcode reader. */
export const nativeQrScanner: QrScannerLayer = { startLive, decodePicture };
