import { BaseState, type PageProps } from '../../core/base_state';
import { platform } from '../../platform/registry';
import type { QrLiveView } from '../../platform/qr_scanner';
import { CommonUtils } from '../../utils/common_utils';
import { setLanguage } from '../../utils/language_utils';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { ScanRepeats, scannedLink, shownLink } from './scan_link';

export interface ClientMineScanProps extends PageProps {
  confirm?: typeof showCommonConfirmDialog;
  /** The clock the repeat filter reads. */
  now?: () => number;
}

export type CameraStatus = 'starting' | 'on' | 'failed';

/**
 * Reads a QR code from the camera or a picked picture. A code's text is hostile: only a web
 * address opens, and only once the user has seen it and agreed; the camera holds meanwhile.
 */
export class ClientMineScanState extends BaseState<ClientMineScanProps> {
  camera: CameraStatus = 'starting';
  hasTorch = false;
  /** The flash-off icon shows while this is true (after an odd number of taps). */
  torchOn = false;
  asking = false;
  /** Pictures read to the end: what a watcher waits on. */
  picturesRead = 0;

  private view: QrLiveView | undefined;
  private started = false;
  private picking = false;
  private switching = false;
  private readonly repeats: ScanRepeats;

  constructor(props: ClientMineScanProps) {
    super(props);
    this.repeats = new ScanRepeats(undefined, props.now);
  }

  /** Opens the camera over `host`, once; a page closed before it opens closes it again. */
  async startCamera(host: HTMLElement): Promise<void> {
    if (this.started || !this.mounted) return;
    this.started = true;
    let view: QrLiveView;
    try {
      view = await platform().qrScanner.startLive(host, (text) => this.onScanned(text));
    } catch {
      this.setState(() => (this.camera = 'failed'));
      return;
    }
    if (!this.mounted) {
      await view.stop();
      return;
    }
    this.view = view;
    this.setState(() => {
      this.camera = 'on';
      this.hasTorch = view.hasTorch;
    });
  }

  onScanned(text: string): void {
    if (this.asking || !this.mounted) return;
    if (!this.repeats.fresh(text)) return;
    const link = scannedLink(text);
    if (link !== undefined) void this.ask(link);
  }

  toggleTorch = async (): Promise<void> => {
    const view = this.view;
    if (!view || !this.hasTorch || this.switching) return;
    this.switching = true;
    try {
      await view.toggleTorch();
      this.setState(() => (this.torchOn = !this.torchOn));
    } catch {
      // The torch stayed as it was, so does its icon.
    } finally {
      this.switching = false;
    }
  };

  pickPicture = async (): Promise<void> => {
    if (this.picking || this.asking) return;
    this.picking = true;
    try {
      const picked = await platform().imagePicker.pickImage();
      if (!picked || !this.mounted) return;
      const text = await platform()
        .qrScanner.decodePicture(picked)
        .catch(() => undefined);
      const link = text === undefined ? undefined : scannedLink(text);
      this.setState(() => this.picturesRead++);
      if (link !== undefined && this.mounted && !this.asking) await this.ask(link);
    } finally {
      this.picking = false;
    }
  };

  /** Shows the address and opens it only on the user's yes; the camera holds meanwhile. */
  private async ask(link: string): Promise<void> {
    this.setState(() => (this.asking = true));
    await this.view?.pause().catch(() => undefined);
    const answer = await (this.props.confirm ?? showCommonConfirmDialog)({
      content: setLanguage('scan_link_question'),
      note: shownLink(link),
    });
    // Leaving the page closes the question too: nothing opens, the camera is already closed.
    if (!this.mounted) return;
    this.repeats.seenNow();
    this.setState(() => (this.asking = false));
    if (answer === RESULT_CONFIRMED) await CommonUtils.launchUriInfo(link).catch(() => undefined);
    if (this.mounted) await this.view?.resume().catch(() => undefined);
  }

  override dispose(): void {
    const view = this.view;
    this.view = undefined;
    void view?.stop().catch(() => undefined);
  }
}
