import { Capacitor } from '@capacitor/core';
import { heldListeners, lazyValue } from '../lazy_layer';
import { recordingExtensions } from './recording_extension';
import type { AudioLayer, AudioPlayer, AudioPlayerEvent, AudioRecorder } from './types';

/**
 * The audio layer whose recorder and player code loads on first use, so the start does not
 * carry it. Recorders and players made before that are stand-ins for ones made on load.
 */
export function lazyAudio(load: () => Promise<AudioLayer>): AudioLayer {
  const layer = lazyValue(load);

  function recorder(): AudioRecorder {
    const progress = heldListeners<Parameters<AudioRecorder['onProgress']>[0]>();
    const real = lazyValue(() =>
      layer.call(async (audio) => {
        const made = audio.createRecorder();
        progress.handTo((l) => made.onProgress(l));
        return made;
      }),
    );
    return {
      open: () => real.call((r) => r.open()),
      setSubscriptionDuration: (ms) => real.call((r) => r.setSubscriptionDuration(ms)),
      startRecorder: (path) => real.call((r) => r.startRecorder(path)),
      stopRecorder: () => real.call((r) => r.stopRecorder()),
      close: () => real.call((r) => r.close()),
      onProgress: (listener) => progress.add(listener),
    };
  }

  function player(): AudioPlayer {
    const listeners = heldListeners<(event: AudioPlayerEvent) => void>();
    const real = lazyValue(() =>
      layer.call(async (audio) => {
        const made = audio.createPlayer();
        listeners.handTo((l) => made.addListener(l));
        return made;
      }),
    );
    return {
      open: () => real.call((p) => p.open()),
      close: () => real.call((p) => p.close()),
      startPlayer: (source, whenFinished) => real.call((p) => p.startPlayer(source, whenFinished)),
      stopPlayer: () => real.call((p) => p.stopPlayer()),
      get isPlaying() {
        return real.current?.isPlaying ?? false;
      },
      addListener: (listener) => listeners.add(listener),
    };
  }

  return {
    recordingExtension: recordingExtensions[Capacitor.isNativePlatform() ? 'native' : 'browser'],
    microphone: {
      status: () => layer.call((a) => a.microphone.status()),
      request: () => layer.call((a) => a.microphone.request()),
      openAppSettings: () => layer.call((a) => a.microphone.openAppSettings()),
    },
    temporaryDirectory: () => layer.call((a) => a.temporaryDirectory()),
    configureAudioFocus: (config) => layer.call((a) => a.configureAudioFocus(config)),
    createRecorder: recorder,
    createPlayer: player,
  };
}
