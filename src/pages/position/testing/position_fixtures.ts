// The employer's set-up answers as the server gives them, for the wizard's and pickers' tests.
import { fakeHttp, ok, type Answer, type SentRequest } from '../../../testing';

/**
 * Each route constant is a method, a space and a path, the exact string fakeHttp is keyed by. A
 * test that replaces a default answer has to use the same constant, since a string differing by
 * one character would add another route beside the default.
 */
export const DETAIL = 'GET /api/companyJob/jobDetail.do';
export const SERVICES = 'GET /api/companyJob/getMemberServiceListInfo.do';
export const DICTIONARY = 'GET /api/common/dataDictionary.do';
export const SALARIES = 'GET /api/common/getAllSalaryRangeList.do';
export const SAVE = 'POST /api/companyJob/saveJob.do';
/**
 * The benefit, keyword and address routes from here down get an answer only when a test passes one
 * to wizardServer in extra.
 */
export const BENEFITS = 'POST /api/companyJob/getCompanyBenefits.do';
export const BENEFIT_SAVE = 'POST /api/companyJob/customBenefitsSave.do';
export const KEYWORDS = 'GET /api/companyJob/getGroupKeyword.do';
export const KEYWORD_SAVE = 'POST /api/companyJob/customJobKeywordsSave.do';
export const ADDRESSES = 'POST /api/companyJob/getCompanyAddressList.do';
export const ADDRESS_SAVE = 'POST /api/companyJob/addCompanyJobAddress.do';
export const ADDRESS_DELETE = 'DELETE /api/companyJob/deleteCompanyJobAddress.do';

/**
 * First value sent under the key, or undefined when the key is absent. A key sent with "" gives
 * "", so the two cases stay distinct.
 */
export const query = (sent: SentRequest, key: string) => sent.query.find(([k]) => k === key)?.[1];

/**
 * Keyed by the code parameter of the dictionary request. Some entries differ in text and title
 * ("None" against "No experience", "Bachelor" against ""), so a test can tell which of the two a
 * picker shows.
 */
const dictionaries: Record<string, { value: string; text: string; title: string }[]> = {
  work_nature_type: [
    { value: '1', text: 'Full time', title: 'Full time' },
    { value: '2', text: 'Part time', title: 'Part time' },
    { value: '3', text: 'Intern', title: 'Intern' },
  ],
  work_experience_level: [
    { value: 'e0', text: 'None', title: 'No experience' },
    { value: 'e1', text: '1-3 years', title: '1-3 years' },
  ],
  education_level: [
    { value: 'd1', text: 'High school', title: 'High school' },
    { value: 'd2', text: 'Bachelor', title: '' },
  ],
};

/**
 * Ascending in both number and orderValue. loadedPosition uses s1 as its floor and s2 as its cap,
 * which leaves s3 as a choice above its range.
 */
export const salaries = [
  { id: 's1', name: '300000', number: 300000, orderValue: 1 },
  { id: 's2', name: '500000', number: 500000, orderValue: 2 },
  { id: 's3', name: '800000', number: 800000, orderValue: 3 },
];

/**
 * The two lists differ in shape: a purchased service nests its texts under memberService and
 * counts what is left, while one on offer is flat and has a price.
 */
export const services = {
  purchasedServiceList: [
    {
      id: 71,
      isChecked: false,
      surplusServiceNum: 3,
      memberService: { title: 'Top', icon: '/i/top.png', serviceDescription: 'Stays on top' },
    },
    {
      id: 72,
      isChecked: false,
      surplusServiceNum: 1,
      memberService: {
        title: 'Urgent',
        icon: '/i/urgent.png',
        serviceDescription: 'Marked urgent',
      },
    },
  ],
  memberServiceList: [
    { id: 81, title: 'Boost', icon: '/i/boost.png', price: 25, description: 'More views' },
  ],
};

/** The five set-up answers, and the detail of position 42, with any route overridden. */
export function wizardServer(extra: Record<string, Answer | Answer[]> = {}) {
  // extra is spread last, so an answer under the same key replaces the default and the other
  // defaults stay.
  return fakeHttp({
    [SERVICES]: ok(services),
    // Answers by the code of each request: work_nature_type gives three entries, while a missing
    // or unknown code falls through to an empty list.
    [DICTIONARY]: (sent) => ok(dictionaries[query(sent, 'code') ?? ''] ?? []),
    [SALARIES]: ok(salaries),
    [SAVE]: ok(null),
    ...extra,
  });
}

/** A complete position as the server answers its detail. */
export const loadedPosition = {
  id: 42,
  title: 'Cook',
  jobTypeId: '999',
  jobType: { id: '7', name: 'Chef' },
  jobCount: '2',
  workTime: '9-18',
  genderCount: 'Any',
  workNature: '1',
  workNature_dictText: 'Full time',
  companyJobAddressId: '5',
  companyJobAddress: { workAddress: 'Main Road 1' },
  experienceLevel: 'e1',
  experienceLevel_dictText: '1-3 years',
  minimumEducation: 'd1',
  minimumEducation_dictText: 'High school',
  salaryRangeFloorId: 's1',
  salaryRangeCapId: 's2',
  salaryRangeFloor: { name: '300000' },
  salaryRangeCap: { name: '500000' },
  hiddenSalary: 'N',
  description: 'Cooks',
  requirements: 'Clean',
  companyWelfareIds: 'b1,b2',
  companyWelfareList: [
    { id: 'b1', name: 'Meals' },
    { id: 'b2', name: 'Bus' },
  ],
  jobKeywordIds: '11',
  jobKeywordList: [{ id: 11, name: 'Wok' }],
};
