/*
 * Lays out the scan page: a host element for the camera, a frame or failure message over it, and
 * buttons for the torch and for picking a picture. The state does the work and is given the host
 * once it is mounted; this component redraws from the state's fields.
 */
import { useEffect, useRef } from 'react';
import { usePage } from '../../core/base_state';
import { LanguageUtils, setLanguage } from '../../utils/language_utils';
import { cx } from '../../styles/class_names';
import { PageContainer } from '../../widgets/page_container';
import { ClientMineScanState, type ClientMineScanProps } from './client_mine_scan_state';
import { FlashOffIcon, FlashOnIcon, PictureIcon } from './scan_icons';
import styles from './client_mine_scan.module.css';

/** Reads a QR code with the camera or from a picture and offers to open its web address. */
export default function ClientMineScan() {
  const { state } = usePage((p: ClientMineScanProps) => new ClientMineScanState(p), {});
  const host = useRef<HTMLDivElement>(null);
  // The camera needs a real element, which exists only after the first render, so starting it has
  // to wait for an effect. It runs again only if the state object changes.
  useEffect(() => {
    if (host.current) void state.startCamera(host.current);
  }, [state]);
  // A false asking becomes undefined, so React leaves data-paused out instead of writing "false".
  // A failed camera replaces only the frame; the picture button stays usable. The torch icon shows
  // what a tap will do, off while lit, and aria-pressed gives the current state.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kCommonScanIt }}
      className={styles.page}
      body={
        <div className={styles.stage}>
          <div
            ref={host}
            className={styles.camera}
            data-testid="scan-camera"
            data-camera={state.camera}
            data-paused={state.asking || undefined}
            data-pictures-read={state.picturesRead}
          />
          {state.camera === 'failed' ? (
            <p className={styles.failed} role="status">
              {setLanguage('open_carmae_promisson')}
            </p>
          ) : (
            <div className={styles.frame} aria-hidden="true">
              <div className={styles.line} />
            </div>
          )}
          <button
            type="button"
            onClick={() => void state.toggleTorch()}
            disabled={!state.hasTorch}
            className={cx(styles.button, styles.torch)}
            aria-label={setLanguage('scan_torch')}
            aria-pressed={state.torchOn}
            data-testid="scan-torch"
          >
            {state.torchOn ? <FlashOffIcon /> : <FlashOnIcon />}
          </button>
          <button
            type="button"
            onClick={() => void state.pickPicture()}
            className={cx(styles.button, styles.gallery)}
            aria-label={setLanguage('attach_picture')}
            data-testid="scan-gallery"
          >
            <PictureIcon />
          </button>
        </div>
      }
    />
  );
}
