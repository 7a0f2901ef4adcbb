import { expect, type Page } from '@playwright/test';
import { topRoute } from './helpers';
import { ACCOUNTS, seedLogin, signInThroughServer } from './launch_helpers';
import { openRoute } from './home_helpers';

export type Role = 'jobSeeker' | 'auditedCompany';
export const ROLES: readonly Role[] = ['jobSeeker', 'auditedCompany'];
export const TOUR_LANGUAGES = ['zh', 'en', 'my'] as const;

/**
 * A page of the page table as the tour opens it: by name through the test opener, with an
 * argument (one for each role where they differ), or by the taps that reach it when its
 * argument is a record only the app builds. `roles` narrows it to the roles that reach it.
 */
export interface TourStop {
  route: string;
  argument?: unknown;
  byRole?: Partial<Record<Role, unknown>>;
  roles?: readonly Role[];
  /** What the page shows once it has all it loads, when it loads after its first answers. */
  shown?: string;
  /** Reaches the page from the opener when no argument can be handed over. */
  reach?: (page: Page) => Promise<void>;
}

const seeker = ['jobSeeker'] as const;
const employer = ['auditedCompany'] as const;

/** Opens a page of the list the opener shows, then taps its first row. */
function throughRow(route: string, argument: unknown, row: string): (page: Page) => Promise<void> {
  return async (page) => {
    await openRoute(page, route, argument);
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    await topRoute(page).getByTestId(row).first().click();
  };
}

/**
 * Every page of the page table except the launch road's own (the splash, the router and the
 * first-run pages move on by themselves; the sign-in test walks them) and the developers' trial
 * pages.
 */
export const TOUR: readonly TourStop[] = [
  { route: '/main/network_guide' },
  { route: '/main/country_code' },
  { route: '/main/set_password', argument: { roleType: 'JobSeeker', account: '955501234' } },
  { route: '/main/disclaimer_web', argument: { title: 'Terms', webContent: '<p>Terms</p>' } },
  { route: '/main/special_recruitment', roles: seeker },
  { route: '/main/client_home', argument: 0, roles: seeker },
  { route: '/main/admin_home', argument: 0, roles: employer },

  {
    route: '/chat/chat_page',
    byRole: { jobSeeker: { id: 'co_20001' }, auditedCompany: { id: 'js_10001' } },
  },
  {
    route: '/chat/image_preview',
    argument: { imgPathList: ['/file/media/company_1.png'] },
  },
  {
    route: '/comm/image_preview_network',
    argument: { imgPathList: ['/file/media/company_1.png'] },
  },
  {
    route: '/comm/system_notice_detail',
    argument: { title: 'Notice', content: 'The service pauses tonight from 2 to 3.' },
  },
  { route: 'admin/system_notice_manger' },
  { route: '/admin/new_main_page', roles: seeker },
  { route: '/admin/enterprise_new_page', roles: employer },
  { route: 'comm/about_us' },

  { route: '/client/overseas_home', roles: seeker },
  { route: '/client/resume_list', roles: seeker },
  { route: '/client/resume_edit', argument: '60001', roles: seeker },
  { route: '/client/resume_preview', argument: '60001', roles: seeker },
  { route: '/client/resume_score', argument: '60002', roles: seeker },
  { route: '/client/resume_attachment_add', roles: seeker },
  { route: '/client/job_intent', roles: seeker },
  { route: '/client/job_intent_add', roles: seeker },
  { route: '/client/work_experience_add', argument: { resumeId: '60001' }, roles: seeker },
  { route: '/client/project_experience_add', argument: { resumeId: '60001' }, roles: seeker },
  { route: '/client/education_add', roles: seeker },
  { route: '/client/resume_skill_select', argument: { jobTypeId: 'jt_dev_front' }, roles: seeker },
  {
    route: '/client/work_describe_content',
    argument: { content: '', type: 'work' },
    roles: seeker,
  },
  { route: '/client/settings', roles: seeker },
  { route: '/client/user_center', roles: seeker },
  { route: '/client/personal_info', roles: seeker },
  { route: '/client/member_service_list', roles: seeker },
  { route: '/client/member_service_confirm', argument: {}, roles: seeker },
  { route: '/client/interview', roles: seeker },
  { route: '/client/interview_detail', argument: '93101', roles: seeker },
  { route: '/client/mine_order', roles: seeker },
  { route: '/client/mine_order_detail', argument: '98101', roles: seeker },
  { route: '/client/member_service_pay_result', argument: '98101', roles: seeker },

  { route: '/common/input', argument: { title: 'Name', content: 'Aung' } },
  { route: '/common/input_area', argument: { title: 'About', content: 'A short text.' } },
  { route: '/common/select_position' },
  { route: '/common/select_industry' },
  { route: '/common/select_address' },
  // The places around the map's centre come once the map rests.
  { route: 'admin/common_select_location', roles: employer, shown: 'map-poi' },

  { route: '/common/company_home', argument: { companyId: '30001' } },
  { route: '/common/company_team_manage', argument: '30001', roles: employer },
  {
    route: '/common/company_team_add',
    roles: employer,
    reach: throughRow('/common/company_team_manage', '30001', 'team-member'),
  },
  { route: '/common/company_image_manage', argument: '30001', roles: employer },
  { route: '/common/company_video_manage', argument: '30001', roles: employer },
  { route: '/common/company_home_edit', argument: '30001', roles: employer },
  { route: '/common/company_list_all' },
  { route: '/common/company_reviews_list', argument: '30001' },
  { route: '/common/company_reviews_add', argument: '30001', roles: seeker },

  { route: '/common/interactive_help_center' },
  { route: '/common/interactive_help_center_detail', argument: '99911' },
  { route: '/common/interactive_message_list' },
  { route: '/common/interactive_message_detail', argument: '99501' },
  { route: '/common/interactive_message_add' },
  { route: '/common/interactive_message_manage' },

  { route: '/position/main', argument: 'hot', roles: seeker },
  { route: '/position/search', argument: '', roles: seeker },
  { route: '/position/search_result', argument: 'driver', roles: seeker },
  { route: '/position/filter', argument: {}, roles: seeker },
  { route: '/position/detail', argument: { id: '40004' } },
  { route: '/position/report_type', argument: { positionId: '40004' }, roles: seeker },
  { route: '/position/report_list', roles: seeker },
  {
    route: '/position/report_add',
    argument: { typeTitle: 'Fee', typeName: 'fee', positionId: '40004' },
    roles: seeker,
  },

  { route: '/admin/interview_send_invite', argument: 'js_10001', roles: employer },
  { route: '/admin/interview_send_offer', argument: 'js_10001', roles: employer },
  { route: '/admin/interview_manage_detail', argument: '93002', roles: employer },
  { route: 'admin/inter_offer_detail', argument: '94001', roles: employer },
  {
    route: '/admin/resume_detail',
    argument: { jobSeekerId: '50002', jobId: '40001', spendFlag: 'N' },
    roles: employer,
  },
  { route: '/admin/position_add', roles: employer },
  { route: '/admin/position_benefits', roles: employer },
  { route: '/admin/position_keyword_select', argument: 'jt_dev_front', roles: employer },
  { route: '/admin/position_workplace_select', roles: employer },
  { route: '/admin/position_workplace_add', roles: employer },
  { route: '/admin/user_center', roles: employer },
  { route: '/admin/mine_collect', roles: employer },
  { route: '/admin/black_list', roles: employer },
  { route: '/admin/personal_info', roles: employer },
  { route: '/admin/interview_manage', roles: employer },
  { route: '/admin/interview_calendar', roles: employer },
  { route: '/admin/resume_manage', roles: employer },
  { route: '/admin/special_recruit_apply', roles: employer },
  { route: '/admin/special_recruit_record', roles: employer },

  { route: '/client/account_binding' },
  { route: '/client/account_binding_mobile' },
  { route: '/client/account_binding_email' },
  { route: '/client/change_password' },
  { route: '/client/privacy_settings', roles: seeker },
  { route: '/client/black_list', roles: seeker },
  { route: '/client/black_add', roles: seeker },
  { route: '/client/black_add_select', roles: seeker },
  { route: '/client/greeting_words', roles: seeker },
  { route: '/client/phrase' },
  { route: '/client/mine_scan' },
  { route: '/client/applied_for', roles: seeker },
  { route: '/client/collection', roles: seeker },
  { route: '/client/have_seen', roles: seeker },
  { route: '/client/mine_deliver', roles: seeker },
  { route: '/client/mine_search_enterprise', roles: seeker },

  { route: '/admin/position_manage', roles: employer },
  { route: '/admin/talent_main_page', roles: employer },
  { route: 'admin/talent/filter', argument: {}, roles: employer },
  {
    route: 'admin/talent/search',
    argument: { regionId: '', regionTitle: '', keyWord: 'driver' },
    roles: employer,
  },
  // Last: leaving the language page keeps the language it shows.
  { route: '/main/language_set' },
];

/** The stops a role's tour takes. */
export function stopsOf(role: Role): TourStop[] {
  return TOUR.filter((stop) => !stop.roles || stop.roles.includes(role));
}

/** A signed-in account on the test page that opens pages by name. */
export async function atOpener(page: Page, role: Role, lang: string) {
  await seedLogin(page, await signInThroughServer(page.request, ACCOUNTS[role]), lang);
  await page.goto('/#/test/open');
  await page.reload();
  await expect(page.getByTestId('open-bare')).toBeVisible();
  await page.waitForFunction(() => typeof window.__brivantaOpen === 'function');
}

/**
 * Opens a stop from the opener and waits until it shows what it loaded: its route on top, no
 * loading view or box, every picture in. Then back to the opener for the next one.
 */
export async function visit(page: Page, role: Role, stop: TourStop) {
  watchRequests(page);
  const argument = stop.byRole?.[role] ?? stop.argument;
  if (stop.reach) await stop.reach(page);
  else await openRoute(page, stop.route, argument);
  const top = topRoute(page);
  await expect(top).toHaveAttribute('data-route', stop.route);
  if (stop.shown) await expect(top.getByTestId(stop.shown).first()).toBeVisible();
  await settle(page);
}

/** Waits until no answer is pending, no loading view or box shows and every picture is in. */
export async function settle(page: Page) {
  const open = watchRequests(page);
  // Answers may come one after another (a list, then its pictures): wait for the last.
  await expect.poll(open, { timeout: 10_000 }).toBe(0);
  await expect(topRoute(page).getByTestId('loading-view')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
}

const watched = new WeakMap<Page, Set<unknown>>();

/** How many of the page's requests are still unanswered (the messaging socket aside). */
function watchRequests(page: Page): () => number {
  let open = watched.get(page);
  if (!open) {
    const pending = new Set<unknown>();
    page.on('request', (r) => pending.add(r));
    page.on('requestfinished', (r) => pending.delete(r));
    page.on('requestfailed', (r) => pending.delete(r));
    watched.set(page, pending);
    open = pending;
  }
  const pending = open;
  return () => pending.size;
}

/** Closes every page above the opener (and any sheet or dialog they left). */
export async function backToOpener(page: Page) {
  await page.evaluate(() => window.__brivantaBackToOpener!());
  await expect(topRoute(page).getByTestId('open-bare')).toBeVisible();
  // Sheets and dialogs live outside the pages; a page that left one open is gone with it.
  await page.keyboard.press('Escape');
}

/**
 * Elements left out of the layout measure, each for its reason: a row's one-line data text (a
 * company and its address) ends in an ellipsis by design; the rating's stars are one control
 * drawn as overlapping halves; a floating button rides over the list that scrolls under it.
 */
const LAYOUT_EXEMPT = {
  cut: ['[data-testid="row-company"]'],
  cross: ['.adm-rate-star', '[data-floating] *', '[data-testid="back-top"]'],
};

/**
 * What the user cannot read on the page as drawn: a text cut by its box (an ellipsis, a line
 * clamp, or a one-line text past its clipping box) and a control or title whose text another
 * control's box covers. Covers the top page and the sheets and dialogs over it; only what
 * shows within the window and within every box that clips it counts.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((exempt) => {
    const CONTROLS =
      'button, a[href], input, textarea, select, h1, h2, [role="button"], [role="tab"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"]';
    const routes = document.querySelectorAll('.brv-route:not(.brv-route-covered)');
    const top = routes[routes.length - 1];
    const scopes = [
      top,
      ...document.querySelectorAll('.adm-popup, .adm-center-popup-wrap, .adm-modal'),
    ].filter((e): e is Element => !!e);
    type Box = { left: number; top: number; right: number; bottom: number };
    const screen: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const within = (b: Box, c: Box): Box => ({
      left: Math.max(b.left, c.left),
      top: Math.max(b.top, c.top),
      right: Math.min(b.right, c.right),
      bottom: Math.min(b.bottom, c.bottom),
    });
    /** What shows of a box inside an element: cut by every clipping box above it and the window. */
    const shownBox = (e: Element, box: Box, self = false): Box => {
      let seen = within(box, screen);
      for (let a = self ? e : e.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          seen = within(seen, a.getBoundingClientRect());
        }
      }
      return seen;
    };
    const crossing = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const seen = (e: Element) => {
      if (getComputedStyle(e).visibility === 'hidden' || e.closest('[aria-hidden="true"]'))
        return false;
      const seen = shownBox(e, e.getBoundingClientRect());
      return seen.right - seen.left > 0 && seen.bottom - seen.top > 0;
    };
    const textBoxes = (e: Element): Box[] => {
      const boxes: Box[] = [];
      const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim() || n.parentElement?.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          // A text is clipped by its own element too (an ellipsis ends it there).
          const seen = shownBox(n.parentElement!, r, true);
          if (seen.right - seen.left > 0 && seen.bottom - seen.top > 0) boxes.push(seen);
        }
      }
      return boxes;
    };
    const label = (e: Element) => {
      const id = e.getAttribute('data-testid');
      const text = (e.textContent || e.getAttribute('aria-label') || '').trim().slice(0, 40);
      return `${e.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${text}"`;
    };
    const faults = new Set<string>();
    for (const scope of scopes) {
      const all = [scope, ...scope.querySelectorAll('*')].filter(seen);
      for (const e of all) {
        if (!(e.textContent ?? '').trim() || exempt.cut.some((s) => e.matches(s))) continue;
        const style = getComputedStyle(e);
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const ownText = [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
        const oneLine = clips && ownText && style.whiteSpace === 'nowrap';
        if ((style.textOverflow === 'ellipsis' || oneLine) && e.scrollWidth > e.clientWidth + 1)
          faults.add(`cut: ${label(e)}`);
        if (clamped && e.scrollHeight > e.clientHeight + 1) faults.add(`cut: ${label(e)}`);
      }
      const controls = all.filter(
        (e) => e.matches(CONTROLS) && !exempt.cross.some((s) => e.matches(s)),
      );
      const boxes = controls.map((e) => shownBox(e, e.getBoundingClientRect()));
      const texts = controls.map(textBoxes);
      for (let i = 0; i < controls.length; i++) {
        for (let j = i + 1; j < controls.length; j++) {
          const [a, b] = [controls[i]!, controls[j]!];
          if (a.contains(b) || b.contains(a)) continue;
          // A control may lie over another's empty corner; over its text it hides what it says
          // (what is drawn on top, where they meet, tells which one lies over the other).
          const covers = (text: Box, over: Element, box: Box) => {
            if (!crossing(text, box)) return false;
            const seen = within(text, box);
            const hit = document.elementFromPoint(
              (seen.left + seen.right) / 2,
              (seen.top + seen.bottom) / 2,
            );
            return !!hit && over.contains(hit);
          };
          const hides =
            texts[i]!.some((t) => texts[j]!.some((u) => crossing(t, u))) ||
            texts[i]!.some((t) => covers(t, b, boxes[j]!)) ||
            texts[j]!.some((t) => covers(t, a, boxes[i]!));
          if (hides) faults.add(`overlap: ${label(a)} and ${label(b)}`);
        }
      }
    }
    return [...faults];
  }, LAYOUT_EXEMPT);
}
