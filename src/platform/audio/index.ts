import { Capacitor } from '@capacitor/core';
import { BrivantaVoice, NativeMicrophone, NativeRecorder } from './native_recorder';
import { ElementAudioPlayer } from './player';
import { recordingExtensions } from './recording_extension';
import type { AudioLayer } from './types';
import { WebMicrophone, WebRecorder } from './web_recorder';

export * from './types';

/** The browser: Opus in WebM by MediaRecorder, the microphone through the Permissions API. */
export function webAudio(): AudioLayer {
  return {
    recordingExtension: recordingExtensions.browser,
    microphone: new WebMicrophone(),
    // Recordings live in memory as object URLs; the directory only prefixes their names.
    temporaryDirectory: async () => 'tmp',
    configureAudioFocus: async () => undefined,
    createRecorder: () => new WebRecorder(),
    createPlayer: () => new ElementAudioPlayer(),
  };
}

/** The Android and iOS shells: AAC by the app's own plugin; playback in the web view. */
export function nativeAudio(): AudioLayer {
  return {
    recordingExtension: recordingExtensions.native,
    microphone: new NativeMicrophone(),
    temporaryDirectory: async () => (await BrivantaVoice.temporaryDirectory()).path,
    configureAudioFocus: (config) => BrivantaVoice.configureAudioFocus(config),
    createRecorder: () => new NativeRecorder(),
    createPlayer: () =>
      new ElementAudioPlayer({
        createAudio: () => new Audio(),
        fileSource: (path) => Capacitor.convertFileSrc(path),
      }),
  };
}

export function defaultAudio(): AudioLayer {
  return Capacitor.isNativePlatform() ? nativeAudio() : webAudio();
}
