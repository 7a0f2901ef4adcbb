/*
 * Drives the browser recorder, the microphone permission and the loudness and file name helpers
 * without real devices. `media()` builds the recorder's dependencies and keeps what they create in
 * `made`, and `recording()` opens a recorder on them with a 100 ms interval and collects its
 * reports. Time is faked, so a test moves the clock to let intervals and stop events happen, then
 * inspects the fakes to see what was requested, stopped or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decibelsOfPeak, voiceFileName } from './types';
import {
  microphoneConstraints,
  statusOfPermissionState,
  WebMicrophone,
  WebRecorder,
  type WebMediaDeps,
} from './web_recorder';

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

class FakeStream {
  readonly tracks = [new FakeTrack()];
  getTracks() {
    return this.tracks;
  }
}

class FakeMediaRecorder extends EventTarget {
  state: RecordingState = 'inactive';
  constructor(
    readonly stream: FakeStream,
    readonly options: MediaRecorderOptions,
  ) {
    super();
  }
  get mimeType() {
    // Empty when no type was requested, as in the test without Opus support.
    return this.options.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  /** As the browser does: the last data, then "stop", both later. */
  stop() {
    // The state changes at once, but the data and the 'stop' event follow 5 ms later. Code that
    // built its file right after calling `stop()` would find no data, and a test must move the
    // clock to get a result.
    this.state = 'inactive';
    setTimeout(() => {
      // A plain Event has no `data` field, so the blob is attached to it by hand.
      const data = Object.assign(new Event('dataavailable'), {
        data: new Blob(['opus-frames'], { type: 'audio/webm' }),
      });
      this.dispatchEvent(data);
      this.dispatchEvent(new Event('stop'));
    }, 5);
  }
}

class FakeAnalyser {
  fftSize = 0;
  /** The peak the next reading holds. */
  peak = 0;
  getFloatTimeDomainData(samples: Float32Array) {
    samples.fill(0);
    // One negative sample among zeros: a meter that ignored the sign would read silence, and one
    // that averaged would read far too low.
    samples[7] = -this.peak;
  }
}

class FakeContext {
  state: AudioContextState = 'running';
  readonly analyser = new FakeAnalyser();
  connected: unknown[] = [];
  createAnalyser() {
    return this.analyser;
  }
  createMediaStreamSource(stream: FakeStream) {
    return { connect: (node: unknown) => this.connected.push([stream, node]) };
  }
  async resume() {
    this.state = 'running';
  }
  async close() {
    this.state = 'closed';
  }
}

function media(options: { supportsOpus?: boolean; noContext?: boolean } = {}) {
  const made = {
    streams: [] as FakeStream[],
    recorders: [] as FakeMediaRecorder[],
    contexts: [] as FakeContext[],
    constraints: [] as MediaStreamConstraints[],
    blobs: [] as Blob[],
    pendingStream: undefined as ((s: FakeStream) => void) | undefined,
    holdStream: false,
  };
  const deps: WebMediaDeps = {
    getUserMedia: (constraints) => {
      made.constraints.push(constraints);
      const stream = new FakeStream();
      made.streams.push(stream);
      // The stream is already listed in `made.streams`, but the caller gets it only when the test
      // passes it to `pendingStream`. The flag is read at each request, so a test may set it after
      // `recording()` has returned.
      if (made.holdStream) {
        return new Promise((resolve) => {
          made.pendingStream = (s) => resolve(s as unknown as MediaStream);
        });
      }
      return Promise.resolve(stream as unknown as MediaStream);
    },
    createMediaRecorder: (stream, recorderOptions) => {
      const recorder = new FakeMediaRecorder(stream as unknown as FakeStream, recorderOptions);
      made.recorders.push(recorder);
      return recorder as unknown as MediaRecorder;
    },
    // Supports a single exact type string; with `supportsOpus` false, it refuses everything.
    isTypeSupported: (type) => (options.supportsOpus ?? true) && type === 'audio/webm;codecs=opus',
    createAudioContext: () => {
      if (options.noContext) throw new Error('no audio context');
      const context = new FakeContext();
      made.contexts.push(context);
      return context as unknown as AudioContext;
    },
    createObjectURL: (blob) => {
      made.blobs.push(blob);
      return `blob:http://app.test/${made.blobs.length}`;
    },
    // Looked up on each call, so it follows the fake clock and measured lengths match the time a
    // test has advanced.
    now: () => Date.now(),
  };
  return { deps, made };
}

beforeEach(() => {
  // Installed before each test, so that intervals, the 5 ms stop delay and `Date.now()` all move
  // together.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaves the start to the test, which can first change how the fakes behave.
 */
async function recording(options?: Parameters<typeof media>[0]) {
  const { deps, made } = media(options);
  const recorder = new WebRecorder(deps);
  await recorder.open();
  await recorder.setSubscriptionDuration(100);
  const reports: { duration: number; decibels: number }[] = [];
  recorder.onProgress((p) => reports.push(p));
  return { recorder, made, reports };
}

describe('WebRecorder', () => {
  it('records one channel of Opus in WebM and names the file by the path', async () => {
    const { recorder, made } = await recording();
    await recorder.startRecorder('tmp/1766745600000.aac');
    expect(made.constraints).toEqual([microphoneConstraints]);
    expect(microphoneConstraints.audio).toMatchObject({ channelCount: 1 });
    expect(made.recorders[0]!.options).toEqual({
      mimeType: 'audio/webm;codecs=opus',
      audioBitsPerSecond: 16000,
    });
    // Not awaited yet: the fake's stop events need the clock to move, so awaiting here would hang
    // the test.
    const stopping = recorder.stopRecorder();
    await vi.advanceTimersByTimeAsync(10);
    const path = await stopping;
    // The name comes from the requested path but takes the extension of what was really recorded,
    // so '.aac' turns into '.webm'. It travels in the fragment because an object URL has no file
    // name of its own.
    expect(path).toBe('blob:http://app.test/1#1766745600000.webm');
    expect(voiceFileName(path)).toBe('1766745600000.webm');
    expect(made.blobs[0]!.type).toBe('audio/webm');
    expect(await made.blobs[0]!.text()).toBe('opus-frames');
    // The microphone is free again.
    expect(made.streams[0]!.tracks[0]!.stopped).toBe(true);
    expect(made.contexts[0]!.state).toBe('closed');
  });

  it('reports length and analyser loudness every interval, and nothing after the stop', async () => {
    const { recorder, made, reports } = await recording();
    await recorder.startRecorder('tmp/1.webm');
    const analyser = made.contexts[0]!.analyser;
    expect(analyser.fftSize).toBe(2048);
    // Set before the clock moves, so the next report reads it. A peak of 0.5 is 16383.5 units, and
    // 20·log10 of that is about 84.3; a peak of 1 gives 90.3.
    analyser.peak = 0.5;
    await vi.advanceTimersByTimeAsync(100);
    analyser.peak = 0;
    await vi.advanceTimersByTimeAsync(100);
    analyser.peak = 1;
    await vi.advanceTimersByTimeAsync(100);
    expect(reports.map((r) => r.duration)).toEqual([100, 200, 300]);
    expect(reports.map((r) => Math.round(r.decibels * 10) / 10)).toEqual([84.3, 0, 90.3]);
    // Left unawaited so that the clock can run: 500 ms covers the stop events and five more
    // intervals, none of which may report.
    void recorder.stopRecorder();
    await vi.advanceTimersByTimeAsync(500);
    expect(reports).toHaveLength(3);
  });

  it('records without a meter when no audio context can be made; reports silence', async () => {
    const { recorder, reports } = await recording({ noContext: true });
    await recorder.startRecorder('tmp/2.webm');
    await vi.advanceTimersByTimeAsync(200);
    // Progress does not depend on the meter: lengths still grow by 100 for each interval, with a
    // loudness of 0.
    expect(reports).toEqual([
      { duration: 100, decibels: 0 },
      { duration: 200, decibels: 0 },
    ]);
  });

  it('lets the browser choose the container when it has no Opus in WebM', async () => {
    const { recorder, made } = await recording({ supportsOpus: false });
    await recorder.startRecorder('tmp/3.webm');
    expect(made.recorders[0]!.options).toEqual({ audioBitsPerSecond: 16000 });
  });

  it('a stop while the microphone is being opened ends the start and frees the late stream', async () => {
    const { recorder, made } = await recording();
    made.holdStream = true;
    const starting = recorder.startRecorder('tmp/4.webm');
    // The expectation is attached before the stop, so the rejection already has a handler when it
    // comes.
    const failed = expect(starting).rejects.toThrow();
    expect(await recorder.stopRecorder()).toBe('');
    // The stream arrives only after the stop has been answered, so the pending start is what has
    // to free it.
    made.pendingStream!(made.streams[0]!);
    await failed;
    expect(made.streams[0]!.tracks[0]!.stopped).toBe(true);
    expect(made.recorders).toHaveLength(0);
  });

  it('close stops a running recording and frees the microphone', async () => {
    const { recorder, made, reports } = await recording();
    await recorder.startRecorder('tmp/5.webm');
    const closing = recorder.close();
    // Moves past the fake's 5 ms stop delay, yet stays below the 100 ms interval, so no report is
    // due before the close.
    await vi.advanceTimersByTimeAsync(10);
    await closing;
    expect(made.streams[0]!.tracks[0]!.stopped).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(reports).toEqual([]);
    // Closing puts the recorder back into the state where a start is refused.
    await expect(recorder.startRecorder('tmp/6.webm')).rejects.toThrow(/not open/);
  });

  it('refuses a second start while recording, and a stop without a recording answers ""', async () => {
    const { recorder } = await recording();
    expect(await recorder.stopRecorder()).toBe('');
    await recorder.startRecorder('tmp/7.webm');
    await expect(recorder.startRecorder('tmp/8.webm')).rejects.toThrow(/already/);
  });
});

describe('loudness scale', () => {
  // The low rows mark the edge of the scale: 1/65534 is half a unit and is cut to 0, while 1/32767
  // is one unit, whose logarithm is 0 as well, so there is no jump between them. The sign makes no
  // difference, as -1 shows.
  it.each([
    [0, 0],
    [1 / 65534, 0],
    [1 / 32767, 0],
    [0.001, 30.3],
    [0.01, 50.3],
    [0.1, 70.3],
    [0.5, 84.3],
    [1, 90.3],
    [-1, 90.3],
  ])('a peak of %s is %s dB', (peak, db) => {
    expect(Math.round(decibelsOfPeak(peak) * 10) / 10).toBe(db);
  });

  // The first row is named by its fragment, the next two by the text after the last slash, and a
  // bare name comes back unchanged.
  it.each([
    ['blob:http://app.test/9f1c#1766745600000.webm', '1766745600000.webm'],
    ['https://localhost/_capacitor_file_/data/cache/1766745600000.aac', '1766745600000.aac'],
    ['/cache/17.aac', '17.aac'],
    ['17.aac', '17.aac'],
  ])('%s is the file %s', (path, name) => {
    expect(voiceFileName(path)).toBe(name);
  });
});

describe('WebMicrophone', () => {
  // `MicrophoneStatus` has no value for "not asked yet", so 'prompt' reads as 'denied', which
  // still leaves room to ask; a browser's own 'denied' becomes the permanent one.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('permission state %s is %s', (state, status) => {
    expect(statusOfPermissionState(state)).toBe(status);
  });

  it('asks through getUserMedia where the browser cannot tell the state', async () => {
    const stream = new FakeStream();
    const microphone = new WebMicrophone({
      // Undefined stands for a browser that cannot tell the permission state.
      query: async () => undefined,
      getUserMedia: async () => stream as unknown as MediaStream,
    });
    expect(await microphone.status()).toBe('denied');
    expect(await microphone.request()).toBe('granted');
    // Asking leaves no microphone open.
    expect(stream.tracks[0]!.stopped).toBe(true);
    // Granted once, the next press records instead of asking again.
    expect(await microphone.status()).toBe('granted');
    expect(await microphone.openAppSettings()).toBe(false);
  });

  // A granted request is remembered and outweighs 'prompt', but not an explicit 'denied': in the
  // last row `getUserMedia` succeeds and the status still stays 'permanentlyDenied'.
  it.each([
    { state: 'prompt', before: 'denied', after: 'granted' },
    { state: 'granted', before: 'granted', after: 'granted' },
    { state: 'denied', before: 'permanentlyDenied', after: 'permanentlyDenied' },
  ] as const)('state $state reads $before, and $after once a request was granted', async (row) => {
    const microphone = new WebMicrophone({
      query: async () => row.state,
      getUserMedia: async () => new FakeStream() as unknown as MediaStream,
    });
    expect(await microphone.status()).toBe(row.before);
    await microphone.request();
    expect(await microphone.status()).toBe(row.after);
  });

  // NotAllowedError alone does not say whether the refusal lasts, so the state decides: 'denied'
  // makes it permanent, while 'prompt' or an unknown state does not. NotFoundError, raised when
  // there is no microphone, gives 'restricted'.
  it.each([
    { error: 'NotAllowedError', state: 'denied', status: 'permanentlyDenied' },
    { error: 'NotAllowedError', state: 'prompt', status: 'denied' },
    { error: 'NotAllowedError', state: undefined, status: 'denied' },
    { error: 'NotFoundError', state: 'prompt', status: 'restricted' },
  ] as const)('a refused request ($error, then $state) is $status', async (row) => {
    const microphone = new WebMicrophone({
      query: async () => row.state,
      getUserMedia: async () => {
        // The second argument becomes the exception's `name`, which tells the two kinds of refusal
        // apart.
        throw new DOMException('refused', row.error);
      },
    });
    expect(await microphone.request()).toBe(row.status);
  });
});
