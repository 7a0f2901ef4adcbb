/*
 * Exercises the recorder and microphone wrappers against a hand-made plugin instead of the native
 * one. That plugin logs its listen, start and stop calls and captures the progress listener, so a
 * test can send a native progress event at a chosen moment and then compare what reached the
 * recorder's own listeners.
 */
import { describe, expect, it } from 'vitest';
import { NativeMicrophone, NativeRecorder, type BrivantaVoicePlugin } from './native_recorder';
import type { RecorderProgress } from './types';

function plugin() {
  const calls: unknown[][] = [];
  let progress: ((e: { durationMs: number; decibels: number }) => void) | undefined;
  let removed = 0;
  const fake = {
    checkMicrophone: async () => ({ status: 'permanentlyDenied' }),
    requestMicrophone: async () => ({ status: 'granted' }),
    openAppSettings: async () => ({ opened: true }),
    temporaryDirectory: async () => ({ path: '/data/cache' }),
    configureAudioFocus: async () => undefined,
    startRecording: async (options: unknown) => {
      calls.push(['start', options]);
    },
    stopRecording: async () => {
      calls.push(['stop']);
      return { path: '/data/cache/17.aac' };
    },
    addListener: async (name: string, listener: typeof progress) => {
      calls.push(['listen', name]);
      progress = listener;
      return { remove: async () => void removed++ };
    },
  } as unknown as BrivantaVoicePlugin;
  return {
    fake,
    calls,
    // Before `open()` has registered a listener, `progress` is undefined and an emit does nothing.
    emit: (e: { durationMs: number; decibels: number }) => progress?.(e),
    // A function, because returning the number itself would copy the 0 it holds at this point.
    removed: () => removed,
  };
}

describe('NativeRecorder', () => {
  it('starts the AAC recording with the format and interval, and answers a web view path', async () => {
    const p = plugin();
    const recorder = new NativeRecorder(
      p.fake,
      (path) => `https://localhost/_capacitor_file_${path}`,
    );
    const reports: RecorderProgress[] = [];
    recorder.onProgress((r) => reports.push(r));
    await recorder.open();
    await recorder.setSubscriptionDuration(100);
    p.emit({ durationMs: 50, decibels: 40 }); // before the start: not this recording's
    await recorder.startRecorder('/data/cache/17.aac');
    p.emit({ durationMs: 100, decibels: 62 });
    expect(await recorder.stopRecorder()).toBe(
      'https://localhost/_capacitor_file_/data/cache/17.aac',
    );
    // `stopRecorder` has cleared the recording flag, so this late event is dropped, although the
    // native listener stays registered until `close()`.
    p.emit({ durationMs: 200, decibels: 62 });
    expect(reports).toEqual([{ duration: 100, decibels: 62 }]);
    // Entry 0 is the 'listen' call that `open()` made, so the start is found at index 1.
    expect(p.calls[1]).toEqual([
      'start',
      {
        path: '/data/cache/17.aac',
        intervalMs: 100,
        codec: 'aacAdts',
        channels: 1,
        sampleRate: 16000,
        bitRate: 16000,
        audioSource: 'default',
      },
    ]);
    await recorder.close();
    expect(p.removed()).toBe(1);
  });

  it('refuses to start before it is opened', async () => {
    const recorder = new NativeRecorder(plugin().fake, (path) => path);
    // The open check comes before the plugin call, so the fake is never asked to record here.
    await expect(recorder.startRecorder('/data/cache/1.aac')).rejects.toThrow(/not open/);
  });

  it('passes the permission states through', async () => {
    const microphone = new NativeMicrophone(plugin().fake);
    expect(await microphone.status()).toBe('permanentlyDenied');
    expect(await microphone.request()).toBe('granted');
    expect(await microphone.openAppSettings()).toBe(true);
  });
});
