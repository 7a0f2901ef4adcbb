import type { CameraFrame, DecodeAnswer, DecodeAsk } from './decode_messages';

type Ask = { kind: 'frame'; frame: CameraFrame } | { kind: 'file'; file: Blob };

/** Hands frames and pictures to the decoding worker, one answer per ask, in any order. */
export class DecoderClient {
  private worker: Worker | undefined;
  private next = 1;
  private readonly waiting = new Map<number, (text: string | undefined) => void>();

  constructor(private readonly create: () => Worker) {}

  decode(ask: Ask): Promise<string | undefined> {
    const worker = (this.worker ??= this.started());
    const id = this.next++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      const message: DecodeAsk = { id, ...ask };
      worker.postMessage(message, ask.kind === 'frame' ? [ask.frame] : []);
    });
  }

  /** Ends the worker; asks still open answer nothing. */
  close(): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const resolve of this.waiting.values()) resolve(undefined);
    this.waiting.clear();
  }

  private started(): Worker {
    const worker = this.create();
    worker.onmessage = (event: MessageEvent<DecodeAnswer>) => {
      const resolve = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      resolve?.(event.data.text);
    };
    // A worker that fails to load or dies answers every open ask with nothing.
    worker.onerror = () => this.close();
    return worker;
  }
}

export const decoderWorker = () =>
  new Worker(new URL('./decode_worker.ts', import.meta.url), { type: 'module' });
