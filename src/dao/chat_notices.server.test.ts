// @vitest-environment node
// Notices, the viewed-by lists and the collected check against the stand-in: each caller sees
// and changes only its own, in its own language.
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http/core/http_error';
import { withStandIn } from '../http/testing/stand_in';
import { ChatDao } from './chat_dao';
import { TalentDao } from './talent_dao';

const standIn = withStandIn();
const { signIn, openStore } = standIn;

const SEEKER = 'seeker@brivanta.test';
const SEEKER2 = 'seeker2@brivanta.test';
const HR = 'hr@goldenlotus.test';
const HR2 = 'hr@yadanar.test';

/**
 * Reads page 1 first for its total, then pages 2 and 3 together. Promise.all keeps the page order,
 * so the records stay in list order. Three pages of 20 cover at most 60 notices; a longer seed
 * would need more pages here.
 */
async function allNotices() {
  const first = await ChatDao.systemMessageList(1, 20);
  const rest = await Promise.all(
    [2, 3].map(async (page) => (await ChatDao.systemMessageList(page, 20)).records),
  );
  return { total: first.total, records: [...first.records, ...rest.flat()] };
}

describe('system notices', () => {
  it('gives the demo job seeker 45 with mixed flags, and the unread count follows the marks', async () => {
    await signIn(SEEKER);
    const { total, records } = await allNotices();
    // The total is the server's own figure and the length is what the pages delivered, so a
    // mismatch points at paging: 20 + 20 + 5 = 45.
    expect([total, records.length]).toEqual([45, 45]);
    const unread = records.filter((n) => n.readFlag === '0');
    expect(unread.length).toBeGreaterThan(0);
    // With the check above, this makes sure both read and unread notices exist; otherwise the
    // count comparisons below could pass without telling the two apart.
    expect(unread.length).toBeLessThan(45);
    expect(records.some((n) => n.msgCategory === '3' && n.jobId !== null)).toBe(true);
    expect((await ChatDao.getMessageUnreadCount()).unreadCount).toBe(unread.length);

    // Marking by id must lower the count by exactly one, which is why a notice known to be unread
    // is picked.
    await ChatDao.haveRead(unread[0]!.id);
    expect((await ChatDao.getMessageUnreadCount()).unreadCount).toBe(unread.length - 1);
    await ChatDao.haveRead('');
    expect((await ChatDao.getMessageUnreadCount()).unreadCount).toBe(0);
    expect((await allNotices()).records.every((n) => n.readFlag !== '0')).toBe(true);
  });

  it("reads in the request's language and never marks another's notice", async () => {
    await signIn(SEEKER);
    const mine = (await ChatDao.systemMessageList(1, 20)).records[0]!;
    // The first user's notice id is kept across the change of user, so the second user can try it
    // below.
    await openStore({});
    await signIn(SEEKER2);
    const theirs = await ChatDao.systemMessageList(1, 20);
    expect(theirs.total).toBeLessThan(45);
    await expect(ChatDao.haveRead(mine.id)).rejects.toBeInstanceOf(HttpError);
    // The blank id means every notice of the caller. The first user's unread count is read again
    // afterwards to show that it was not cleared along with this one.
    await ChatDao.haveRead('');
    await signIn(SEEKER);
    expect((await ChatDao.getMessageUnreadCount()).unreadCount).toBeGreaterThan(0);
    await openStore({ language: 'zh' });
    await signIn(SEEKER);
    // The range matches the common Chinese characters, so one such character in the title proves
    // the language took effect. The property is spelled "titile" in the model.
    expect((await ChatDao.systemMessageList(1, 20)).records[1]!.titile).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('who viewed the user', () => {
  it('counts companies per day window for job seekers and pages them', async () => {
    await signIn(SEEKER);
    const [week, quarter] = await Promise.all([
      ChatDao.getViewedCompanyCount('7'),
      ChatDao.getViewedCompanyCount('90'),
    ]);
    expect(week.count).toBeGreaterThan(0);
    // Strictly greater, because equal counts would also appear if the server ignored the window.
    expect(quarter.count).toBeGreaterThan(week.count);
    const page = await ChatDao.getViewedCompany(1, 20);
    expect(page.records[0]!.companyName).not.toBe('');
    expect(page.records[0]!.openJobCount).toBeGreaterThanOrEqual(0);
  });

  it('lists viewers ("1") and collectors ("2") apart, for employers only', async () => {
    await signIn(HR);
    const viewed = await ChatDao.getSeeMeJobSeekerList('1', 1, 100);
    const collected = await ChatDao.getSeeMeJobSeekerList('2', 1, 100);
    expect(viewed.records.length).toBeGreaterThan(0);
    expect(collected.records.length).toBeGreaterThan(0);
    // Compares the id lists position by position, so the two types must not return the same list.
    expect(viewed.records.map((r) => r.id)).not.toEqual(collected.records.map((r) => r.id));
    // Accepts an absent and a null idNumber alike, and fails as soon as a viewer's number is
    // filled in.
    expect(viewed.records[0]!.idNumber ?? null).toBeNull();
    await expect(ChatDao.getSeeMeJobSeekerList('3', 1, 20)).rejects.toBeInstanceOf(HttpError);
    await signIn(SEEKER);
    await expect(ChatDao.getSeeMeJobSeekerList('1', 1, 20)).rejects.toBeInstanceOf(HttpError);
    // The two lists belong to opposite roles: the job seeker refused just above may read the
    // companies that viewed them, while the employer is refused that side below.
    await expect(ChatDao.getViewedCompany(1, 20)).resolves.toBeDefined();
    await signIn(HR);
    await expect(ChatDao.getViewedCompanyCount('7')).rejects.toBeInstanceOf(HttpError);
  });
});

describe('collecting a chat partner', () => {
  it('checks and toggles only job seekers the company chats with', async () => {
    await signIn(HR);
    const before = await ChatDao.checkCollected('js_10001');
    // The starting state matters because collecting is a toggle: had the job seeker been collected
    // already, the first call below would remove the mark.
    expect(before.haveCollect).toBe(false);
    const profile = await ChatDao.getJobSeeker('js_10001');
    // Both ids are turned into text so that the comparison does not depend on their numeric type,
    // as 1 and 1n are not the same under toBe.
    expect(String(profile.id)).toBe(String(before.jobSeekerId));
    await TalentDao.collectJobseeker(String(profile.id));
    expect((await ChatDao.checkCollected('js_10001')).haveCollect).toBe(true);
    expect((await ChatDao.getJobSeeker('js_10001')).haveCollect).toBe(true);
    // The same call a second time takes the mark away, which also restores the state found at the
    // start.
    await TalentDao.collectJobseeker(String(profile.id));
    expect((await ChatDao.checkCollected('js_10001')).haveCollect).toBe(false);
    await signIn(HR2);
    // Here the refusal depends on the pairing, not on the role: this user is an employer too, but
    // of a company that has no chat with that job seeker.
    await expect(ChatDao.checkCollected('js_10002')).rejects.toBeInstanceOf(HttpError);
  });
});
