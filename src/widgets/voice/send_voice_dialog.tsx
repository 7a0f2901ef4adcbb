/*
 * Draws the recording overlay from two props, without state of its own. `cancelling` picks the
 * caption and decides between the cancel mark and the microphone with its level picture, which
 * setVoiceVol chooses from `level`. The back key is held from mounting to unmounting by a handler
 * that an effect registers.
 */
import { useEffect } from 'react';
import { KeyManager } from '../../core/key_manager';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import styles from './send_voice_dialog.module.css';

const images = 'lib/asserts/images/';

/** The level mark of a loudness level; 4 and every unknown level give the loudest mark. */
export function setVoiceVol(level: number): string {
  // A fraction such as 1.5 or NaN also ends at 4, so the name built is one of five.
  const name = level >= 0 && level <= 3 && Number.isInteger(level) ? level : 4;
  return `${images}ic_chat_voice_vol_${name}.png`;
}

export interface SendVoiceDialogProps {
  cancelling: boolean;
  level: number;
}

/** The box over the chat page while a recording runs; the back key does nothing meanwhile. */
export function SendVoiceDialog({ cancelling, level }: SendVoiceDialogProps) {
  useLanguageVersion();
  // The effect hands back what addBackHandler returns as its cleanup, so the handler goes with the
  // dialog; without a navigator there is neither.
  useEffect(() => KeyManager.navigatorKey.currentState?.addBackHandler(() => true), []);
  const caption = cancelling ? LanguageUtils.kReleaseToCancel : LanguageUtils.kMoveUpToCancel;
  return (
    <div data-testid="send-voice-dialog" className={styles.layer}>
      <div role="status" aria-live="polite" aria-label={caption} className={styles.box}>
        {cancelling ? (
          <img src={asset(`${images}ic_chat_voice_cancel.png`)} alt="" width={50} height={50} />
        ) : (
          <div className={styles.level}>
            <img src={asset(`${images}ic_chat_voice_main.png`)} alt="" width={50} height={50} />
            <img
              src={asset(setVoiceVol(level))}
              alt=""
              width={40}
              height={40}
              data-testid="voice-level"
              data-level={level}
            />
          </div>
        )}
        <span className={styles.caption}>{caption}</span>
      </div>
    </div>
  );
}
