// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../generated/json/base/json_value';
import {
  ResumeDetailInfoDesiredJobList,
  ResumeDetailInfoEducationalExperienceList,
  ResumeDetailInfoEntity,
  ResumeDetailInfoProjectExperienceList,
  ResumeDetailInfoWorkExperienceList,
} from '../model/client/resume/resume_detail_info_entity';
import { CommonAnnexInfoEntity } from '../model/common/common_annex_info_entity';
import { ClientResumeDao } from './client_resume_dao';
import {
  describeOperations,
  EMPTY_JSON,
  NONE,
  useFakeApi,
  type OperationRow,
} from './testing/operation_table';

/**
 * With 19 digits this is beyond `Number.MAX_SAFE_INTEGER` (9007199254740991). If an id passed
 * through a number on its way into the URL, its last digits would change and the expected URLs
 * would not match.
 */
const ID = '1534567890123456789';

/**
 * Placed in the résumé's nested list below as well as saved on its own, so one object serves both
 * kinds of body.
 */
const desiredJob = new ResumeDetailInfoDesiredJobList();
desiredJob.id = '31';
desiredJob.jobTypeId = '305';
const resume = new ResumeDetailInfoEntity();
resume.id = ID;
// The line break, the quotes and the ampersand must survive JSON encoding; the last test reads
// this very text back from the body.
resume.additionalInformation = 'Line one\n"quoted" & more';
resume.desiredJobList = [desiredJob];
const annex = new CommonAnnexInfoEntity();
annex.path = '/files/cv.pdf';
// The same id as the desired job above, since an attachment is saved for a chosen job through
// `obj`.
annex.obj = '31';
/**
 * These three stay blank because their rows check which record is sent, not what it contains.
 */
const education = new ResumeDetailInfoEducationalExperienceList();
const work = new ResumeDetailInfoWorkExperienceList();
const project = new ResumeDetailInfoProjectExperienceList();

/**
 * Each row ties one DAO call to the exact request it must produce. In this table `NONE` goes with
 * GET, while a POST or DELETE without a record expects `EMPTY_JSON`. `result` follows the decoding
 * target: "typed" for an entity, list or string, "raw" for `Targets.dynamic`. A change of URL,
 * parameter order or indicator in the DAO needs the same change here.
 */
const ROWS: OperationRow[] = [
  // Résumés
  {
    name: 'getJobSeekerResumeList',
    // The call is wrapped in a function so that the request goes out when the row's test runs, not
    // while the table is being built.
    call: () => ClientResumeDao.getJobSeekerResumeList(),
    method: 'GET',
    url: '/api/resume/getJobSeekerResumeList.do',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'addSeekerResumes',
    // Expected as a GET although it creates a résumé.
    call: () => ClientResumeDao.addSeekerResumes(),
    method: 'GET',
    url: '/api/resume/createResume.do',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'getJobSeekerResumeDetail',
    call: () => ClientResumeDao.getJobSeekerResumeDetail(ID),
    method: 'GET',
    url: `/api/resume/getOnlineResume.do?resumeId=${ID}`,
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'updateResumeAttachment',
    // The URL speaks of additional information, yet the body is the whole résumé, nested desired
    // job included.
    call: () => ClientResumeDao.updateResumeAttachment(resume),
    method: 'POST',
    url: '/api/resume/updateAdditionalInformation.do',
    body: { record: resume },
    hud: true,
    result: 'raw',
  },
  {
    name: 'getResumeCompleteInfoDetail',
    // The DAO passes no options to `callApi` here, which must mean no indicator.
    call: () => ClientResumeDao.getResumeCompleteInfoDetail(ID),
    method: 'GET',
    url: `/api/resume/getResumeCompletenessInfoDetail.do?resumeId=${ID}`,
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'refreshResume',
    // Refreshing runs without the indicator, unlike setting the default résumé in the next row,
    // though both are POSTs with just an id.
    call: () => ClientResumeDao.refreshResume(ID),
    method: 'POST',
    url: `/api/resume/refreshResume.do?resumeId=${ID}`,
    body: EMPTY_JSON,
    hud: false,
    result: 'raw',
  },
  {
    name: 'setResumeDefault',
    call: () => ClientResumeDao.setResumeDefault(ID),
    method: 'POST',
    url: `/api/resume/setDefaultResume.do?resumeId=${ID}`,
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  {
    name: 'deleteSeekerResumes (a POST)',
    // The other deletions in this table use the DELETE method, so copying one of them for this
    // call would break it.
    call: () => ClientResumeDao.deleteSeekerResumes(ID),
    method: 'POST',
    url: `/api/resume/deleteResume.do?resumeId=${ID}`,
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  // Attachment résumés
  {
    name: 'saveResumeAttachment',
    // The job id is not a query parameter; it travels inside the record as `obj`.
    call: () => ClientResumeDao.saveResumeAttachment(annex),
    method: 'POST',
    url: '/api/resume/saveAttachment.do',
    body: { record: annex },
    hud: false,
    result: 'raw',
  },
  {
    name: 'deleteResumeAttachment',
    // The id is the attachment's, sent as `annexId`, not a résumé id.
    call: () => ClientResumeDao.deleteResumeAttachment('a-77'),
    method: 'DELETE',
    url: '/api/resume/deleteResumeAttachment.do?annexId=a-77',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  // Job-search status and desired jobs
  {
    name: 'getJobSearchingStatus',
    call: () => ClientResumeDao.getJobSearchingStatus(),
    method: 'GET',
    url: '/api/jobSeekerEntity/getJobSearchingStatus.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'updateJobSearchingStatus',
    // The code goes into the query even though this is a POST, so the body stays an empty JSON
    // object.
    call: () => ClientResumeDao.updateJobSearchingStatus('2'),
    method: 'POST',
    url: '/api/jobSeekerEntity/setJobSearchingStatus.do?statusCode=2',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  {
    name: 'getSeekerIntentJobList by default',
    // Called without an argument, which covers the default of the options object as well as that
    // of `hudLoading`.
    call: () => ClientResumeDao.getSeekerIntentJobList(),
    method: 'GET',
    url: '/api/resume/getDesiredJobList.do',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'getSeekerIntentJobList without the indicator',
    // Same request as the row before; the indicator is the one thing the option may change.
    call: () => ClientResumeDao.getSeekerIntentJobList({ hudLoading: false }),
    method: 'GET',
    url: '/api/resume/getDesiredJobList.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getSeekerIntentJobDetail',
    call: () => ClientResumeDao.getSeekerIntentJobDetail('31'),
    method: 'GET',
    url: '/api/resume/getDesiredJobVo.do?id=31',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'updateSeekerIntentJob',
    call: () => ClientResumeDao.updateSeekerIntentJob(desiredJob),
    method: 'POST',
    url: '/api/resume/desiredJob/save.do',
    body: { record: desiredJob },
    hud: true,
    result: 'raw',
  },
  {
    name: 'deleteSeekerIntentJobDetail',
    // The path differs in form from the save above: `desiredJobDelete.do` against
    // `desiredJob/save.do`.
    call: () => ClientResumeDao.deleteSeekerIntentJobDetail('31'),
    method: 'DELETE',
    url: '/api/resume/desiredJobDelete.do?id=31',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  // Education
  {
    name: 'getEducationDetail',
    call: () => ClientResumeDao.getEducationDetail('41'),
    method: 'GET',
    url: '/api/resume/getEducationExperienceDetail.do?id=41',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'updateEducation',
    // Education is saved without a résumé id because its entries belong to the job seeker.
    call: () => ClientResumeDao.updateEducation(education),
    method: 'POST',
    url: '/api/resume/educationExperienceSave.do',
    body: { record: education },
    hud: true,
    result: 'raw',
  },
  {
    name: 'deleteEducation',
    call: () => ClientResumeDao.deleteEducation('41'),
    method: 'DELETE',
    url: '/api/resume/educationExperienceDelete.do?id=41',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  // Work experience, skills and writing examples
  {
    name: 'getWorkExperienceDetail',
    call: () => ClientResumeDao.getWorkExperienceDetail('51'),
    method: 'GET',
    url: '/api/resume/getWorkExperienceVoDetail.do?id=51',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'updateWorkExperience',
    call: () => ClientResumeDao.updateWorkExperience(work),
    method: 'POST',
    url: '/api/resume/workExperienceSave.do',
    body: { record: work },
    hud: true,
    result: 'raw',
  },
  {
    name: 'deleteWorkExperience',
    call: () => ClientResumeDao.deleteWorkExperience('51'),
    method: 'DELETE',
    url: '/api/resume/workExperienceDelete.do?id=51',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  {
    name: 'getResumeGroupKeyword',
    // The job type comes before the work experience both in the arguments and in the URL; two
    // strings swapped by mistake would still compile, and this row would catch it.
    call: () => ClientResumeDao.getResumeGroupKeyword('305', '51'),
    method: 'GET',
    url: '/api/resume/getGroupKeyword.do?jobTypeId=305&workExperienceId=51',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getResumeGroupKeyword without ids',
    // Empty ids keep their parameter names in the URL ("jobTypeId="), so the builder must not drop
    // empty values.
    call: () => ClientResumeDao.getResumeGroupKeyword('', ''),
    method: 'GET',
    url: '/api/resume/getGroupKeyword.do?jobTypeId=&workExperienceId=',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getPromptExample',
    // The type is sent as given; "work" is the other value in use.
    call: () => ClientResumeDao.getPromptExample('project'),
    method: 'GET',
    url: '/api/resume/getPromptExample.do?type=project',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  // Project experience
  {
    name: 'getProjectExperience',
    call: () => ClientResumeDao.getProjectExperience('61'),
    method: 'GET',
    url: '/api/resume/getProjectExperienceDetail.do?id=61',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'updateProjectExperience',
    // Like the work entry, the whole record is posted, and the answer is not decoded into an
    // entity.
    call: () => ClientResumeDao.updateProjectExperience(project),
    method: 'POST',
    url: '/api/resume/projectExperienceSave.do',
    body: { record: project },
    hud: true,
    result: 'raw',
  },
  {
    name: 'deleteProjectExperience',
    call: () => ClientResumeDao.deleteProjectExperience('61'),
    method: 'DELETE',
    url: '/api/resume/projectExperienceDelete.do?id=61',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
];

describeOperations('ClientResumeDao', ROWS);

describe('ClientResumeDao whole-record bodies', () => {
  // Both tests read `sent()[0]` as their own request, so the recorded list has to start empty for
  // each of them.
  const sent = useFakeApi();

  // The methods are passed without their class, which works because none of them uses `this`.
  // Adding `this` to one would break its case here though normal calls kept working.
  it.each([
    ['updateResumeAttachment', ResumeDetailInfoEntity, ClientResumeDao.updateResumeAttachment],
    [
      'updateSeekerIntentJob',
      ResumeDetailInfoDesiredJobList,
      ClientResumeDao.updateSeekerIntentJob,
    ],
    ['updateEducation', ResumeDetailInfoEducationalExperienceList, ClientResumeDao.updateEducation],
    [
      'updateWorkExperience',
      ResumeDetailInfoWorkExperienceList,
      ClientResumeDao.updateWorkExperience,
    ],
    [
      'updateProjectExperience',
      ResumeDetailInfoProjectExperienceList,
      ClientResumeDao.updateProjectExperience,
    ],
    ['saveResumeAttachment', CommonAnnexInfoEntity, ClientResumeDao.saveResumeAttachment],
  ] as const)(
    '%s of a blank record sends its declared keys, unset ones as null',
    async (_n, type, call) => {
      // The cast is needed because `call` is a union of functions with different parameters, and
      // TypeScript cannot match it to `new type()` by itself.
      await (call as (r: InstanceType<typeof type>) => Promise<unknown>)(new type());
      const json = sent()[0]!.json();
      // Comparing arrays checks the order of the keys too, so `toJson` must follow the declared
      // field order. If the body is not an object, the left side is `false` and the check fails.
      expect(isJsonObject(json) && Object.keys(json)).toEqual(type.fields.map((f) => f.key));
      // A field that declares an initial value is left out, as a blank record sends that value
      // instead of null.
      const unset = type.fields.filter((f) => f.initial === undefined).map((f) => f.key);
      // JSON encoding drops undefined values, so a key can arrive as null just when `toJson`
      // writes null itself. A missing key would read as undefined here, which `toEqual` tells
      // apart from null inside an array.
      expect(unset.map((key) => (json as Record<string, unknown>)[key])).toEqual(
        unset.map(() => null),
      );
    },
  );

  it('sends the nested lists and the job-seeker record of the résumé it holds', async () => {
    await ClientResumeDao.updateResumeAttachment(resume);
    const json = sent()[0]!.json() as Record<string, unknown>;
    // Matched in part, since the nested job also sends its other declared keys, which were never
    // set.
    expect(json['desiredJobList']).toEqual([
      expect.objectContaining({ id: '31', jobTypeId: '305' }),
    ]);
    expect(json['additionalInformation']).toBe('Line one\n"quoted" & more');
    // No job-seeker record was set on this résumé, so the key's presence is checked and not its
    // value.
    expect(Object.keys(json)).toContain('jobseeker');
  });
});
