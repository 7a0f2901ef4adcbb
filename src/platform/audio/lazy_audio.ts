/*
 * Offers the full audio layer at once while its code is still unloaded, passing method calls on to
 * the real objects once these exist. The microphone, recorders and players all go through one lazy
 * layer value, and each recorder or player has a further lazy value for its own real object.
 */
import { Capacitor } from '@capacitor/core';
import { heldListeners, lazyMethods, lazyValue, loadsAhead } from '../lazy_layer';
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
        // Listeners are attached before the recorder is returned, so they are in place when the
        // waiting calls reach it.
        progress.handTo((l) => made.onProgress(l));
        return made;
      }),
    );
    return {
      ...lazyMethods(real, (r: AudioRecorder) => r, [
        'open',
        'setSubscriptionDuration',
        'startRecorder',
        'stopRecorder',
        'close',
      ]),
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
      ...lazyMethods(real, (p: AudioPlayer) => p, ['open', 'close', 'startPlayer', 'stopPlayer']),
      get isPlaying() {
        // Reading this does not start a load; a player not yet made counts as not playing.
        return real.current?.isPlaying ?? false;
      },
      addListener: (listener) => listeners.add(listener),
    };
  }

  // The extension is a plain value that callers read without waiting, so it is chosen here and
  // must agree with what the loaded layer reports.
  const standIn: AudioLayer = {
    recordingExtension: recordingExtensions[Capacitor.isNativePlatform() ? 'native' : 'browser'],
    microphone: lazyMethods(layer, (a: AudioLayer) => a.microphone, [
      'status',
      'request',
      'openAppSettings',
    ]),
    ...lazyMethods(layer, (a: AudioLayer) => a, ['temporaryDirectory', 'configureAudioFocus']),
    createRecorder: recorder,
    createPlayer: player,
  };
  return loadsAhead(standIn, layer);
}
