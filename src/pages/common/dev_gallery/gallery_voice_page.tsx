import { usePage } from '../../../core/base_state';
import { Colors } from '../../../styles/theme';
import { PageContainer } from '../../../widgets/page_container';
import { SendVoiceDialog } from '../../news/dialog/send_voice_dialog';
import { ChatVoiceItem } from '../../news/voice_item/chat_voice_item';
import { GetVoice } from '../../news/voice_item/get_voice';
import { GalleryVoicePageState } from './gallery_voice_page_state';

export default function GalleryVoicePage() {
  const { state } = usePage(() => new GalleryVoicePageState({}), {});
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PageContainer
        appBar={{ kind: 'titled', title: 'Voice', divider: true }}
        backgroundColor={Colors.surface}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <ul
              aria-label="Recordings"
              style={{ flex: 1, listStyle: 'none', margin: 0, padding: 12 }}
            >
              {state.recordings.map((recording, index) => (
                <li key={recording.path} data-testid="voice-recording" data-name={recording.name}>
                  <button
                    type="button"
                    aria-label={`Play ${recording.name}`}
                    onClick={() => state.play(index)}
                    style={{ width: 80, padding: 8, background: Colors.white, border: 'none' }}
                  >
                    <ChatVoiceItem
                      voiceBody={{
                        type: 'voice',
                        duration: recording.seconds,
                        localPath: recording.path,
                        remotePath: '',
                        displayName: recording.name,
                        fileSize: 0,
                      }}
                      isSender={true}
                      isPlaying={state.playing === index}
                    />
                  </button>
                  <span data-testid="voice-read-back">{recording.readBack}</span>
                </li>
              ))}
            </ul>
            <div style={{ display: 'flex', padding: 12 }}>
              <GetVoice
                onRecordState={state.onRecordState}
                onLevel={state.onLevel}
                onFinished={state.onFinished}
              />
            </div>
          </div>
        }
      />
      {state.recording && <SendVoiceDialog cancelling={state.cancelling} level={state.level} />}
    </div>
  );
}
