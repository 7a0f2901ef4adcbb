// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../http/testing/stand_in';
import { ResumeDetailInfoWorkExperienceList } from '../model/client/resume/resume_detail_info_entity';
import { StoreKeys } from '../storage/local_storage';
import { ClientResumeDao } from './client_resume_dao';
import { CommonDao } from './common_dao';

/**
 * The handle is shared by the whole suite: it supplies the tokens and fills the store that
 * `signIn` relies on.
 */
const standIn = withStandIn();
const SEEKER = 'seeker@brivanta.test';

/** Signs in with English as the app's language, so refusals read in English. */
async function signIn(account = SEEKER): Promise<void> {
  // The token must be in the store before a DAO call is made, because `apiRequest` reads token and
  // language from storage for each new builder. Calling `signIn` again therefore switches the
  // account for later calls.
  const token = await standIn.tokenOf(account);
  await standIn.openStore({ [StoreKeys.accessToken]: token, [StoreKeys.lang]: 'en' });
}

/**
 * The text opens with the `%PDF-` signature, and each "é" becomes two UTF-8 bytes, so the sample
 * is not plain ASCII.
 */
const PDF = new Uint8Array([...new TextEncoder().encode('%PDF-1.4\n%résumé\n')]);
/**
 * Uploaded below under the name "cv.pdf", so nothing but the content tells it from a PDF.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0, 0]);

/**
 * Turns a rejection into its message so that a test can match the text; a call that resolves makes
 * the helper itself fail.
 */
async function refusal(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return (error as Error).message;
  }
  // Stands after the try block on purpose: inside it, the catch would return this message as if it
  // were a refusal, and checks such as `not.toBe('')` would pass for a call that succeeded.
  throw new Error('the call was not refused');
}

describe('the stand-in keeps the résumé rules', () => {
  it('keeps the default résumé, deletes another, and saves the name with the About-me text', async () => {
    await signIn();
    // Entries with an `annex` are attachment résumés, which are deleted through another call, so
    // they are dropped before the first two are picked.
    const [first, second] = (await ClientResumeDao.getJobSeekerResumeList()).filter(
      (r) => !r.annex,
    );
    expect(first!.defaultDisplay).toBe('Y');
    expect(await refusal(ClientResumeDao.deleteSeekerResumes(first!.id))).toMatch(/default/i);
    // The record is read before it is edited because the save posts the whole résumé, not just the
    // changed fields.
    const resume = await ClientResumeDao.getJobSeekerResumeDetail(second!.id);
    resume.title = 'Forklift driver';
    resume.additionalInformation = 'Night shifts are fine.';
    await ClientResumeDao.updateResumeAttachment(resume);
    // Read back from the server, since comparing the edited `resume` object would prove nothing
    // about the save.
    const saved = await ClientResumeDao.getJobSeekerResumeDetail(second!.id);
    expect([saved.title, saved.additionalInformation]).toEqual([
      'Forklift driver',
      'Night shifts are fine.',
    ]);
    await ClientResumeDao.deleteSeekerResumes(second!.id);
    const left = await ClientResumeDao.getJobSeekerResumeList();
    expect(left.filter((r) => !r.annex).map((r) => r.id)).toEqual([first!.id]);
  });

  it('scores from the content: sizes count entries, items name each fault once, one code is unknown', async () => {
    await signIn();
    // The list is not filtered here, so the second entry has to be an online résumé for the detail
    // call to work.
    const [, second] = await ClientResumeDao.getJobSeekerResumeList();
    const resume = await ClientResumeDao.getJobSeekerResumeDetail(second!.id);
    // Emptying the text creates the fault whose description is expected below; it has to be saved
    // first, as the score comes from stored content.
    resume.additionalInformation = '';
    await ClientResumeDao.updateResumeAttachment(resume);
    const answer = await ClientResumeDao.getResumeCompleteInfoDetail(second!.id);
    // Keyed by title so the checks do not depend on the order of the groups.
    const groups = Object.fromEntries(answer.completeDetails.map((g) => [g.title, g]));
    // Size 2 with one item shows the difference: the size counts the education entries, the items
    // list a fault once.
    expect(groups.bv_educational_experience!.size).toBe(2);
    expect(groups.bv_educational_experience!.items).toHaveLength(1);
    expect(groups.bv_project_experience!.size).toBe(1);
    expect(groups.bv_resume_additional!.items[0]!.description).toBe(
      'Write a few words about yourself',
    );
    // An entry may have a start month and no end; the missing end arrives as an empty string
    // rather than null.
    const education = resume.educationalExperienceList.map((e) => [e.startDate, e.endDate]);
    expect(education).toContainEqual(['2019/09', '']);
  });

  it('takes an attachment only of an own document for an own desired job', async () => {
    await signIn();
    const [job] = await ClientResumeDao.getSeekerIntentJobList();
    const picture = await CommonDao.uploadFile(new Blob([PNG]), 'cv.pdf');
    // A valid job id is set so that the file's content is the one thing left to refuse.
    picture.obj = job!.id;
    expect(await refusal(ClientResumeDao.saveResumeAttachment(picture))).toMatch(/PDF/);
    const doc = await CommonDao.uploadFile(new Blob([PDF]), 'cv.pdf');
    // The same upload is tried with an empty job id, an unknown one and finally a valid one, so a
    // refused save must leave it usable.
    doc.obj = '';
    expect(await refusal(ClientResumeDao.saveResumeAttachment(doc))).not.toBe('');
    doc.obj = '424242';
    expect(await refusal(ClientResumeDao.saveResumeAttachment(doc))).not.toBe('');
    // Someone else's upload is not the caller's to save.
    await signIn('seeker2@brivanta.test');
    const other = await CommonDao.uploadFile(new Blob([PDF]), 'theirs.pdf');
    await signIn();
    // The job belongs to the signed-in account, which leaves the owner of the upload as the reason
    // for refusal.
    other.obj = job!.id;
    expect(await refusal(ClientResumeDao.saveResumeAttachment(other))).not.toBe('');
    doc.obj = job!.id;
    await ClientResumeDao.saveResumeAttachment(doc);
    // Online résumés have no `annex` and give undefined here, which `toContain` passes over.
    const names = (await ClientResumeDao.getJobSeekerResumeList()).map((r) => r.annex?.name);
    expect(names).toContain('cv.pdf');
  });

  it('keeps only keywords of the job type and reads labels from "customLabel"', async () => {
    await signIn();
    const [first] = await ClientResumeDao.getJobSeekerResumeList();
    const resume = await ClientResumeDao.getJobSeekerResumeDetail(first!.id);
    const saved = resume.workExperienceList[0]!;
    // The seeded entry comes with skills chosen before.
    expect(saved.customLabels).toEqual(['Teamwork']);
    // Passing the entry's id along with its job type lets the answer mark the keywords already
    // chosen for that entry.
    const offered = await ClientResumeDao.getResumeGroupKeyword(saved.jobTypeId, saved.id);
    const checked = offered.keywordGroup.flatMap((g) => g.list.filter((k) => k.checked));
    expect(checked.length).toBeGreaterThan(0);
    const entry = await ClientResumeDao.getWorkExperienceDetail(saved.id);
    const own = offered.keywordGroup[0]!.list[2]!.keywordId;
    // One offered id and one that is not offered: "<own>,999999" is saved and just the first comes
    // back.
    entry.jobKeywordIds = `${own},999999`;
    // Labels go out as JSON array text in `customLabel` and come back parsed in `customLabels`,
    // with `customLabel` empty again.
    entry.customLabel = '["Teamwork","Night shifts"]';
    await ClientResumeDao.updateWorkExperience(entry);
    const back = await ClientResumeDao.getWorkExperienceDetail(saved.id);
    expect([back.jobKeywordIds, back.customLabels, back.customLabel]).toEqual([
      own,
      ['Teamwork', 'Night shifts'],
      '',
    ]);
    // Going through JSON gives a separate record, so breaking it leaves `back` as it was.
    const broken = ResumeDetailInfoWorkExperienceList.fromJson(back.toJson())!;
    // Bare text is not a JSON array, so the save is refused instead of storing it as one label.
    broken.customLabel = 'Teamwork';
    expect(await refusal(ClientResumeDao.updateWorkExperience(broken))).toMatch(/labels/);
  });

  it('words the job-search status in the request language', async () => {
    await signIn();
    // `signIn` stores "en", which is sent as the `Language` header "en-US", and the answer is
    // worded to match.
    expect(await ClientResumeDao.getJobSearchingStatus()).toBe('Available now');
  });
});
