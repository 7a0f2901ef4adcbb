/*
 * Walks through the tour stops of a role and prints the serious accessibility violations and
 * layout faults of each page, with one test per role and language. Findings are logged and not
 * asserted. Each stop is visited, scanned, measured at two widths and then left for the opener
 * page, where the next visit starts.
 */
import { createRequire } from 'node:module';
import { test, type Page } from '@playwright/test';
import { resetServer } from './helpers';
import { atOpener, backToOpener, layoutFaults, ROLES, stopsOf, visit } from './page_tour';

test.use({ bypassCSP: true });
// One test covers a role's whole tour, so it gets ten minutes in place of the configured 30
// seconds.
test.setTimeout(600_000);
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

async function violations(page: Page) {
  // The axe global lasts as long as the document, so it is injected again only after a full page
  // load.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as any).axe;
    const results = await axe.run({ resultTypes: ['violations'] });
    return results.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .map((v: any) => `${v.id} (${v.nodes.length}): ${v.nodes.map((n: any) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).join(' | ')}`);
  });
}

for (const lang of (process.env.LANGS ?? 'en').split(','))
  for (const role of ROLES) {
    test(`probe ${role} ${lang}`, async ({ page }) => {
      await resetServer(page.request);
      await atOpener(page, role, lang);
      let nodes = 0;
      let layouts = 0;
      for (const stop of stopsOf(role)) {
        const t0 = Date.now();
        try {
          await visit(page, role, stop);
          const v = await violations(page);
          // Reads the node count back out of the text: 'color-contrast (3): …' adds 3.
          nodes += v.reduce((n: number, x: string) => n + Number(/\((\d+)\)/.exec(x)![1]), 0);
          const lay: string[] = [];
          for (const width of [375, 320]) {
            await page.setViewportSize({ width, height: 812 });
            // The first frame callback runs before the new width is painted, the second after it.
            await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
            for (const f of await layoutFaults(page)) lay.push(`${width}: ${f}`);
          }
          await page.setViewportSize({ width: 375, height: 812 });
          layouts += lay.length;
          if (lay.length) console.log(`LAYOUT ${lang} ${stop.route}\n     ${lay.join('\n     ')}`);
          console.log(`${stop.route} ${Date.now() - t0}ms ${v.length ? '\n   ' + v.join('\n   ') : 'ok'}`);
        } catch (e) {
          console.log(`${stop.route} FAILED ${String(e).split('\n').slice(0, 3).join(' ')}`);
          // Slashes would be taken as directories, so /chat/chat_page becomes _chat_chat_page.
          await page.screenshot({ path: `/tmp/a47b_fail_${role}_${stop.route.replace(/\//g, '_')}.png` });
        }
        try {
          await backToOpener(page);
        } catch (e) {
          console.log(`  back FAILED ${String(e).split('\n')[0]}`);
          await atOpener(page, role, lang);
        }
      }
      console.log(`TOTAL ${role} ${lang} nodes ${nodes} layout ${layouts}`);
    });
  }
