/*
 * Draws a voice message as its length beside a sound mark, from props alone. The sender's side and
 * the playing flag together pick one of four images, and the side also sets the order of mark and
 * text.
 */
import type { VoiceMessageBody } from '../../platform/messaging/types';
import { cx } from '../../styles/class_names';
import { asset } from '../../utils/assets';
import styles from './chat_voice_item.module.css';

export interface ChatVoiceItemProps {
  voiceBody: VoiceMessageBody;
  isSender: boolean;
  isPlaying: boolean;
}

const images = 'lib/asserts/images/';

/** The length of a voice message and whether it plays; taps belong to the row. */
export function ChatVoiceItem({ voiceBody, isSender, isPlaying }: ChatVoiceItemProps) {
  // The double quote stands for seconds: a duration of 12 reads 12".
  const length = `${voiceBody.duration}"`;
  // Playing picks an animated GIF, otherwise a still PNG.
  const mark = isSender
    ? isPlaying
      ? `${images}ic_chat_voice_dynamics_send.gif`
      : 'lib/asserts/images/ic_chat_voice_static_send.png'
    : isPlaying
      ? `${images}ic_chat_voice_dynamics.gif`
      : 'lib/asserts/images/ic_chat_voice_static.png';
  // The empty alt text hides the mark from screen readers, which leaves them the length.
  const image = <img src={asset(mark)} alt="" width={20} height={20} className={styles.mark} />;
  const text = <span className={styles.length}>{length}</span>;
  return (
    <div
      data-testid="chat-voice-item"
      data-playing={isPlaying}
      className={cx(styles.item, isSender && styles.sender)}
    >
      {isSender ? (
        <>
          {image}
          {text}
        </>
      ) : (
        <>
          {text}
          {image}
        </>
      )}
    </div>
  );
}
