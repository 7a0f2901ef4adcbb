/*
 * Measures drawn pages in the browser and fails when a text is clipped, cut or crossing its
 * neighbour, over several languages and screen widths. The first group of tests opens chosen
 * screens and hands named locators to the local layoutFaults. The second walks the page table and
 * measures with the imported function of the same name, renamed pageFaults to keep the two apart.
 * Both groups reset the server before signing in. Faults come back as strings, so a failed
 * comparison with an empty result prints what is wrong and where.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetServer } from './helpers';
import { chat, EMPLOYER, openChat, SEEKER } from './chat_helpers';
import { ACCOUNTS, expectTop, seedLogin, signInThroughServer, skipSplash } from './launch_helpers';
import {
  atOpener,
  backToOpener,
  layoutFaults as pageFaults,
  ROLES,
  stopsOf,
  TOUR_LANGUAGES,
  visit,
} from './page_tour';

// Burmese is the main market's language; its texts are the longest and the tallest.
const LANGS = ['zh', 'en', 'my'] as const;
const WIDTHS = [320, 375, 430] as const;

type Who = 'jobSeeker' | 'auditedCompany';

/**
 * The viewport is set before anything is loaded, so the first drawing already has the tested
 * width. The login is requested after the reset and so belongs to the state the test runs against.
 * Nothing is opened here; the caller navigates once the login is seeded.
 */
async function signIn(page: Page, who: Who, lang: string, width: number) {
  await page.setViewportSize({ width, height: 812 });
  await resetServer(page.request);
  await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS[who]), lang);
}

/**
 * Waits for the home that belongs to the role before tapping, since the two roles land on
 * different routes and the tab number only has a meaning on the right one.
 */
async function openHome(page: Page, who: Who, tab: number) {
  await page.goto('/');
  await skipSplash(page);
  await expectTop(page, who === 'jobSeeker' ? '/main/client_home' : '/main/admin_home');
  await page.getByTestId(`home-tab-${tab}`).tap();
}

/**
 * Faults of the named parts as drawn: a text that runs past a box that clips it (or past the
 * screen), a label cut with an ellipsis, and two parts whose boxes or texts cross each other.
 * `whole` parts must show all their text; the others only must not cross anything.
 */
async function layoutFaults(parts: Record<string, Locator>, whole: readonly string[]) {
  // A Locator cannot be handed to page.evaluate, but an element handle can. The handles are a
  // snapshot and elementHandles does not wait for elements to appear, so callers first wait for
  // the parts to be visible; an element replaced afterwards would be measured detached, with an
  // empty box.
  const handles = await Promise.all(
    Object.entries(parts).map(async ([name, locator]) => {
      const all = await locator.elementHandles();
      // Without this check a locator that matches nothing would add no boxes and the measurement
      // would pass without looking at that part.
      expect(all.length, name).toBeGreaterThan(0);
      // Several matches are told apart by index: three option tabs become option[0], option[1] and
      // option[2], while a single match keeps its plain name.
      return all.map((handle, i) => ({ name: all.length > 1 ? `${name}[${i}]` : name, handle }));
    }),
  );
  const flat = handles.flat();
  // The page is taken from the first locator, so parts must hold at least one entry, and its
  // locators must belong to the same page.
  const page = parts[Object.keys(parts)[0]!]!.page();
  return page.evaluate(
    ({ elements, names, whole }) => {
      type Box = { left: number; top: number; right: number; bottom: number };
      const faults: string[] = [];
      // Both axes must overlap by more than half a pixel, so neighbours that share an edge do not
      // count: spans 0 to 100 and 100 to 200 give an overlap of 0.
      const crosses = (a: Box, b: Box) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
      // The same half pixel is allowed here: on a 320 px screen a text ending at 320.4 is inside,
      // one ending at 320.6 is not.
      const inside = (a: Box, b: Box) =>
        a.left >= b.left - 0.5 &&
        a.right <= b.right + 0.5 &&
        a.top >= b.top - 0.5 &&
        a.bottom <= b.bottom + 0.5;
      // Measures the text through ranges instead of taking the element's box, because an
      // overflowing text reaches beyond the box of its element. A wrapped text gives a rectangle
      // for each line.
      const textBoxes = (el: Element) => {
        const boxes: { box: Box; node: Text }[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (!n.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          for (const r of range.getClientRects()) {
            if (r.width > 0 && r.height > 0) boxes.push({ box: r, node: n as Text });
          }
        }
        return boxes;
      };
      const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      // A part is its own box together with the boxes of its texts, so a label spilling into a
      // neighbour is found even when the two elements themselves stay apart. The cast is needed
      // because the handles arrive in the browser as real elements.
      const drawn = (elements as unknown as Element[]).map((el, i) => ({
        name: names[i]!,
        el,
        boxes: [el.getBoundingClientRect() as Box, ...textBoxes(el).map((t) => t.box)],
      }));
      for (const { name, el } of drawn) {
        // The index is stripped before the lookup, so option[1] is found in whole as option.
        if (!whole.includes(name.replace(/\[\d+\]$/, ''))) continue;
        for (const { box, node } of textBoxes(el)) {
          if (!inside(box, screen)) faults.push(`${name}: "${node.textContent}" off the screen`);
          // Climbs beyond the part itself, up to but not including the body, because a container
          // around the part can clip its text too. The break keeps one line of text from being
          // reported again for outer boxes.
          for (let a = node.parentElement; a && a !== document.body; a = a.parentElement) {
            const style = getComputedStyle(a);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            if (!inside(box, a.getBoundingClientRect())) {
              faults.push(`${name}: "${node.textContent}" clipped by its box`);
              break;
            }
          }
        }
        // querySelectorAll leaves out the element it is called on, so the part is added by hand.
        for (const a of [el, ...el.querySelectorAll('*')]) {
          const style = getComputedStyle(a);
          const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
          if (style.textOverflow === 'ellipsis' || clamped) {
            // An ellipsis changes only the drawing; the scroll size still covers the full text. A
            // 120 px label in a 100 px cell is therefore reported, while the spare pixel absorbs
            // rounding of these whole-number sizes.
            if (a.scrollWidth > a.clientWidth + 1 || a.scrollHeight > a.clientHeight + 1) {
              faults.push(`${name}: "${a.textContent}" cut with an ellipsis`);
            }
          }
        }
      }
      for (let i = 0; i < drawn.length; i++) {
        // Starting at i + 1 compares each pair once, including two matches of one locator. Parts
        // must not be nested in one another, since a container would be reported as overlapping
        // its own content.
        for (let j = i + 1; j < drawn.length; j++) {
          const a = drawn[i]!;
          const b = drawn[j]!;
          if (a.boxes.some((x) => b.boxes.some((y) => crosses(x, y)))) {
            faults.push(`${a.name} and ${b.name} overlap`);
          }
        }
      }
      return faults;
    },
    {
      elements: flat.map((f) => f.handle),
      names: flat.map((f) => f.name),
      whole,
    },
  );
}

for (const lang of LANGS) {
  for (const width of WIDTHS) {
    test.describe(`${lang} at ${width} px`, () => {
      test('the positions tab: option tabs, region and filter entries and the first row', async ({
        page,
      }) => {
        await signIn(page, 'jobSeeker', lang, width);
        await openHome(page, 'jobSeeker', 1);
        const main = page.getByTestId('position-main');
        await expect(main.getByTestId('position-row').first()).toBeVisible();
        // The two tab lists are told apart only by their order in the page; the count of three
        // tabs below guards that choice.
        const [jobs, options] = [
          main.getByRole('tablist').nth(0),
          main.getByRole('tablist').nth(1),
        ];
        await expect(options.getByRole('tab')).toHaveCount(3);
        // The search bar, job tabs and first row may shorten their texts, so they are left out of
        // the second argument and only checked for crossings.
        const faults = await layoutFaults(
          {
            search: main.getByTestId('position-search-bar'),
            jobs,
            option: options.getByRole('tab'),
            region: main.getByTestId('region-entry'),
            filter: main.getByTestId('filter-entry'),
            row: main.getByTestId('position-row').first(),
          },
          ['option', 'region', 'filter'],
        );
        expect(faults).toEqual([]);
      });

      test("the employer's message tabs, the bell and the bottom tabs", async ({ page }) => {
        await signIn(page, 'auditedCompany', lang, width);
        await openHome(page, 'auditedCompany', 2);
        await expect(page.getByTestId('notice-bell')).toBeVisible();
        // Going through the bell's parent keeps the bottom bar out, whose entries have the tab
        // role as well.
        const strip = page.getByTestId('notice-bell').locator('..').getByRole('tab');
        await expect(strip).toHaveCount(3);
        expect(
          await layoutFaults({ tab: strip, bell: page.getByTestId('notice-bell') }, ['tab']),
        ).toEqual([]);
        const bar = page.getByTestId('home-tab-bar');
        expect(await layoutFaults({ home: bar.getByRole('tab') }, ['home'])).toEqual([]);
        // Every icon keeps its place in one line whatever the length of its label.
        const tops = await bar
          .getByRole('tab')
          .locator('img')
          .evaluateAll((icons) => icons.map((i) => Math.round(i.getBoundingClientRect().top)));
        // Equal rounded tops collapse to one entry in the set. No icons at all would give a size
        // of 0 and fail too.
        expect(new Set(tops).size, `icon tops ${tops.join(', ')}`).toBe(1);
      });

      test("the employer's chat option bar", async ({ page }) => {
        await signIn(page, 'auditedCompany', lang, width);
        await page.goto('/#/test/chat');
        await page.waitForFunction(() => window.__brivantaChat !== undefined);
        await openChat(page, SEEKER);
        const employerBar = chat(page).getByTestId('chat-option-bar');
        await expect(employerBar.getByRole('button')).toHaveCount(4);
        expect(await layoutFaults({ cell: employerBar.getByRole('button') }, ['cell'])).toEqual([]);
      });

      test("the job seeker's chat option bar and the résumé sheet's tag", async ({ page }) => {
        await signIn(page, 'jobSeeker', lang, width);
        await page.goto('/#/test/chat');
        await page.waitForFunction(() => window.__brivantaChat !== undefined);
        await openChat(page, EMPLOYER);
        const seekerBar = chat(page).getByTestId('chat-option-bar');
        await expect(seekerBar.getByRole('button')).toHaveCount(3);
        expect(await layoutFaults({ cell: seekerBar.getByRole('button') }, ['cell'])).toEqual([]);
        await seekerBar.getByRole('button').first().click();
        const sheet = page.getByTestId('chat-resume-sheet');
        // The row of a résumé that is not complete carries the tag.
        const row = sheet
          .getByRole('radio')
          .locator('..')
          .filter({ has: page.getByRole('button') })
          .first();
        const tag = row.getByRole('button');
        await expect(tag).toBeVisible();
        // The title may be shortened to make room; only the tag must show its whole text.
        expect(await layoutFaults({ tag, title: row.getByRole('radio') }, ['tag'])).toEqual([]);
      });
    });
  }
}

// Every page of the page table, as each role reaches it, in each language at 375 and 320 px:
// the same visit is measured at both widths, the narrower drawn by resizing the window.
for (const lang of TOUR_LANGUAGES) {
  for (const role of ROLES) {
    test(`every page of the page table shows whole texts that cross nothing (${role}, ${lang})`, async ({
      page,
    }) => {
      // One test visits all stops of a role and measures each twice, so it is given four minutes.
      test.setTimeout(240_000);
      await resetServer(page.request);
      // Faults are collected and compared once at the end, so a single run reports the faulty
      // pages together instead of stopping at the first.
      const found: Record<string, string[]> = {};
      await atOpener(page, role, lang);
      for (const stop of stopsOf(role)) {
        await visit(page, role, stop);
        for (const width of [375, 320]) {
          await page.setViewportSize({ width, height: 812 });
          // Drawn again at the new width once two frames have passed.
          await page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
          const faults = await pageFaults(page);
          if (faults.length) found[`${stop.route} at ${width} px`] = faults;
        }
        // Back to the wider size before leaving, so the next stop is again opened at 375 px and
        // only then narrowed.
        await page.setViewportSize({ width: 375, height: 812 });
        await backToOpener(page);
      }
      expect(found).toEqual({});
    });
  }
}
