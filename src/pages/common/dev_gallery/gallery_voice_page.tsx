/*
 * Lays out a voice recorder below the list of what it has recorded, for trying recording and
 * playback together. The recorder reports its state, level and finished files to the page state,
 * which keeps the recordings and re-renders this view. Pressing a row plays it through that same
 * state, and the row also shows what reading the file back gave.
 */
import { usePage } from '../../../core/base_state';
import { PageContainer } from '../../../widgets/page_container';
import { SendVoiceDialog } from '../../../widgets/voice/send_voice_dialog';
import { ChatVoiceItem } from '../../../widgets/voice/chat_voice_item';
import { GetVoice } from '../../../widgets/voice/get_voice';
import { GalleryVoicePageState } from './gallery_voice_page_state';
import styles from './gallery_voice_page.module.css';

/**
 * Rows are keyed by path, so each recording needs a path of its own. The recording dialog sits
 * beside the page container and exists just while a recording is running.
 */
export default function GalleryVoicePage() {
  // The view reads plain fields of the state object, so they must be changed through setState to
  // show up. Its handlers are arrow fields and can be passed on unbound.
  const { state } = usePage(() => new GalleryVoicePageState({}), {});
  return (
    <div className={styles.page}>
      <PageContainer
        className={styles.ground}
        appBar={{ kind: 'titled', title: 'Voice', divider: true }}
        body={
          <div className={styles.column}>
            <ul aria-label="Recordings" className={styles.recordings}>
              {state.recordings.map((recording, index) => (
                <li key={recording.path} data-testid="voice-recording" data-name={recording.name}>
                  <button
                    type="button"
                    aria-label={`Play ${recording.name}`}
                    onClick={() => state.play(index)}
                    className={styles.play}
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
            <div className={styles.recorder}>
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
