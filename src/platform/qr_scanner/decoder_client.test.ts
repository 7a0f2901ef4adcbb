/*
 * Checks how DecoderClient pairs answers with asks and how it recovers when its worker ends. No
 * real worker runs: the client is given a factory that returns a fake, which records what is
 * posted and lets the test fire the answers and errors itself. The tests can therefore choose the
 * order of answers and the moment of failure.
 */
import { describe, expect, it } from 'vitest';
import { DecoderClient } from './decoder_client';
import type { DecodeAsk } from './decode_messages';

/** A worker the test answers by hand. */
function fakeWorker() {
  // Kept so a test can answer with the id the client really assigned.
  const asks: DecodeAsk[] = [];
  const transfers: unknown[][] = [];
  let terminated = 0;
  const worker = {
    onmessage: null as ((e: MessageEvent) => void) | null,
    onerror: null as ((e: Event) => void) | null,
    postMessage(message: DecodeAsk, transfer: unknown[]) {
      asks.push(message);
      transfers.push(transfer);
    },
    terminate: () => void terminated++,
  };
  return {
    worker,
    asks,
    transfers,
    terminated: () => terminated,
    // Works only after the first `decode`, because the client attaches its handlers when it starts
    // the worker.
    answer: (id: number, text: string | undefined) =>
      worker.onmessage!({ data: { id, text } } as MessageEvent),
    fail: () => worker.onerror!(new Event('error')),
  };
}

const file = (name: string) => new Blob([name]);

describe('the decoder client', () => {
  it('starts one worker and gives each ask its own answer, whatever their order', async () => {
    const fake = fakeWorker();
    let started = 0;
    const client = new DecoderClient(() => (started++, fake.worker as unknown as Worker));
    const first = client.decode({ kind: 'file', file: file('a') });
    const second = client.decode({ kind: 'file', file: file('b') });
    expect(started).toBe(1);
    const [a, b] = fake.asks;
    // The second ask is answered first, so pairing by arrival order would swap the two results.
    fake.answer(b!.id, 'https://b.example/');
    fake.answer(a!.id, undefined);
    expect(await Promise.all([first, second])).toEqual([undefined, 'https://b.example/']);
  });

  it('hands a frame over rather than copying it', () => {
    const fake = fakeWorker();
    const client = new DecoderClient(() => fake.worker as unknown as Worker);
    const frame = { width: 4, height: 4, close() {} } as unknown as ImageBitmap;
    void client.decode({ kind: 'frame', frame });
    void client.decode({ kind: 'file', file: file('a') });
    // The frame must be in the transfer list to be moved to the worker; a Blob goes with an empty
    // list.
    expect(fake.transfers).toEqual([[frame], []]);
  });

  it.each([
    ['closed', (_: ReturnType<typeof fakeWorker>, c: DecoderClient) => c.close()],
    ['failed', (f: ReturnType<typeof fakeWorker>) => f.fail()],
  ])(
    'answers open asks with nothing once its worker has %s, and starts a new one after',
    async (_, end) => {
      // One fake for each expected start: a client that kept using the ended worker would post to
      // the first and leave the second without asks.
      const fakes = [fakeWorker(), fakeWorker()];
      let started = 0;
      const client = new DecoderClient(() => fakes[started++]!.worker as unknown as Worker);
      const open = client.decode({ kind: 'file', file: file('a') });
      end(fakes[0]!, client);
      expect(await open).toBeUndefined();
      // An error also leads to `close`, so both rows expect exactly one termination.
      expect(fakes[0]!.terminated()).toBe(1);
      const next = client.decode({ kind: 'file', file: file('b') });
      // The id is read from the recorded ask because numbering continues across workers: here it
      // is 2, not 1.
      fakes[1]!.answer(fakes[1]!.asks[0]!.id, 'words');
      expect(await next).toBe('words');
      expect(started).toBe(2);
    },
  );
});
