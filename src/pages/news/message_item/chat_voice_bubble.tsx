/*
 * Shows a voice message's length, 5 as `5"`, placed by sender. It only displays `isPlaying`:
 * `data-playing` exists while true, and otherwise `undefined` makes React leave it out.
 */
import type { VoiceMessageBody } from '../../../platform/messaging';
import { Colors, fontSize } from '../../../styles/theme';

/** The voice row's bubble: its length and whether it plays. */
export function ChatVoiceBubble({
  voiceBody,
  isSender,
  isPlaying,
}: {
  voiceBody: VoiceMessageBody;
  isSender: boolean;
  isPlaying: boolean;
}) {
  return (
    <div
      data-testid="voice-bubble"
      data-playing={isPlaying || undefined}
      style={{
        display: 'flex',
        justifyContent: isSender ? 'flex-start' : 'center',
        color: Colors.text,
        fontSize: fontSize(14),
      }}
    >
      {`${voiceBody.duration}"`}
    </div>
  );
}
