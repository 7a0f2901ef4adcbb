/*
 * Checks the lazy audio layer against fakes: what can be read without loading, that calls and
 * listeners made early reach the real objects, and that the file extension known beforehand
 * matches the loaded layer.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { nativeAudio, webAudio } from './index';
import type { AudioPlayerEvent } from './types';
import { lazyAudio } from './lazy_audio';
import { fakeAudio } from './testing/fake_audio';

describe('lazyAudio', () => {
  it('loads nothing until a call, and tells the browser extension without loading', async () => {
    let loads = 0;
    const audio = lazyAudio(async () => {
      loads++;
      return fakeAudio({ status: 'denied' });
    });
    const player = audio.createPlayer();
    audio.createRecorder();
    expect(audio.recordingExtension).toBe('webm');
    expect(player.isPlaying).toBe(false);
    expect(loads).toBe(0);
    expect(await audio.microphone.status()).toBe('denied');
    await player.open();
    // The microphone and the player share the one load.
    expect(loads).toBe(1);
  });

  it('hands listeners added before the player loaded to it, and removes them on either side', async () => {
    const fake = fakeAudio();
    const player = lazyAudio(async () => fake).createPlayer();
    const heard: string[] = [];
    const listen = (name: string) => (e: AudioPlayerEvent) => heard.push(`${name}:${e.type}`);
    const offEarly = player.addListener(listen('early'));
    const offGone = player.addListener(listen('gone'));
    // Removed before the player exists, so it must not be handed over at all.
    offGone();
    await player.startPlayer('a.aac');
    expect(player.isPlaying).toBe(true);
    const offLate = player.addListener(listen('late'));
    await player.stopPlayer();
    offEarly();
    offLate();
    await player.startPlayer('b.aac');
    // 'late' joined after the first start and hears only the stop; by 'b.aac' both listeners are
    // gone.
    expect(heard).toEqual(['early:started', 'early:stopped', 'late:stopped']);
    expect(fake.player.played).toEqual(['a.aac', 'b.aac']);
  });

  it('runs a recorder’s calls in the order made while its code loads', async () => {
    const fake = fakeAudio();
    let release: () => void = () => undefined;
    // Holds the load back until all three calls have been made, so they really have to wait and
    // keep their order.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const recorder = lazyAudio(() => gate.then(() => fake)).createRecorder();
    const off = recorder.onProgress(() => undefined);
    const calls = [
      recorder.open(),
      recorder.setSubscriptionDuration(100),
      recorder.startRecorder('/cache/1.aac'),
    ];
    release();
    await Promise.all(calls);
    // The fake does not list setSubscriptionDuration among its calls; its effect is read from
    // interval below.
    expect(fake.recorder.calls).toEqual(['open', 'start']);
    expect([fake.recorder.interval, fake.recorder.path]).toEqual([100, '/cache/1.aac']);
    expect(fake.recorder.listenerCount).toBe(1);
    off();
    expect(fake.recorder.listenerCount).toBe(0);
    await recorder.close();
  });

  it.each([
    ['a browser', false, webAudio],
    ['the shells', true, nativeAudio],
  ])('tells the extension the loaded layer of %s writes', (_where, native, real) => {
    // Must come before lazyAudio, which picks the extension when the layer is created.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const lazy = lazyAudio(async () => real());
    expect(lazy.recordingExtension).toBe(real().recordingExtension);
  });
});
