// Entry of the employer records benchmark (scripts/bench/records_employer.mjs): the decoding
// road of a job seeker's detail answer without the network.
import { JsonConvert } from '../../../src/generated/json/base/json_convert_content';
import { decodeJson, isJsonObject } from '../../../src/generated/json/base/json_value';
import { JobseekerDetailModel } from '../../../src/model/talent/jobseeker_detail_model';

/** Text → envelope → detail record, as the adapter and the request runner do it. */
export function decodeDetail(text: string): JobseekerDetailModel {
  const envelope = decodeJson(text);
  // The code is compared strictly, so the number 200 passes while the text "200" or an answer that
  // is not an object throws. A refused answer stops the run here instead of being timed as a very
  // quick decode.
  if (!isJsonObject(envelope) || envelope['code'] !== 200) throw new Error('not an answer');
  // Only the envelope's result reaches the record decoder. An empty outcome throws on the next
  // line, so callers hold a record and need no null check.
  const detail = JsonConvert.fromJsonAsT(JobseekerDetailModel, envelope['result']);
  if (!detail) throw new Error('no detail');
  return detail;
}

/**
 * One fixed time for all the records: the same arguments give the same text on each call, so
 * repeated timings decode equal input.
 */
const stamp = '2025-03-07 09:05:00';
/**
 * The bookkeeping fields shared by the detail and the items of its lists, spread first into each
 * of them. Null and filled values are mixed on purpose of the shape: for i = 3, createdBy is
 * "user3" while updatedBy and bpmStatus are null.
 */
const keeping = (i: number) => ({
  bpmStatus: null,
  sysCompanyCode: 'A01',
  sysOrgCode: 'A01A02',
  createdBy: `user${i}`,
  createdTime: stamp,
  updatedBy: null,
  updatedTime: stamp,
  deleteFlag: '0',
});

/** One detail answer of job seeker `n` with `entries` items in each of its five lists. */
export function detailText(n: number, entries: number, reals: boolean): string {
  // Calls make with 0 to entries - 1, so ids start again at 0 in each list, and entries = 0 gives
  // five empty lists rather than missing keys.
  const range = (make: (i: number) => object) => Array.from({ length: entries }, (_, i) => make(i));
  // The reals flag changes nothing but the attachments' size: item 2 is 155.6 with it and 2050
  // without, so with no entries both settings give the same text. The owner's own values follow n:
  // 7 gives id 100007, userId 200007 and haveCollect false.
  const result = {
    ...keeping(n),
    id: 100000 + n,
    userId: 200000 + n,
    name: `Job seeker ${n}`,
    labelInfo: '28 years | 5 years | Bachelor',
    gender: 'male',
    gender_dictText: 'Male',
    education: 'bachelor',
    education_dictText: 'Bachelor',
    jobSearchStatus: 'looking',
    jobSearchStatus_dictText: 'Looking for a job',
    haveCollect: n % 2 === 0,
    suitable: null,
    age: 28,
    avatar: `/upload/avatar/${n}.png`,
    username: `js_${n}`,
    idNumber: null,
    contactEmail: null,
    contactPhoneNumber: null,
    desiredJobList: range((i) => ({
      ...keeping(i),
      id: i,
      jobTypeId: 300 + i,
      jobTypeName: 'Barista',
      jobName: `Desired job ${i}`,
      cityId: 12,
      salaryRange: '300-500',
      salaryRangeFloorNumber: 300,
      salaryRangeCapNumber: 500,
      industryCategoryIds: '4,5',
      industryCategoryNames: 'Food, Retail',
      workNature: 'full_time',
      workNature_dictText: 'Full time',
      addressName: 'Yangon',
    })),
    workExperienceList: range((i) => ({
      ...keeping(i),
      id: i,
      resumeId: n,
      companyName: `Company ${i}`,
      jobName: 'Shift lead',
      content: 'Ran the morning shift and trained new staff members.',
      workStartDate: '2019-01',
      workEndDate: '2021-06',
      customLabels: ['Coffee', 'Training'],
      jobKeywordList: [{ id: i, name: 'Latte art' }],
      jobTypeId: 300 + i,
      jobType: { id: 300 + i, name: 'Barista', parentId: 3, orderValue: i },
    })),
    projectExperienceList: range((i) => ({
      ...keeping(i),
      id: `p${i}`,
      resumeId: n,
      projectName: `Project ${i}`,
      jobName: 'Member',
      content: 'Opened a new branch.',
      workStartDate: '2020-01',
      workEndDate: '2020-04',
    })),
    educationalExperienceList: range((i) => ({
      ...keeping(i),
      id: i,
      jobSeekerId: n,
      schoolName: `School ${i}`,
      specialized: 'Business',
      academicQualifications: 'bachelor',
      academicQualifications_dictText: 'Bachelor',
      startDate: '2012-09',
      endDate: '2016-06',
      orderValue: i,
    })),
    resumeAttachmentList: range((i) => ({
      ...keeping(i),
      id: i,
      name: `cv_${i}.pdf`,
      ext: 'pdf',
      path: `/upload/cv/${n}_${i}.pdf`,
      size: reals ? 153.6 + i : 2048 + i,
      objId: n,
      orderValue: i,
    })),
  };
  // The envelope has to keep code 200 and the result key, the two things decodeDetail reads.
  return JSON.stringify({ code: 200, message: 'success', result });
}
