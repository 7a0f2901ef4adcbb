// What the benchmarks of a picked file share: files on disk as a picker hands them over, and the
// longest main-thread task from the page's "pick" stamp.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { png } from '../../../devserver/data/picture.mjs';

/** Noise does not compress: the file is as large as its pixels. */
function noisePng(side) {
  const noise = randomBytes(side * side * 3);
  return png(side, side, (x, y) => {
    const i = (y * side + x) * 3;
    return [noise[i], noise[i + 1], noise[i + 2]];
  });
}

/** A folder of files the browser reads itself, as a gallery or picker hands them over. */
export function pickedFiles(prefix) {
  const dir = mkdtempSync(join(tmpdir(), `brivanta-${prefix}-`));
  const write = (name, bytes) => {
    const path = join(dir, name);
    writeFileSync(path, bytes);
    return { path, size: bytes.length, bytes: bytes.length };
  };
  return {
    picture: (name, side) => write(name, noisePng(side)),
    write,
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Records the browser's task trace; the longest main-thread task from the pick, in ms. */
export async function startPickTrace(context, page) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', '__metadata', 'devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  return {
    async longestTask() {
      await cdp.send('Tracing.end');
      await done;
      const mains = new Set(
        events
          .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
          .map((e) => `${e.pid}:${e.tid}`),
      );
      const pick = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'pick');
      if (!pick) throw new Error('the page never saw the picked file');
      const tasks = events.filter(
        (e) => e.ph === 'X' && e.name.endsWith('RunTask') && mains.has(`${e.pid}:${e.tid}`),
      );
      // The task that delivers the pick counts from the pick on.
      const spans = tasks
        .filter((e) => e.ts + (e.dur ?? 0) > pick.ts)
        .map((e) => e.ts + (e.dur ?? 0) - Math.max(e.ts, pick.ts));
      return Math.max(0, ...spans) / 1000;
    },
  };
}
