/** A running camera view that reads QR codes. */
export interface QrLiveView {
  /** Whether the camera has a torch the app can switch. */
  readonly hasTorch: boolean;
  /** Holds the camera: no frame is read until `resume`. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Switches the torch over; fails when the camera has none. */
  toggleTorch(): Promise<void>;
  /** Closes the camera for good; later calls do nothing. */
  stop(): Promise<void>;
}

export interface QrScannerLayer {
  /**
   * Opens the camera over `host` and hands every text read to `onText`, again for as long as
   * a code stays in view. Fails when there is no camera or its use is refused.
   */
  startLive(host: HTMLElement, onText: (text: string) => void): Promise<QrLiveView>;
  /** The text of a QR code in a picture; undefined when it holds none or cannot be read. */
  decodePicture(picture: { file: Blob; path: string }): Promise<string | undefined>;
}
