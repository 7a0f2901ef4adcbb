/*
 * Draws a voice message as its length in seconds' notation beside a sound mark, which is animated
 * while the message plays and still otherwise.
 */
import type { VoiceMessageBody } from '../../../platform/messaging/types';
import { Colors, FontSizes, fontSize } from '../../../styles/theme';
import { asset } from '../../../utils/assets';

export interface ChatVoiceItemProps {
  voiceBody: VoiceMessageBody;
  isSender: boolean;
  isPlaying: boolean;
}

const images = 'lib/asserts/images/';

/** The length of a voice message and whether it plays; taps belong to the row. */
export function ChatVoiceItem({ voiceBody, isSender, isPlaying }: ChatVoiceItemProps) {
  // A duration of 5 is shown as 5".
  const length = `${voiceBody.duration}"`;
  // Side and playing state give four pictures: a playing message of the sender takes
  // ic_chat_voice_dynamics_send.gif, a silent one from the other side ic_chat_voice_static.png.
  const mark = isSender
    ? isPlaying
      ? `${images}ic_chat_voice_dynamics_send.gif`
      : 'lib/asserts/images/ic_chat_voice_static_send.png'
    : isPlaying
      ? `${images}ic_chat_voice_dynamics.gif`
      : 'lib/asserts/images/ic_chat_voice_static.png';
  const image = <img src={asset(mark)} alt="" width={20} height={20} style={{ flex: 'none' }} />;
  const text = (
    <span style={{ color: Colors.text, fontSize: fontSize(FontSizes.body), margin: '0 4px' }}>
      {length}
    </span>
  );
  // The order mirrors with the side: mark then length for the sender, length then mark for the
  // other.
  return (
    <div
      data-testid="chat-voice-item"
      data-playing={isPlaying}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: isSender ? 'flex-start' : 'center',
        whiteSpace: 'nowrap',
      }}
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
