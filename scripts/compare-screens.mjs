// Compares what the user sees, page by page, between a base commit and the working tree:
//   npm run screens -- <base-ref> [--only <regexp>] [--out <dir>] [--tolerance <px>]
//     [--threshold <0-1>] [--pairs <n>] [--all] [--verbose]
// The base is built in a temporary git worktree, the working tree where it is, both as the
// browser tests build them, and each is served by its own stand-in whose clock stands still.
// The same steps run in both in Debian's Chromium; each pair of pictures is compared pixel for
// pixel in a page, through a canvas, anti-aliased edges aside. One line per page; the pictures
// of a page that differs (base, head, diff) go to the output folder (--all: of every page).
// Exit 1 when a page differs by more than the tolerance or could not be reached in one tree.
import { chromium } from '@playwright/test';
import forge from 'node-forge';
import { execFileSync, spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

/**
 * Taken from the script's own place, so the git calls, the build of the working tree and the
 * output folder do not depend on where the command is started.
 */
const ROOT = resolve(import.meta.dirname, '..');
// Both stand-ins and both browsers live at this instant, so the world they seed, the times of
// the messages and every "today" on a page are the same in both runs.
const NOW = Date.parse('2025-03-14T10:00:00+08:00');
/**
 * First and last port, both included: twenty ports. Each pair takes two, so with all of them free
 * `--pairs` can go up to ten.
 */
const PORTS = [8640, 8659];
/**
 * Milliseconds, shared by the waits on elements, the polling for a messaging sign-in and the
 * settling of a page.
 */
const STEP_TIMEOUT = 15_000;
/** How long the page must stay unchanged, with no request open, before it is taken. */
const QUIET_MS = 400;

// ---------------------------------------------------------------------------------------------
// Command line

function parseArgs(argv) {
  // `verbose` and `all` have no entry here: they stay undefined, which counts as off, until their
  // flag is given.
  const options = {
    base: undefined,
    only: undefined,
    out: 'test-results/screens',
    tolerance: 0,
    // How far apart two colours may be and still count as the same (0 to 1; YIQ distance).
    // Both trees render in the one browser, so an unchanged style gives the very same pixels.
    threshold: 0.01,
    // Pairs of stand-ins, each pair taking one page at a time.
    pairs: 3,
  };
  // An option with a value takes the next argument through `++i`, so the loop does not read that
  // value again as an option or as the base. An argument without dashes becomes the base, and a
  // later one replaces an earlier one.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // The expression is tested against a page's name without anchors: `--only chat` takes `chat`
    // and `chat-options`, while `--only "^chat$"` takes just the first.
    if (arg === '--only') options.only = new RegExp(argv[++i]);
    else if (arg === '--out') options.out = argv[++i];
    else if (arg === '--tolerance') options.tolerance = Number(argv[++i]);
    else if (arg === '--verbose') options.verbose = true;
    else if (arg === '--all') options.all = true;
    else if (arg === '--pairs') options.pairs = Number(argv[++i]);
    else if (arg === '--threshold') options.threshold = Number(argv[++i]);
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else options.base = arg;
  }
  if (!options.base) {
    throw new Error(
      'usage: compare-screens.mjs <base-ref> [--only <regexp>] [--out <dir>] [--tolerance <px>] [--threshold <0-1>] [--pairs <n>] [--all] [--verbose]',
    );
  }
  return options;
}

// ---------------------------------------------------------------------------------------------
// Trees, builds and stand-ins

function git(...args) {
  // The arguments go to git as a list, without a shell, so a ref like `abc^{commit}` needs no
  // quoting. A git that exits with an error throws here.
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
}

/** Runs a command to its end; rejects with its output when it fails. */
function run(command, args, options) {
  // Both output streams go into one string, which becomes the error text on failure. A child ended
  // by a signal has the code null, so it counts as failed; one that could not be started arrives
  // through `error`.
  return new Promise((done, fail) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done(output) : fail(new Error(`${command} ${args.join(' ')}:\n${output}`)),
    );
  });
}

function buildTree(dir) {
  // Both trees are built with the same command and the same variable, so a difference in the
  // pictures does not come from the way they were built.
  return run('npx', ['vite', 'build'], {
    cwd: dir,
    env: { ...process.env, BRIVANTA_DEV_ROUTES: '1' },
  });
}

function portIsFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

async function freePorts(count) {
  const found = [];
  // Ports are tried one after the other from the low end, and busy ones are skipped: for a count
  // of 3 with 8641 in use, the answer is 8640, 8642 and 8643.
  for (let port = PORTS[0]; port <= PORTS[1] && found.length < count; port++) {
    if (await portIsFree(port)) found.push(port);
  }
  if (found.length < count) throw new Error(`no ${count} free ports in ${PORTS.join('-')}`);
  return found;
}

/** A module loaded before the stand-in: its clock stands still at NOW. */
function clockModule(dir) {
  const path = join(dir, 'fixed_clock.mjs');
  writeFileSync(
    path,
    `const NOW = ${NOW};
const RealDate = Date;
class FixedDate extends RealDate {
  constructor(...args) {
    if (args.length === 0) super(NOW);
    else super(...args);
  }
  static now() {
    return NOW;
  }
}
globalThis.Date = FixedDate;
`,
  );
  return path;
}

async function startStandIn(dir, port, clock) {
  const child = spawn('node', ['--import', clock, 'devserver/main.mjs'], {
    cwd: dir,
    env: { ...process.env, PORT: String(port), STANDIN_TEST_CALLS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Kept for the two errors below. Reading the pipes also keeps the child from blocking on a full
  // one during a long run.
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const url = `http://127.0.0.1:${port}`;
  // Asks for `/health` every 100 ms, for about 30 seconds of waiting. A refused connection means
  // another round, but a child that has already ended stops the wait at once with its output.
  for (let waited = 0; waited < 30_000; waited += 100) {
    if (child.exitCode !== null) throw new Error(`the stand-in in ${dir} ended:\n${output}`);
    try {
      if ((await fetch(`${url}/health`)).ok) return { child, url };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // The caller registers its cleanup after this function has returned, so a child that did not
  // answer in time has to be ended here.
  child.kill();
  throw new Error(`the stand-in in ${dir} did not answer:\n${output}`);
}

// ---------------------------------------------------------------------------------------------
// The stand-in's calls the steps use (as the browser tests' helpers make them)

const ACCOUNTS = {
  jobSeeker: { login: 'seeker@brivanta.test', password: 'Seeker#2024', role: 'JobSeeker' },
  employer: { login: 'hr@goldenlotus.test', password: 'Company#2024', role: 'Company' },
  companyWithoutForm: { login: 'new@startup.test', password: 'Company#2024', role: 'Company' },
};
/**
 * Messaging names, as opposed to the logins above. SEEKER has to be the name under which the
 * `jobSeeker` account signs in to messaging: `interview-popup` starts the app with that account
 * and then waits for a session of this name.
 */
const SEEKER = 'js_10001';
const EMPLOYER = 'co_20001';
const EMPLOYER_B = 'co_20002';

/**
 * The body decides the method: undefined sends a GET, anything else a POST with JSON. A call
 * without data that has to be a POST therefore passes `{}`, as the resets in `shoot` do. An answer
 * outside the 2xx range throws, with its text in the message.
 */
async function call(url, path, body) {
  const answer = await fetch(`${url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/** The stand-in's real login, the password encrypted as the app sends it. */
async function signIn(url, account) {
  // The public key comes as base64 around DER, hence the two decoding steps. The captcha that
  // comes with it is sent back in the login form, next to the password encrypted with that key.
  const key = (await call(url, '/getRsaPublicKey.do')).result;
  const publicKey = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(key.publicKey)),
  );
  // Not made through `call`, which sends JSON and throws on a refusal: this is a form post, and a
  // 422 may still carry a usable session.
  const answer = await fetch(`${url}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: account.login,
      password: forge.util.encode64(publicKey.encrypt(account.password, 'RSAES-PKCS1-V1_5')),
      role: account.role,
      rsaCaptcha: key.captcha,
    }),
  });
  // The token decides, not the status: a body without `accessToken` is a failed login, and the
  // start of it goes into the error.
  const body = await answer.json();
  // An employer without a company form is refused with 422, and still carries its session.
  if (!body.result?.accessToken) {
    throw new Error(`login of ${account.login}: ${JSON.stringify(body).slice(0, 200)}`);
  }
  return body.result;
}

const text = (content) => ({ type: 'txt', content });
/**
 * `data` is a string of JSON inside the message, not a nested object, so it is encoded a second
 * time when `call` encodes the whole body.
 */
const card = (event, data) => ({ type: 'custom', event, params: { data: JSON.stringify(data) } });

// ---------------------------------------------------------------------------------------------
// Steps in the page, each waiting on what the user sees

/** Stills what moves: animations, transitions and the caret. */
const FREEZE = `*, *::before, *::after {
  animation-duration: 0s !important;
  animation-delay: 0s !important;
  transition-duration: 0s !important;
  transition-delay: 0s !important;
  caret-color: transparent !important;
}`;

function side(page, url, held) {
  // A locator looks the element up anew each time it is used, so it can be made before the route
  // is on screen. Covered routes are left out, and of several open ones with the same name the
  // last in the document is taken.
  const top = (route) =>
    page.locator(`.brv-route:not(.brv-route-covered)[data-route="${route}"]`).last();
  // The helpers call each other through `s`. `held` belongs to `shoot`, whose request listener
  // reads the set that `hold` fills.
  const s = {
    page,
    url,
    top,
    testId: (id) => page.getByTestId(id).first(),
    async seedStore(values) {
      // An init script runs before the page's own scripts, so the app finds the values on its
      // first read. It has to be added before the `goto` it is meant for, and it writes the values
      // again on each later load. Values are stored as JSON: the language `en` is kept with its
      // quotes.
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) {
          window.localStorage.setItem(`brivanta.${key}`, JSON.stringify(value));
        }
      }, values);
    },
    async signedIn(account, lang = 'en') {
      // The login is made from this process, not in the page; the page just gets the session in
      // its storage. No page is opened here, so a step calls this first and navigates afterwards.
      const login = await signIn(url, ACCOUNTS[account]);
      await s.seedStore({
        lang,
        'access-token': login.accessToken,
        'em-user-name-key': login.username,
        'user-role-type': login.role,
      });
      return login;
    },
    async onTop(route) {
      await top(route).waitFor({ timeout: STEP_TIMEOUT });
    },
    async visible(locator) {
      await locator.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    },
    async tap(locator) {
      await locator.first().tap({ timeout: STEP_TIMEOUT });
    },
    /** From the splash on, as a user starts the app. */
    async start(route) {
      await page.goto('/');
      await s.tap(page.getByTestId('splash-skip'));
      await s.onTop(route);
    },
    /** A signed-in user's home, on one of its tabs. */
    async home(account, tab, lang = 'en') {
      await s.signedIn(account, lang);
      const route = account === 'jobSeeker' ? '/main/client_home' : '/main/admin_home';
      await s.start(route);
      // Tab 0 is what the home shows on its own, so it needs no tap; its page is still waited for
      // below.
      if (tab > 0) await s.tap(page.getByTestId(`home-tab-${tab}`));
      await s.visible(page.getByTestId(`home-tab-page-${tab}`));
    },
    /** A page opened by name with an argument, as a link from outside would. */
    async open(name, argument, account = 'jobSeeker') {
      await s.signedIn(account);
      await page.goto('/#/test/open');
      await s.visible(page.getByTestId('open-bare'));
      // The function is put on `window` by the page itself, so calling it before it exists would
      // fail. An `argument` left out is passed on as undefined, as for `/position/filter`.
      await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
      await page.evaluate(([n, a]) => window.__brivantaOpen(n, a), [name, argument]);
      await s.onTop(name);
    },
    /** One of the component gallery's pages, in English and signed out. */
    async gallery(name, probe) {
      await s.seedStore({ lang: 'en' });
      await page.goto(`/#/dev/gallery/${name}`);
      // `probe` is an element that shows the wanted state has been drawn: for `list_empty` that is
      // `empty-view`, not a row.
      await s.visible(page.getByTestId(probe));
    },
    async openChat(peer) {
      await page.goto('/#/test/chat');
      // The same wait as in `open`: the test page is used once its script has put the chat object
      // on `window`.
      await page.waitForFunction(() => window.__brivantaChat !== undefined);
      await page.getByLabel('peer').fill(peer);
      await page.getByRole('button', { name: 'Open chat' }).click();
      await s.onTop('/chat/chat_page');
    },
    /** Leaves the requests of a path unanswered, so that what shows while it waits stays. */
    async hold(path) {
      // Has to come before the request it is meant for. The path goes into `held` so that `shoot`
      // does not count the request as open; otherwise `settle` would wait for it until its
      // deadline and fail. The handler below neither answers nor passes the request on, which
      // leaves it pending. Just the path is compared, so a query makes no difference.
      held.add(path);
      await page.route(
        (address) => address.pathname === path,
        () => {},
      );
    },
    /** Slides the puzzle's piece onto its hole, as the browser tests do. */
    async solveCaptcha() {
      const dialog = page.getByTestId('captcha-dialog');
      // The positions are measured below, so the waiting cover has to be gone and the picture laid
      // out first.
      await dialog.getByTestId('captcha-cover-waiting').waitFor({
        state: 'detached',
        timeout: STEP_TIMEOUT,
      });
      const hole = await dialog.getByTestId('captcha-hole').boundingBox();
      const picture = await dialog.getByTestId('captcha-image').boundingBox();
      const track = await dialog.getByTestId('captcha-slider').boundingBox();
      if (!hole || !picture || !track) throw new Error('captcha not laid out');
      // The thumb is taken to be as wide as the track is high.
      const thumb = track.height;
      // The hole's place as a share of the way, carried over to the slider. With a picture 300
      // wide and the hole 125 from its left edge, the share is 125 / 250 = 0.5. On a track 290
      // wide and 40 high the thumb's centre then ends at 20 + 0.5 × 250 = 145 from the track's
      // left edge.
      const value = (hole.x - picture.x) / (picture.width - 50);
      const start = { x: track.x + thumb / 2, y: track.y + track.height / 2 };
      const end = track.x + thumb / 2 + value * (track.width - thumb);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // Ten even moves instead of one jump; the tenth lands exactly on `end`.
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(start.x + ((end - start.x) * i) / 10, start.y);
      await page.mouse.up();
      // The dialog going away is the sign that the slide was accepted. If it stays, the step fails
      // here with a timeout.
      await dialog.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    },
    /** Waits until the user's app has signed in to messaging, so a push reaches it. */
    async messagingSignedIn(user) {
      for (let waited = 0; waited < STEP_TIMEOUT; waited += 50) {
        const sessions = (await call(url, '/__test/im/sessions')).result;
        if (sessions.some((session) => session.username === user)) return;
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error(`${user} never signed in to messaging`);
    },
    push: (from, to, bodies) => call(url, '/__test/im/push', { from, to, bodies }),
  };
  return s;
}

const LANGS = ['zh', 'en', 'my'];
/**
 * `make` returns a list of entries per language and the lists are joined into one. The block below
 * gives twelve entries for each of the three languages, 36 in all, with the language at the end of
 * each name.
 */
const each = (langs, make) => langs.flatMap(make);

/**
 * Every page compared, in order: a name, the steps that bring it on screen, and what on it
 * moves by itself (`moving`: selectors, masked in both pictures).
 */
const PAGES = [
  {
    name: 'language-choice',
    async steps(s) {
      // No language is stored here, unlike in the entries that call `seedStore`: the language page
      // is what a first run shows.
      await s.page.goto('/');
      await s.visible(s.testId('language-title'));
      await s.visible(s.testId('language-confirm'));
    },
  },
  ...each(LANGS, (lang) => [
    {
      name: `role-choice.${lang}`,
      async steps(s) {
        await s.seedStore({ lang });
        await s.start('/main/author_set_role');
        await s.visible(s.testId('role-jobseeker'));
      },
    },
    {
      name: `login.${lang}`,
      async steps(s) {
        await s.seedStore({ lang });
        await s.start('/main/author_set_role');
        await s.tap(s.testId('role-jobseeker'));
        await s.onTop('/main/author_login');
        await s.visible(s.testId('method-menu'));
      },
    },
    {
      name: `registration.${lang}`,
      async steps(s) {
        await s.seedStore({ lang });
        await s.start('/main/author_set_role');
        await s.tap(s.testId('role-jobseeker'));
        await s.onTop('/main/author_login');
        await s.tap(s.testId('to-register'));
        await s.onTop('/main/author_register');
      },
    },
    {
      name: `forgotten-password.${lang}`,
      async steps(s) {
        await s.seedStore({ lang });
        await s.start('/main/author_set_role');
        await s.tap(s.testId('role-jobseeker'));
        await s.onTop('/main/author_login');
        await s.tap(s.testId('forgot-password'));
        await s.onTop('/main/forget_password');
      },
    },
    ...[0, 1, 2, 3].map((tab) => ({
      name: `seeker-home-tab-${tab}.${lang}`,
      steps: (s) => s.home('jobSeeker', tab, lang),
    })),
    ...[0, 1, 2, 3].map((tab) => ({
      name: `employer-home-tab-${tab}.${lang}`,
      steps: (s) => s.home('employer', tab, lang),
    })),
  ]),
  {
    name: 'login-employer',
    async steps(s) {
      await s.seedStore({ lang: 'en' });
      await s.start('/main/author_set_role');
      await s.tap(s.testId('role-admin'));
      await s.onTop('/main/author_login');
      await s.visible(s.testId('method-menu'));
    },
  },
  {
    name: 'login-method-menu',
    async steps(s) {
      await s.seedStore({ lang: 'en' });
      await s.start('/main/author_set_role');
      await s.tap(s.testId('role-jobseeker'));
      await s.onTop('/main/author_login');
      await s.tap(s.testId('method-menu').locator('[data-popup-anchor]'));
      await s.visible(s.page.getByTestId('popup-entry'));
    },
  },
  {
    name: 'network-guide',
    async steps(s) {
      await s.seedStore({ lang: 'en' });
      await s.page.goto('/#/main/network_guide');
      await s.visible(s.testId('network-guide'));
    },
  },
  {
    name: 'company-form',
    async steps(s) {
      // This login is the one refused with 422. The session that comes with it is still stored,
      // and the app leads from the splash to the company form.
      await s.signedIn('companyWithoutForm');
      await s.start('/main/company_form');
      await s.visible(s.testId('company-size'));
    },
  },
  {
    name: 'company-form-wheel',
    async steps(s) {
      await s.signedIn('companyWithoutForm');
      await s.start('/main/company_form');
      await s.tap(s.testId('company-size'));
      await s.visible(s.page.locator('.brv-wheel .adm-picker-view-column-item'));
    },
  },
  {
    name: 'positions-list',
    async steps(s) {
      await s.home('jobSeeker', 1);
      await s.visible(s.testId('position-row'));
    },
  },
  {
    name: 'position-detail',
    steps: (s) => s.open('/position/detail', { id: '40003' }),
  },
  { name: 'position-filter', steps: (s) => s.open('/position/filter') },
  { name: 'position-search', steps: (s) => s.open('/position/search') },
  {
    name: 'position-search-result',
    async steps(s) {
      await s.open('/position/search_result', 'driver');
      await s.visible(s.testId('position-row'));
    },
  },
  { name: 'hot-positions', steps: (s) => s.open('/position/main', 'hot') },
  {
    name: 'position-search-empty',
    async steps(s) {
      await s.open('/position/search_result', 'no such position anywhere');
      await s.visible(s.testId('position-empty'));
    },
  },
  {
    name: 'report-type',
    steps: (s) => s.open('/position/report_type', { positionId: '40004' }),
  },
  {
    name: 'report-add',
    async steps(s) {
      await s.open('/position/report_type', { positionId: '40004' });
      await s.tap(s.page.getByRole('button', { name: 'Asks for fees' }));
      await s.onTop('/position/report_add');
    },
  },
  { name: 'report-list', steps: (s) => s.open('/position/report_list') },
  { name: 'special-recruitment', steps: (s) => s.open('/main/special_recruitment') },
  { name: 'overseas-home', steps: (s) => s.open('/client/overseas_home') },
  { name: 'select-position', steps: (s) => s.open('/common/select_position') },
  { name: 'select-industry', steps: (s) => s.open('/common/select_industry') },
  { name: 'select-address', steps: (s) => s.open('/common/select_address') },
  { name: 'select-location', steps: (s) => s.open('admin/common_select_location') },
  {
    name: 'input',
    steps: (s) => s.open('/common/input', { title: 'Company name', content: 'Golden Lotus' }),
  },
  {
    name: 'input-area',
    steps: (s) => s.open('/common/input_area', { title: 'About us', content: 'We sell tea.' }),
  },
  {
    name: 'notice-detail',
    steps: (s) =>
      s.open('/comm/system_notice_detail', { title: 'Notice', content: 'The text of a notice.' }),
  },
  {
    name: 'disclaimer',
    steps: (s) => s.open('/main/disclaimer_web', { title: 'Terms', webContent: '<p>Terms</p>' }),
  },
  { name: 'placeholder-page', steps: (s) => s.open('/client/settings') },
  {
    name: 'seeker-conversations',
    async steps(s) {
      // Pushed before the app starts, so the conversations are there when the list is first
      // loaded. `shoot` has cleared the messaging state just before, so these are the ones it
      // holds.
      await s.push(EMPLOYER, SEEKER, [text('Hello, are you free on Monday?')]);
      await s.push(EMPLOYER_B, SEEKER, [text('We saw your CV'), text('Please call us')]);
      await s.home('jobSeeker', 2);
      await s.visible(s.testId('chat-list-item'));
    },
  },
  {
    name: 'employer-conversations',
    async steps(s) {
      await s.push('js_10002', EMPLOYER, [text('Good morning')]);
      await s.push(SEEKER, EMPLOYER, [text('Hello, I applied'), text('Are you hiring?')]);
      await s.home('employer', 2);
      await s.visible(s.testId('new-greetings-strip'));
    },
  },
  {
    name: 'employer-new-greetings',
    async steps(s) {
      await s.push(SEEKER, EMPLOYER, [text('Hello, I applied')]);
      await s.home('employer', 2);
      await s.tap(s.testId('new-greetings-strip'));
      await s.onTop('admin/news/chat_info');
      await s.visible(s.testId('chat-info-card'));
    },
  },
  {
    name: 'seeker-seen-me',
    async steps(s) {
      await s.home('jobSeeker', 2);
      await s.tap(s.page.getByRole('tab', { name: 'Seen' }));
      await s.visible(s.testId('seen-company'));
    },
  },
  {
    name: 'employer-seen-me',
    async steps(s) {
      await s.home('employer', 2);
      await s.tap(s.page.getByRole('tab', { name: 'Seen' }));
      await s.visible(s.page.getByTestId('see-me-list-1').getByTestId('see-me-seeker'));
    },
  },
  {
    name: 'notices',
    async steps(s) {
      await s.home('jobSeeker', 2);
      await s.tap(s.testId('notice-bell'));
      await s.onTop('admin/system_notice_manger');
      await s.visible(s.testId('system-notice'));
    },
  },
  {
    name: 'chat',
    async steps(s) {
      // Read messages come first and the two cards after them, all before the chat is opened, so
      // both trees load the same history and then add the same two messages of their own.
      await call(s.url, '/__test/im/seed', { from: EMPLOYER, to: SEEKER, count: 3, read: true });
      await s.push(EMPLOYER, SEEKER, [
        card('interview', {
          id: 901,
          companyName: 'Golden Lotus',
          time: '2025-03-20 10:00',
          endTime: '2025-03-20 11:00',
          jobTitle: 'Cashier',
        }),
        card('offer', { companyName: 'Golden Lotus', id: 57, companyPicture: '' }),
      ]);
      await s.signedIn('jobSeeker');
      await s.openChat(EMPLOYER);
      const chat = s.page.getByTestId('chat-page');
      const input = chat.getByRole('textbox', { name: 'Please enter content' });
      await input.fill('Yes, Thursday suits me.');
      await chat.getByRole('button', { name: 'Send', exact: true }).click();
      await s.visible(chat.locator('[data-own]', { hasText: 'Thursday' }));
      // The wait starts before the click that opens the chooser and is awaited after it; started
      // afterwards, it could miss the event.
      const chooser = s.page.waitForEvent('filechooser');
      await chat.getByRole('button', { name: 'More' }).click();
      await chat.getByRole('button', { name: 'Album' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'shop.png',
        mimeType: 'image/png',
        buffer: readFileSync(join(ROOT, 'public/lib/asserts/images/ic_default_avatar.png')),
      });
      // The picture's bubble appears before the sending is over, so the ring is waited for as
      // well. Without that, one tree could be taken while still sending and the other when done.
      await s.visible(chat.locator('[data-own] [data-testid="chat-image"]'));
      await chat
        .getByTestId('send-ring')
        .first()
        .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    },
  },
  {
    name: 'chat-options',
    async steps(s) {
      await call(s.url, '/__test/im/seed', { from: EMPLOYER, to: SEEKER, count: 2, read: true });
      await s.signedIn('jobSeeker');
      await s.openChat(EMPLOYER);
      const chat = s.page.getByTestId('chat-page');
      await s.tap(chat.getByRole('button', { name: 'More' }));
      await s.visible(chat.getByRole('button', { name: 'Album' }));
    },
  },
  {
    name: 'interview-popup',
    async steps(s) {
      await s.home('jobSeeker', 0);
      // The home page can be on screen before messaging is connected. The invitation is pushed
      // after that, as the dialog is to come from a live message.
      await s.messagingSignedIn(SEEKER);
      await call(s.url, '/__test/im/push-batch', {
        to: SEEKER,
        messages: [
          {
            from: EMPLOYER,
            body: card('interview', {
              id: 31,
              companyName: 'Golden Lotus',
              time: '2027-01-05 10:00',
              endTime: '2027-01-05 11:00',
              jobTitle: 'Night Cashier',
            }),
          },
        ],
      });
      await s.visible(s.page.getByRole('dialog', { name: 'Interview invitation' }));
    },
  },
  ...[
    ['list', 'gallery-row'],
    ['list_long', 'gallery-row'],
    ['list_empty', 'empty-view'],
    ['list_nologin', 'no-login-view'],
    ['components', 'photo-tile'],
  ].map(([page, probe]) => ({
    name: `gallery-${page.replace('_', '-')}`,
    // `replace` with a string changes the first underscore, which is enough here: `list_long`
    // gives `gallery-list-long`. The route keeps the underscore.
    steps: (s) => s.gallery(page, probe),
  })),
  {
    name: 'gallery-list-error',
    async steps(s) {
      // Set up before the gallery opens, so that its first load of the list already meets the
      // fault.
      await call(s.url, '/__test/fault', {
        path: '/__test/gallery/items',
        code: 500,
        message: 'boom',
      });
      await s.gallery('list', 'error-view');
    },
  },
  {
    name: 'gallery-list-loading',
    async steps(s) {
      // Held before the gallery opens; once the request had been answered, the loading view would
      // be gone.
      await s.hold('/__test/gallery/items');
      await s.gallery('list', 'loading-view');
    },
  },
  {
    name: 'loading-overlay',
    moving: ['.adm-spin-loading'],
    async steps(s) {
      await s.seedStore({ lang: 'en' });
      await s.start('/main/author_set_role');
      await s.tap(s.testId('role-jobseeker'));
      await s.onTop('/main/author_login');
      // Held before the form is sent, so the overlay stays up while the login waits. The spinner
      // in it turns by itself: `moving` makes `settle` ignore its changes and masks it in the
      // picture.
      await s.hold('/login');
      const login = s.top('/main/author_login');
      await login.getByTestId('account-input').locator('input').fill(ACCOUNTS.jobSeeker.login);
      await login.getByTestId('password-input').locator('input').fill(ACCOUNTS.jobSeeker.password);
      await s.tap(login.getByTestId('agreement-check'));
      await s.tap(login.getByTestId('login-confirm'));
      await s.solveCaptcha();
      await s.visible(s.testId('loading-overlay'));
    },
  },
  {
    name: 'gallery-voice',
    async steps(s) {
      await s.signedIn('jobSeeker');
      await s.page.goto('/#/dev/gallery/voice');
      await s.visible(s.page.getByText('Voice', { exact: true }));
    },
  },
  ...[
    ['wheel', (page) => page.locator('.adm-picker-view-column-item')],
    ['month', (page) => page.locator('.adm-picker-view-column-item')],
    ['salary', (page) => page.locator('.adm-picker-view-column-item')],
    ['confirm', (page) => page.getByTestId('confirm-dialog')],
    ['tags', (page) => page.getByTestId('work-type-save')],
    ['picture', (page) => page.getByTestId('photo-simple')],
  ].map(([button, shown]) => ({
    name: `gallery-${button}`,
    // `button` gives both the entry's name and the test id of the button, such as `open-wheel`.
    // `shown` is a function because a locator belongs to one page, and these steps run on two.
    async steps(s) {
      await s.gallery('components', 'photo-tile');
      await s.tap(s.testId(`open-${button}`));
      await s.visible(shown(s.page));
    },
  })),
  {
    name: 'gallery-menu',
    async steps(s) {
      await s.gallery('components', 'photo-tile');
      await s.tap(s.testId('account-type').locator('[data-popup-anchor]'));
      await s.visible(s.page.getByTestId('popup-entry'));
    },
  },
  {
    name: 'gallery-photo-viewer',
    async steps(s) {
      await s.gallery('components', 'photo-tile');
      await s.page.getByTestId('photo-tile').nth(2).scrollIntoViewIfNeeded();
      await s.tap(s.page.getByTestId('photo-tile').nth(2));
      await s.visible(s.testId('gallery-counter'));
    },
  },
];

// ---------------------------------------------------------------------------------------------
// Settling and comparing

/** Waits until nothing the page shows can still change: requests, pictures, fonts, the DOM. */
async function settle(page, inFlight, moving = []) {
  // Checked after a full round, so a round under way at the deadline may still end well. A page
  // that never rests fails instead of being taken half drawn.
  const deadline = Date.now() + STEP_TIMEOUT;
  for (;;) {
    // Requests come first, because an answer usually changes the document. They are checked again
    // after the watch below, as a script may have sent a new one in the meantime.
    while (inFlight.size > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    const changes = await page.evaluate(
      async ([quietMs, moving]) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        // Ends with whichever comes first and does not fail on time running out, so a font or
        // picture that never arrives costs at most the given time.
        const within = (promise, ms) =>
          Promise.race([promise, new Promise((r) => setTimeout(r, ms))]);
        await within(document.fonts.ready, 5000);
        // A picture below the fold that loads lazily is not waited for.
        const shown = [...document.images].filter((img) => {
          // Taken as shown when part of it lies within the window's height and it has a width, so
          // hidden pictures are not waited for either.
          const box = img.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        });
        await within(
          Promise.all(
            shown.map((img) =>
              (img.complete
                ? Promise.resolve()
                : new Promise((r) => img.addEventListener('load', r, { once: true }))
              ).then(() => img.decode().catch(() => {})),
            ),
          ),
          5000,
        );
        // A while of frames without a change to the document: a picture read from the download
        // cache or a page of rows can take a few frames to come.
        let count = 0;
        // What moves by itself (a toolkit spinner drawn frame by frame) is left out.
        const still = (record) => {
          // A change of text has a text node as its target, which has no `closest`, so its parent
          // is asked instead.
          const node =
            record.target instanceof Element ? record.target : record.target.parentElement;
          return !moving.some((selector) => node?.closest(selector));
        };
        const watch = new MutationObserver((records) => (count += records.filter(still).length));
        watch.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        // Ends after `quietMs` without a change, or after 300 frames on a page that keeps
        // changing. The total is returned, so one change is enough for another round: with a
        // change at 100 ms the watch ends near 500 ms and answers 1, and the next round has to be
        // quiet from start to end.
        for (let since = performance.now(), i = 0; i < 300; i++) {
          const before = count;
          await frame();
          if (count !== before) since = performance.now();
          else if (performance.now() - since >= quietMs) break;
        }
        watch.disconnect();
        return count;
      },
      [QUIET_MS, moving],
    );
    if (inFlight.size === 0 && changes === 0) return;
    if (Date.now() > deadline) {
      throw new Error(`never settled (${inFlight.size} requests open, the document changing)`);
    }
  }
}

/**
 * A carousel turns by the clock, which has run for longer in one tree than in the other: its
 * time is moved on until every carousel is back at its first picture.
 */
async function rewindCarousels(page, inFlight, moving) {
  // A carousel counts as turned when its first slide is hidden. A page without carousels answers
  // false at once and is left as it is.
  const turned = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[aria-roledescription="carousel"]')].some((carousel) => {
        const first = carousel.querySelector('[aria-roledescription="slide"]');
        return first !== null && first.getAttribute('aria-hidden') === 'true';
      }),
    );
  // Moves the page's clock on by half a second at a time, 30 seconds at most. Settling after each
  // step lets a change of slide finish before the carousel is looked at again.
  for (let step = 0; step < 60 && (await turned()); step++) {
    await page.clock.runFor(500);
    await settle(page, inFlight, moving);
  }
}

async function shoot(browser, url, entry, verbose) {
  // A context for each picture, so no storage or cookies pass from one entry to the next. The
  // window of 375 by 812 at a scale of 2 gives pictures of 750 by 1624 pixels. Service workers are
  // blocked because requests they answer would escape the page's routes, which `hold` relies on.
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.clock.install({ time: NOW });
    await page.addInitScript((css) => {
      // An init script can run before the document has a root element. There is nothing to append
      // to then, so the style waits for the parsed document.
      const add = () => {
        const style = document.createElement('style');
        style.textContent = css;
        (document.head ?? document.documentElement).appendChild(style);
      };
      if (document.documentElement) add();
      else document.addEventListener('DOMContentLoaded', add);
    }, FREEZE);
    const inFlight = new Set();
    const held = new Set();
    // A request a step holds on purpose never ends, and is not waited for.
    page.on('request', (r) => !held.has(new URL(r.url()).pathname) && inFlight.add(r));
    page.on('requestfinished', (r) => inFlight.delete(r));
    page.on('requestfailed', (r) => inFlight.delete(r));
    await call(url, '/__test/reset', {});
    await call(url, '/__test/im/clear', {});
    // Progress goes to the error stream, so the standard output keeps its one line per page.
    const note = (what) => verbose && console.error(`  ${entry.name} @${url}: ${what}`);
    note('steps');
    try {
      await entry.steps(side(page, url, held));
      note('settling');
      await settle(page, inFlight, entry.moving);
      await rewindCarousels(page, inFlight, entry.moving);
    } catch (error) {
      // What the page showed when a step failed, for the one who reads the report.
      const route = await page
        .locator('.brv-route:not(.brv-route-covered)')
        .last()
        .getAttribute('data-route', { timeout: 1000 })
        .catch(() => undefined);
      // The picture travels on the error to `compare`, which writes it as `.failed.png`. It has to
      // be taken here, before the `finally` closes the context. A failure while taking it is
      // swallowed, so the step's own error is the one reported.
      error.picture = await page.screenshot().catch(() => undefined);
      // Playwright's messages run over many lines; the first one and the route fit the one-line
      // report.
      error.message = `${error.message.split('\n')[0]} (on ${route ?? 'no route'})`;
      throw error;
    }
    note('shooting');
    return await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      // Painted over in one colour: still the same place and size in both pictures.
      mask: (entry.moving ?? []).map((selector) => page.locator(selector)),
    });
  } finally {
    await context.close();
  }
}

/**
 * Compares two pictures in the page through a canvas. A pixel differs when its colour is
 * farther than the threshold from the other's (in YIQ, as the eye weighs it), unless it lies on
 * an anti-aliased edge in either picture. Answers the count and a diff picture (PNG, base64).
 */
function compareInPage({ a, b, threshold }) {
  // This function is sent to the browser as source text, so it can use nothing from this module:
  // every helper has to be defined inside it, and the input comes through its one argument.
  const load = (data) =>
    new Promise((done, fail) => {
      const img = new Image();
      img.onload = () => done(img);
      img.onerror = fail;
      img.src = `data:image/png;base64,${data}`;
    });
  return Promise.all([load(a), load(b)]).then(([imgA, imgB]) => {
    // Both pictures are drawn on a canvas of the larger size, so a pixel has the same index in
    // both. What a smaller picture does not cover stays transparent and is compared as white.
    const width = Math.max(imgA.width, imgB.width);
    const height = Math.max(imgA.height, imgB.height);
    const pixels = (img) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      return ctx.getImageData(0, 0, width, height).data;
    };
    const one = pixels(imgA);
    const two = pixels(imgB);
    // The threshold is squared because `delta` adds up squares. At 0.01 the limit is 3.5215: two
    // greys 2 steps apart give 0.5053 × 4 = 2.02 and count as the same, 3 steps apart give 4.55
    // and differ.
    const maxDelta = 35215 * threshold * threshold;
    // Colour blended over white, as the pixel shows.
    const rgb = (d, i) => {
      const alpha = d[i + 3] / 255;
      // Alpha 0 gives white and alpha 255 the colour itself. A black pixel with alpha 51, a fifth,
      // becomes 255 - 255 × 0.2 = 204.
      return [0, 1, 2].map((c) => 255 + (d[i + c] - 255) * alpha);
    };
    const y = ([r, g, bl]) => r * 0.29889531 + g * 0.58662247 + bl * 0.11448223;
    // Two results in one: with `brightnessOnly`, the plain signed difference in brightness, first
    // minus second; otherwise the weighted sum of squares, negative when the first is brighter.
    // The main loop takes the absolute value, so the sign does not matter there.
    const delta = (d1, i, d2, j, brightnessOnly) => {
      const p = rgb(d1, i);
      const q = rgb(d2, j);
      const dy = y(p) - y(q);
      if (brightnessOnly) return dy;
      const di =
        p[0] * 0.59597799 -
        p[1] * 0.2741761 -
        p[2] * 0.32180189 -
        (q[0] * 0.59597799 - q[1] * 0.2741761 - q[2] * 0.32180189);
      const dq =
        p[0] * 0.21147017 -
        p[1] * 0.52261711 +
        p[2] * 0.31114694 -
        (q[0] * 0.21147017 - q[1] * 0.52261711 + q[2] * 0.31114694);
      const value = 0.5053 * dy * dy + 0.299 * di * di + 0.1957 * dq * dq;
      return dy > 0 ? -value : value;
    };
    const same = (d, i, j) =>
      d[i] === d[j] && d[i + 1] === d[j + 1] && d[i + 2] === d[j + 2] && d[i + 3] === d[j + 3];
    /** Whether the pixel has three or more neighbours of its exact colour in the picture. */
    const flat = (d, x, y0) => {
      const i = (y0 * width + x) * 4;
      // A pixel on the border has fewer neighbours, so it starts with one already counted and
      // needs two more instead of three.
      let found = x === 0 || x === width - 1 || y0 === 0 || y0 === height - 1 ? 1 : 0;
      for (let ny = Math.max(y0 - 1, 0); ny <= Math.min(y0 + 1, height - 1); ny++) {
        for (let nx = Math.max(x - 1, 0); nx <= Math.min(x + 1, width - 1); nx++) {
          if ((nx !== x || ny !== y0) && same(d, i, (ny * width + nx) * 4)) found++;
          if (found > 2) return true;
        }
      }
      return false;
    };
    /**
     * An anti-aliased pixel sits between a darker and a brighter neighbour, with few of its
     * own colour around it, and those extremes are flat areas in both pictures.
     */
    const antialiased = (d, x, y0, other) => {
      const i = (y0 * width + x) * 4;
      // The same head start on the border as in `flat`. Here it works against the pixel: the count
      // passing 2 means it is part of a plain area, not of an edge.
      let zeroes = x === 0 || x === width - 1 || y0 === 0 || y0 === height - 1 ? 1 : 0;
      let min = 0;
      let max = 0;
      let minAt;
      let maxAt;
      for (let ny = Math.max(y0 - 1, 0); ny <= Math.min(y0 + 1, height - 1); ny++) {
        for (let nx = Math.max(x - 1, 0); nx <= Math.min(x + 1, width - 1); nx++) {
          if (nx === x && ny === y0) continue;
          // The pixel minus its neighbour, so a brighter neighbour gives a negative value. `min`
          // therefore ends at the brightest neighbour and `max` at the darkest.
          const dd = delta(d, i, d, (ny * width + nx) * 4, true);
          if (dd === 0) {
            if (++zeroes > 2) return false;
          } else if (dd < min) {
            min = dd;
            minAt = [nx, ny];
          } else if (dd > max) {
            max = dd;
            maxAt = [nx, ny];
          }
        }
      }
      // Without both a brighter and a darker neighbour the pixel is itself an extreme, not a step
      // between two areas.
      if (!minAt || !maxAt) return false;
      // One of the two extremes is enough, but it has to be flat at the same place in both
      // pictures. Something that appears in just one picture is so less likely to pass for an
      // edge.
      return (
        (flat(d, ...minAt) && flat(other, ...minAt)) || (flat(d, ...maxAt) && flat(other, ...maxAt))
      );
    };
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    const out = ctx.createImageData(width, height);
    let differing = 0;
    for (let y0 = 0; y0 < height; y0++) {
      for (let x = 0; x < width; x++) {
        // Four bytes per pixel, row by row: in a picture 750 wide, the pixel at x 2, y 1 starts at
        // byte 3008.
        const i = (y0 * width + x) * 4;
        // The diff picture: the base faded to grey, differences red, anti-aliasing yellow.
        const grey = 255 + (y(rgb(one, i)) - 255) * 0.1;
        let colour = [grey, grey, grey];
        // Most pixels of a matching pair end here, without the costlier colour sums.
        const equal =
          one[i] === two[i] &&
          one[i + 1] === two[i + 1] &&
          one[i + 2] === two[i + 2] &&
          one[i + 3] === two[i + 3];
        if (!equal && Math.abs(delta(one, i, two, i, false)) > maxDelta) {
          // Asked in both directions, as the smoothed edge may be in either picture. Such pixels
          // are painted but not counted, so they do not use up the tolerance.
          if (antialiased(one, x, y0, two) || antialiased(two, x, y0, one)) {
            colour = [255, 255, 0];
          } else {
            colour = [255, 0, 0];
            differing++;
          }
        }
        out.data.set([...colour, 255], i);
      }
    }
    ctx.putImageData(out, 0, 0);
    return canvas.convertToBlob({ type: 'image/png' }).then(async (blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // The bytes go over in blocks of 32768, because each one becomes an argument of the call and
      // a whole picture would exceed what a call can take.
      for (let k = 0; k < bytes.length; k += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
      }
      return {
        differing,
        diff: btoa(binary),
        size: [imgA.width, imgA.height, imgB.width, imgB.height],
      };
    });
  });
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const options = parseArgs(process.argv.slice(2));
  // `^{commit}` follows a tag to its commit, and `--verify` makes an unknown name fail here,
  // before anything is built or deleted.
  const baseCommit = git('rev-parse', '--verify', `${options.base}^{commit}`);
  const pages = PAGES.filter((p) => !options.only || options.only.test(p.name));
  if (pages.length === 0) throw new Error('no page matches --only');
  const out = resolve(ROOT, options.out);
  // The output folder is emptied on each run, so its pictures belong to the latest one. `--out`
  // has to name a folder that holds nothing else worth keeping. A wrong base or an `--only`
  // without a match has thrown by now and leaves the old pictures in place.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  const temp = mkdtempSync(join(tmpdir(), 'brivanta-screens-'));
  const baseDir = join(temp, 'base');
  const cleanups = [() => rmSync(temp, { recursive: true, force: true })];
  let failed = false;
  const cleanUp = async () => {
    while (cleanups.length > 0) {
      try {
        // Each entry is taken off the list before it runs, so a signal arriving while the
        // `finally` below is cleaning up does not run it twice. One that fails is reported and the
        // rest still run.
        await cleanups.shift()();
      } catch (error) {
        console.error(`cleanup: ${error.message ?? error}`);
      }
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => void cleanUp().then(() => process.exit(130)));
  }
  try {
    // Detached, because git refuses to check out one branch in two worktrees, and the base may be
    // the branch in use here.
    git('worktree', 'add', '--detach', baseDir, baseCommit);
    cleanups.unshift(() => git('worktree', 'remove', '--force', baseDir));
    // A fresh worktree has no `node_modules`, as git does not carry it over. The link gives both
    // trees the same installed packages, so the base is built with those of the working tree. The
    // real path is used in case the folder here is a link itself.
    symlinkSync(realpathSync(join(ROOT, 'node_modules')), join(baseDir, 'node_modules'));
    console.log(`building ${options.base} (${baseCommit.slice(0, 7)}) and the working tree`);
    await Promise.all([buildTree(baseDir), buildTree(ROOT)]);

    const clock = clockModule(temp);
    const ports = await freePorts(options.pairs * 2);
    const pairs = [];
    for (let i = 0; i < options.pairs; i++) {
      const base = await startStandIn(baseDir, ports[2 * i], clock);
      // Registered right after each start, so this child is ended even when the next one fails to
      // come up.
      cleanups.unshift(() => base.child.kill());
      const head = await startStandIn(ROOT, ports[2 * i + 1], clock);
      cleanups.unshift(() => head.child.kill());
      pairs.push({ base, head });
    }

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
    });
    cleanups.unshift(() => browser.close());
    // One blank page does the comparing for all pairs. `compareInPage` keeps nothing between
    // calls, so their comparisons can overlap.
    const judge = await (await browser.newContext()).newPage();

    const width = Math.max(...pages.map((p) => p.name.length));
    const compare = async (entry, { base, head }) => {
      try {
        const [a, b] = await Promise.all([
          shoot(browser, base.url, entry, options.verbose),
          shoot(browser, head.url, entry, options.verbose),
        ]);
        // The pictures go over as base64 because the argument of `evaluate` has to be
        // serialisable.
        const result = await judge.evaluate(compareInPage, {
          a: a.toString('base64'),
          b: b.toString('base64'),
          threshold: options.threshold,
        });
        const [wa, ha, wb, hb] = result.size;
        // A different size counts as a difference whatever the tolerance: the added strip may be
        // plain white and give no differing pixel.
        const sizes = wa !== wb || ha !== hb;
        const differs = result.differing > options.tolerance || sizes;
        if (differs || options.all) {
          writeFileSync(join(out, `${entry.name}.base.png`), a);
          writeFileSync(join(out, `${entry.name}.head.png`), b);
          writeFileSync(join(out, `${entry.name}.diff.png`), Buffer.from(result.diff, 'base64'));
        }
        const line = `${result.differing} px${sizes ? ` (sizes ${wa}x${ha} and ${wb}x${hb})` : ''}`;
        return { differs, line };
      } catch (error) {
        if (error.picture) writeFileSync(join(out, `${entry.name}.failed.png`), error.picture);
        // Returned instead of thrown, so one page that cannot be reached does not end the run for
        // the others.
        return { differs: true, line: `not reached: ${String(error.message ?? error)}` };
      }
    };
    // The lines come in the pages' order, each as soon as it and those before it are done.
    const results = new Array(pages.length);
    let printed = 0;
    let next = 0;
    await Promise.all(
      pairs.map(async (pair) => {
        while (next < pages.length) {
          // There is no `await` between the check of `next` and this step, so two pairs cannot
          // take the same page. A pair that is done early simply takes the next one.
          const index = next++;
          results[index] = await compare(pages[index], pair);
          // Stops at the first page without a result. If page 1 is done before page 0, nothing is
          // printed yet; when page 0 is done, its pair prints both lines.
          for (; printed < pages.length && results[printed]; printed++) {
            const { differs, line } = results[printed];
            if (differs) failed = true;
            console.log(`${pages[printed].name.padEnd(width)}  ${line}`);
          }
        }
      }),
    );
    console.log(
      failed
        ? `differences: the pictures are in ${options.out}/ (base, head, diff)`
        : 'no differences',
    );
  } finally {
    await cleanUp();
  }
  // Reached after the clean-up. Differences and pages not reached give 1; an error that stopped
  // the run itself gives 2 in the handler below, so a caller can tell them apart.
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(2);
});
