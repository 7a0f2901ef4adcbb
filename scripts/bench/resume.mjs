// The résumé at 4× CPU throttling, each figure beside its baseline from the same run, runs
// alternating:
// - the online-résumé editor painting a résumé of 20 entries in every section and an About-me
//   text of 1,600 characters, beside the same page on an empty résumé (from the open to the
//   frame that shows the last section);
// - an attachment of 20 MB from the pick to its upload request: the longest task of the
//   page's main thread (from the browser's own trace), beside the same road for 50 KB.
import { RUNS, openSignedIn, startBench, summary } from './support/browser.mjs';
import { pickedFiles, startPickTrace } from './support/picks.mjs';

const bench = await startBench({ devRoutes: true });

/** A signed-in page on the opener, throttled once it stands. */
function openerPage() {
  return openSignedIn(bench, 'seeker@brivanta.test');
}

const text = (n, word) => Array.from({ length: n }, (_, i) => `${word} ${i + 1}`).join(' ');
const entries = (n, make) => Array.from({ length: n }, (_, i) => make(i));

/** A résumé answer: empty, or 20 entries in each section and a full About-me text. */
function resumeAnswer(full) {
  const n = full ? 20 : 0;
  return {
    code: 200,
    message: '',
    result: {
      id: '60001',
      title: 'Bench résumé',
      defaultDisplay: 'Y',
      additionalInformation: full ? 'x'.repeat(1600) : '',
      jobseeker: { name: 'Aung Ko Ko', joinWorkYear: '2010', joinWorkMonth: '03' },
      desiredJobList: entries(n, (i) => ({
        id: `d${i}`,
        jobName: `Warehouse lead ${i}`,
        salaryRange: '300,000 - 500,000',
        industryCategoryNames: 'Logistics,Trade',
        addressName: 'Yangon,Kamayut',
      })),
      workExperienceList: entries(n, (i) => ({
        id: `w${i}`,
        companyName: `Yoma Steel ${i}`,
        workStartDate: '2018-03',
        workEndDate: '2023-12',
        jobName: 'Forklift driver',
        content: text(40, 'shift'),
      })),
      projectExperienceList: entries(n, (i) => ({
        id: `p${i}`,
        projectName: `Stock system ${i}`,
        workStartDate: '2022-01',
        workEndDate: '2022-08',
        jobName: 'Member',
        content: text(40, 'task'),
      })),
      educationalExperienceList: entries(n, (i) => ({
        id: `e${i}`,
        schoolName: `Yangon University ${i}`,
        startDate: '2006-09-01',
        endDate: i % 3 ? '2010-06-30' : '',
        specialized: 'Economics',
      })),
    },
  };
}

/** Milliseconds from opening the editor to the painted frame that shows its last section. */
async function editorPaint(full) {
  const { context, page, throttled } = await openerPage();
  const answer = JSON.stringify(resumeAnswer(full));
  await page.route('**/api/resume/getOnlineResume.do*', (route) =>
    route.fulfill({ contentType: 'application/json', body: answer }),
  );
  await throttled(true);
  const took = await page.evaluate(
    (expected) =>
      new Promise((resolve) => {
        const start = performance.now();
        const done = () => {
          const rows = document.querySelectorAll('[data-testid="resume-education-row"]').length;
          const named = document.querySelector('[data-testid="resume-title"]')?.textContent;
          if (rows !== expected || named !== 'Bench résumé') return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          return true;
        };
        const observer = new MutationObserver(() => done() && observer.disconnect());
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        window.__brivantaOpen('/client/resume_edit', '60001');
      }),
    full ? 20 : 0,
  );
  await context.close();
  return took;
}

// Files on disk, as a document picker hands them over: the browser reads them, no script does.
const files = pickedFiles('documents');
const pdf = (name, bytes) => {
  const head = Buffer.from('%PDF-1.4\n');
  return files.write(name, Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x20)]));
};
const large = pdf('large.pdf', 20 * 1000 * 1000);
const small = pdf('small.pdf', 50 * 1000);

async function pickToRequest(file) {
  const { context, page, throttled } = await openerPage();
  await page.evaluate(() => window.__brivantaOpen('/client/resume_attachment_add'));
  const row = page.getByTestId('attachment-file');
  await row.waitFor();
  await throttled(true);
  await page.evaluate(() =>
    document.addEventListener('change', () => console.timeStamp('pick'), { capture: true }),
  );
  const trace = await startPickTrace(context, page);
  const chooser = page.waitForEvent('filechooser');
  const sent = page.waitForRequest((r) => r.url().includes('/api/upload.do'));
  await row.tap();
  await (await chooser).setFiles(file.path);
  await sent;
  const longest = await trace.longestTask();
  await context.close();
  return longest;
}

const fullPaint = [];
const emptyPaint = [];
const bigPick = [];
const smallPick = [];
for (let i = 0; i < RUNS; i++) {
  const runs = [
    async () => fullPaint.push(await editorPaint(true)),
    async () => emptyPaint.push(await editorPaint(false)),
    async () => bigPick.push(await pickToRequest(large)),
    async () => smallPick.push(await pickToRequest(small)),
  ];
  if (i % 2) runs.reverse();
  for (const run of runs) await run();
}
await bench.stop();
files.dispose();

const full = summary(fullPaint);
const empty = summary(emptyPaint);
const big = summary(bigPick);
const little = summary(smallPick);
const paintRatio = full.median / empty.median;
const pickRatio = big.median / little.median;
console.log(`runs: ${RUNS} each, alternating, CPU throttling 4x`);
console.log(`editor, 20 entries per section and 1,600 characters: ${full.text}`);
console.log(`editor, empty résumé: ${empty.text}`);
console.log(`ratio full / empty: ${paintRatio.toFixed(2)} (target ≤ 1.30)`);
console.log(`longest main-thread task, pick → upload request, 20 MB: ${big.text}`);
console.log(`longest main-thread task, pick → upload request, 50 KB: ${little.text}`);
console.log(`ratio 20 MB / 50 KB: ${pickRatio.toFixed(2)} (target ≤ 1.50)`);
if (paintRatio > 1.3 || pickRatio > 1.5) process.exitCode = 1;
