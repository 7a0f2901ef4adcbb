/*
 * Drives the development gallery pages to check the shared parts of the app: the paged list, the
 * picture viewer, the pickers, the dialog and the picture download cache. Each test opens a
 * gallery route with English texts and then acts by touch, clicks or scripted scrolling. Results
 * are read from marks the page carries, such as the list's item count, its footer, or the text
 * where a picker's answer lands. Server faults and refused pictures are set up by requests, and
 * their place before or after the opening decides which load they hit. The server is reset before
 * each test, so none of these settings reach the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { crashReports, resetServer, seedStore, topRoute } from './helpers';
import { atRest, pinchOut, swipe } from './components_helpers';

test.beforeEach(async ({ request }) => resetServer(request));

async function open(page: Page, route: string) {
  await seedStore(page, { lang: 'en' });
  await page.goto(`/#${route}`);
}

const rows = (page: Page) => page.getByTestId('gallery-row');
const footer = (page: Page) => page.getByTestId('load-more');

/**
 * Scrolls to the bottom until a load starts or ends (the footer or the row count changes),
 * for up to two seconds: rows measured after a jump change the height and can leave the
 * scroll short of the end. With `settleOnly` it stops once the height holds still.
 */
async function scrollListToEnd(page: Page, settleOnly = false) {
  // The loop runs inside the page, so it can act on each animation frame without a round trip to
  // the test.
  await page.getByTestId('list-scroll').evaluate(async (el, settleOnly) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Joins the footer's status and the item count into one text. A load that starts changes the
    // first part, and one that ends with 20 rows becoming 40 changes the second; either ends the
    // loop.
    const mark = () =>
      `${el.querySelector('[data-testid="load-more"]')?.getAttribute('data-status')}` +
      ` ${el.getAttribute('data-item-count')}`;
    const before = mark();
    const until = Date.now() + 2000;
    let settled = 0;
    // Without `settleOnly` and with nothing left to load, the loop runs its full two seconds and
    // then returns without an error. Callers therefore check the outcome themselves.
    while (Date.now() < until && mark() === before && !(settleOnly && settled >= 3)) {
      const height = el.scrollHeight;
      el.scrollTop = height;
      // Setting `scrollTop` to the value it already has fires no scroll event, so one is sent by
      // hand for the list to hear on every pass.
      el.dispatchEvent(new Event('scroll'));
      await frame();
      // Counts frames in a row with an unchanged height. A single change puts it back to 0, so
      // three quiet frames must follow one another.
      settled = el.scrollHeight === height ? settled + 1 : 0;
    }
  }, settleOnly);
}

/** How many rows the list holds (built or not). */
const itemCount = (page: Page) =>
  page.getByTestId('list-scroll').getAttribute('data-item-count').then(Number);

test.describe('paged list', () => {
  test('loads more at the end until the last page, and a pull refreshes page 1', async ({
    page,
    request,
  }) => {
    await open(page, '/dev/gallery/list');
    await expect(rows(page).first()).toHaveText('Row 1');
    await expect(footer(page)).toHaveText('Pull up to load more');
    await scrollListToEnd(page);
    await expect.poll(() => itemCount(page)).toBe(40);
    await scrollListToEnd(page);
    // The pages hold 20, 20 and 5 rows, so the count goes from 20 to 40 to 45 and the short page
    // is the last.
    await expect.poll(() => itemCount(page)).toBe(45);
    await expect(footer(page)).toHaveText('No more data');
    // Nothing more can load here, so the scroll waits for a steady height instead of a change that
    // would not come.
    await scrollListToEnd(page, true);
    await expect(rows(page).last()).toHaveText('Row 45');
    // A failed refresh keeps what is shown.
    await request.post('/__test/fault', { data: { path: '/__test/gallery/items', code: 500 } });
    await page.getByTestId('list-scroll').evaluate((el) => (el.scrollTop = 0));
    const refreshes: string[] = [];
    // The `&` after the number keeps `pageNo=10` and the like from being counted as page 1.
    page.on('request', (r) => r.url().includes('pageNo=1&') && refreshes.push(r.url()));
    await swipe(page, { x: 180, y: 200 }, { x: 180, y: 520 });
    await expect.poll(() => refreshes.length).toBe(1);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0, { timeout: 5000 });
    // Read once, without polling: the refresh indicator has gone by now, so a wrongly emptied list
    // would already show.
    expect(await itemCount(page)).toBe(45);
    await expect(footer(page)).toHaveText('No more data');
    // The pull starts from the top again. No step clears the fault, yet this second refresh
    // succeeds, so the fault must have been spent on the first one.
    await page.getByTestId('list-scroll').evaluate((el) => (el.scrollTop = 0));
    await swipe(page, { x: 180, y: 200 }, { x: 180, y: 520 });
    // The fresh page 1 replaces all 45 rows instead of being joined to them, and the footer offers
    // further pages again.
    await expect.poll(() => itemCount(page)).toBe(20);
    await expect(footer(page)).toHaveText('Pull up to load more');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });

  test('a failed page shows the error footer, and the same page comes when the user pulls up again', async ({
    page,
    request,
  }) => {
    await open(page, '/dev/gallery/list');
    await expect(rows(page).first()).toHaveText('Row 1');
    // Set only after the first row is shown; any earlier and page 1 could take the fault in place
    // of page 2.
    await request.post('/__test/fault', { data: { path: '/__test/gallery/items', code: 500 } });
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('pageNo=2') && asked.push(r.url()));
    await scrollListToEnd(page);
    await expect(footer(page)).toHaveText('An error occurred, pull up and reload');
    // Scroll events that come without the user's hand (a fling's last ones) ask nothing.
    await scrollListToEnd(page);
    await expect(footer(page)).toHaveText('An error occurred, pull up and reload');
    expect(asked).toHaveLength(1);
    expect(await itemCount(page)).toBe(20);
    // A drag upwards at the end of the list, which cannot move further, asks again.
    await swipe(page, { x: 180, y: 600 }, { x: 180, y: 300 });
    await expect.poll(() => itemCount(page)).toBe(40);
    // One refused request and one good one, both for page 2: the failure did not move the list on
    // to page 3.
    expect(asked).toHaveLength(2);
    await expect(footer(page)).toHaveText('Pull up to load more');
    expect(await crashReports(request)).toEqual([]);
  });

  test('a failed first page shows the error view with the guide link; a tap retries', async ({
    page,
    request,
  }) => {
    // Placed before the page opens so that the very first load fails. The message is one the test
    // can find again in the crash reports.
    await request.post('/__test/fault', {
      data: { path: '/__test/gallery/items', code: 500, message: 'boom' },
    });
    await open(page, '/dev/gallery/list');
    await expect(page.getByTestId('error-view')).toContainText('Error-_-, Click to reload');
    await expect(page.getByTestId('network-guide-link')).toBeVisible();
    // Reports reach the server on their own time, so the test waits for the first before it reads
    // them. The filter then asks for exactly one about this failure, whatever else was reported.
    await expect.poll(async () => (await crashReports(request)).length).toBeGreaterThan(0);
    const reports = await crashReports(request);
    expect(reports.filter((r) => r.information.includes('500: boom'))).toHaveLength(1);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await page.getByTestId('error-view').tap();
    await expect(rows(page).first()).toHaveText('Row 1');
  });

  test('an empty first page shows the empty view, and a tap loads again', async ({ page }) => {
    await open(page, '/dev/gallery/list_empty');
    await expect(page.getByTestId('empty-view')).toContainText('No data, click to reload');
    const requests: string[] = [];
    // Attached after the empty view is up, so the opening load is not counted and the one request
    // is the tap's.
    page.on('request', (r) => r.url().includes('/__test/gallery/items') && requests.push(r.url()));
    await page.getByTestId('empty-view').tap();
    await expect.poll(() => requests.length).toBe(1);
    await expect(page.getByTestId('empty-view')).toBeVisible();
  });

  test('not logged in: the view sends the user to the role choice', async ({ page }) => {
    await open(page, '/dev/gallery/list_nologin');
    await expect(page.getByTestId('no-login-view')).toContainText('You are not logged in');
    await expect(page.getByTestId('network-guide-link')).toHaveCount(0);
    await page.getByTestId('no-login-view').tap();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/main/author_set_role');
  });

  test('a changed filter starts over and shows only the new first page', async ({ page }) => {
    await open(page, '/dev/gallery/list');
    await expect(rows(page).first()).toHaveText('Row 1');
    // Loads a second page first, so that there are 40 rows and a later page position for the
    // filter to throw away.
    await scrollListToEnd(page);
    await expect.poll(() => itemCount(page)).toBe(40);
    await page.getByTestId('gallery-filter').tap();
    // Seven matches fill less than one page. Any row left from the 40 would raise this count.
    await expect(rows(page)).toHaveCount(7);
    await expect(footer(page)).toHaveCount(0);
  });

  test('with 2,000 rows loaded at most 60 row elements are in the page', async ({ page }) => {
    await open(page, '/dev/gallery/list_long');
    await expect(rows(page).first()).toHaveText('Row 1');
    // Row elements are counted at the top, in the middle and at the end, because a list could keep
    // few rows in one place and let them pile up in another.
    const counts: number[] = [];
    counts.push(await page.locator('[data-list-row]').count());
    await page.getByTestId('list-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    // The rows of the middle are built.
    await expect(rows(page).first()).not.toHaveText('Row 1');
    counts.push(await page.locator('[data-list-row]').count());
    expect(await itemCount(page)).toBe(2000);
    await scrollListToEnd(page);
    // Reaching the end loads one more page of 20 on top of the 2,000.
    await expect.poll(() => itemCount(page)).toBe(2020);
    counts.push(await page.locator('[data-list-row]').count());
    for (const n of counts) expect(n).toBeLessThanOrEqual(60);
    // The lower bound keeps a list that draws almost nothing from passing the limit of 60.
    expect(Math.min(...counts)).toBeGreaterThan(5);
  });
});

test.describe('viewers and pickers', () => {
  test('the gallery opens at the tapped picture, counts while swiping, stops at the end and zooms', async ({
    page,
  }) => {
    await open(page, '/dev/gallery/components');
    const tiles = page.getByTestId('photo-tile');
    await expect(tiles).toHaveCount(5);
    await tiles.nth(2).scrollIntoViewIfNeeded();
    await tiles.nth(2).tap();
    const counter = page.getByTestId('gallery-counter');
    await expect(counter).toHaveText('3/5');
    // Three swipes from picture 3: to 4, to 5, and one past the end that must leave the counter at
    // 5/5.
    for (const expected of ['4/5', '5/5', '5/5']) {
      await swipe(page, { x: 300, y: 400 }, { x: 60, y: 400 });
      await expect(counter).toHaveText(expected);
      // The counter can change while the strip is still sliding, so the next swipe waits until it
      // stands still.
      await atRest(page, '.adm-image-viewer-slides-inner');
    }
    await swipe(page, { x: 60, y: 400 }, { x: 300, y: 400 });
    await expect(counter).toHaveText('4/5');
    const scale = () =>
      page.evaluate(() => {
        const wrappers = [...document.querySelectorAll('.adm-image-viewer-image-wrapper')];
        // The matrix's `a` is the horizontal scale, and no transform gives 1. The largest value
        // over all wrappers is taken, so the test need not know which of them is the picture in
        // view.
        return Math.max(
          ...wrappers.map((w) => new DOMMatrix(getComputedStyle(w).transform).a || 1),
        );
      });
    expect(await scale()).toBeCloseTo(1, 1);
    // The fingers go from 20 to 120 pixels either side of the centre, so their distance grows from
    // 40 to 240. The check below asks only for more than 1.5, which leaves room for a zoom limit.
    await pinchOut(page, { x: 187, y: 400 });
    // Polled because the scale may still be changing when the fingers lift.
    await expect.poll(scale).toBeGreaterThan(1.5);
    await page.getByTestId('viewer-close').tap();
    await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
    await expect(page.getByTestId('photo-strip')).toBeVisible();
  });

  test('a wheel picker hands its choice to the page that opened it; cancel hands nothing', async ({
    page,
  }) => {
    await open(page, '/dev/gallery/components');
    await page.getByTestId('open-wheel').tap();
    // The wheel's selection mask lies over its rows; a row takes a click all the same.
    await page.locator('.adm-picker-view-column-item', { hasText: 'C' }).dispatchEvent('click');
    await expect(page.locator('.adm-picker-view-column-item-active')).toHaveText('C');
    // The wheel must stop turning before Ok is tapped, so the choice is read from a settled
    // position.
    await atRest(page, '.adm-picker-view-column-wheel');
    await page.locator('.adm-picker-header-button', { hasText: /^Ok$/ }).tap();
    await expect(page.getByTestId('gallery-result')).toHaveText('C#2');
    await page.getByTestId('open-wheel').tap();
    await page.locator('.adm-picker-header-button', { hasText: 'Cancel' }).last().tap();
    // Only visible pickers are counted, so one that stays hidden in the page after closing does no
    // harm.
    await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
    // The earlier answer is still there, which shows that cancelling did not overwrite it.
    await expect(page.getByTestId('gallery-result')).toHaveText('C#2');
  });

  test('the region picker returns the chosen node; back returns nothing', async ({ page }) => {
    await open(page, '/dev/gallery/components');
    await page.getByTestId('open-address').tap();
    const picker = page.getByTestId('tree-picker-address');
    await expect(picker.getByTestId('tree-second').first()).toHaveText('Chanayethazan');
    await expect(picker.getByTestId('tree-count')).toHaveText('Select (0/1)');
    await picker.getByTestId('tree-second').nth(1).tap();
    await expect(picker.getByTestId('tree-chip')).toHaveText('Mahaaungmye   X');
    await page.getByTestId('tree-save').tap();
    await expect(page.getByTestId('gallery-result')).toHaveText(
      '[{"label":"Mahaaungmye","value":"mm_mdy_maha"}]',
    );
    await page.getByTestId('open-address').tap();
    await expect(page.getByTestId('tree-picker-address')).toBeVisible();
    await topRoute(page).getByTestId('app-bar-back').tap();
    // Unlike the wheel's cancel, going back does reach the opener: the node chosen before is
    // replaced by `undefined`.
    await expect(page.getByTestId('gallery-result')).toHaveText('undefined');
  });

  test('the confirm dialog answers "10001" to its opener', async ({ page }) => {
    await open(page, '/dev/gallery/components');
    await page.getByTestId('open-confirm').tap();
    await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure to save?');
    await page.getByTestId('confirm-dialog-confirm').tap();
    // The quotation marks are part of the text shown, so the answer is a string and not a number.
    await expect(page.getByTestId('gallery-result')).toHaveText('"10001"');
  });

  test('pictures come through the download cache and are still shown while the server refuses', async ({
    page,
    request,
  }) => {
    await open(page, '/dev/gallery/components');
    const pictures = page.getByTestId('photo-strip').getByTestId('cached-image');
    await expect(pictures).toHaveCount(5);
    for (const src of await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))))
      expect(src).toMatch(/^blob:/);
    // Refusal begins only after all five pictures have loaded. Blob addresses die with the page,
    // so after the reload the pictures have to come from what was stored.
    await request.post('/__test/gallery/pictures', { data: { refused: true } });
    await page.reload();
    await expect(pictures).toHaveCount(5);
    await expect(page.getByTestId('photo-strip').getByTestId('image-placeholder')).toHaveCount(0);
  });

  test('the download cache keeps its index in a worker, off the page', async ({ page }) => {
    await open(page, '/dev/gallery/components');
    await expect(page.getByTestId('photo-strip').getByTestId('cached-image')).toHaveCount(5);
    expect(page.workers().map((w) => w.url())).toContainEqual(
      expect.stringMatching(/\/index_worker-[^/]*\.js$/),
    );
    // The worker saved the index where the next run reads it.
    const saved = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const opening = indexedDB.open('brivanta-image-cache', 1);
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const read = opening.result
              .transaction('files', 'readonly')
              .objectStore('files')
              .get('index.sqlite');
            // A missing entry becomes length 0 and fails the check below, while a failed read
            // rejects the promise.
            read.onsuccess = () => resolve((read.result as Uint8Array | undefined)?.length ?? 0);
            read.onerror = () => reject(read.error);
          };
        }),
    );
    expect(saved).toBeGreaterThan(0);
  });

  test('a picture that cannot be had shows the placeholder, never a broken image', async ({
    page,
    request,
  }) => {
    // The reverse order of the cache test: refusal is on before the first load, and each test has
    // its own browser context, so there is no stored copy to fall back on.
    await request.post('/__test/gallery/pictures', { data: { refused: true } });
    await open(page, '/dev/gallery/components');
    await expect(page.getByTestId('photo-strip').getByTestId('image-placeholder')).toHaveCount(5);
    await expect(page.getByTestId('photo-strip').getByTestId('cached-image')).toHaveCount(0);
  });

  test('the location picker returns a tapped place of the map, and refuses to save nothing', async ({
    page,
  }) => {
    await open(page, '/dev/gallery/components');
    await page.getByTestId('open-location').tap();
    const picker = topRoute(page);
    await expect(picker.getByTestId('map-view')).toHaveAttribute('data-zoom', '10');
    await expect(picker.getByTestId('map-marker')).toHaveCount(0);
    // Saving with no marker set must bring the message and stay on the picker, which the next
    // steps go on using.
    await page.getByTestId('location-save').tap();
    await expect(page.locator('.adm-toast-main')).toHaveText('Please select the address');
    const sule = picker.locator('[data-testid="map-poi"][data-place-id="place_sule"]');
    await sule.dispatchEvent('click');
    await expect(picker.getByTestId('map-marker')).toHaveCount(1);
    await expect(picker.getByTestId('map-view')).toHaveAttribute('data-zoom', '14');
    await expect(page.getByTestId('location-title')).toHaveText(
      'Sule Pagoda RoadPabedanYangonMyanmar',
    );
    await expect(page.getByTestId('location-address')).toHaveValue('Sule Pagoda');
    await page.getByTestId('location-save').tap();
    // The texts are compared as JSON, so the order of the keys counts as well as their values.
    await expect(page.getByTestId('gallery-result')).toHaveText(
      JSON.stringify({
        addressInfo: 'Sule Pagoda',
        addressTitle: 'Sule Pagoda RoadPabedanYangonMyanmar',
        lat: 16.7745,
        lng: 96.1589,
      }),
    );
  });
});
