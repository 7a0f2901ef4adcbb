// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ClientPositionListRequestModel } from '../model/position/client_position_list_request_model';
import { ClientIndexDao } from './client_index_dao';
import {
  describeOperations,
  EMPTY_JSON,
  NONE,
  useFakeApi,
  type OperationRow,
} from './testing/operation_table';

/**
 * getChineseRecruitmentList writes "hqtz" into this very object, and its row names the same object
 * as the expected body. The row therefore compares the record with itself, mark included; the
 * literal text in the last test is what pins the mark.
 */
const overseas = new ClientPositionListRequestModel();

const ROWS: OperationRow[] = [
  {
    name: 'getClientIndexInfo',
    call: () => ClientIndexDao.getClientIndexInfo(),
    method: 'GET',
    url: '/api/jobSeekerEntity/getIndexInfo.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getChineseRecruitmentAll',
    call: () => ClientIndexDao.getChineseRecruitmentAll(),
    method: 'GET',
    url: '/api/chineseRecruitmentLarge/chineseRecruitment.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getChineseRecruitmentList',
    // Paging travels in the query although this is a POST, because the body is taken up by the
    // search record.
    call: () => ClientIndexDao.getChineseRecruitmentList(1, 20, overseas),
    method: 'POST',
    url: '/api/job/getJobList.do?pageNo=1&pageSize=20',
    body: { record: overseas },
    hud: true,
    result: 'page',
  },
  {
    name: 'getSpecialRecruitmentList without a keyword',
    // An undefined keyword becomes "" in the DAO, so the URL still ends in `keywords=` instead of
    // dropping the parameter.
    call: () => ClientIndexDao.getSpecialRecruitmentList(undefined, 1, 20),
    method: 'POST',
    url: '/api/job/specialRecruitmentList.do?pageNo=1&pageSize=20&keywords=',
    body: EMPTY_JSON,
    hud: false,
    result: 'page',
  },
  {
    name: 'getSpecialRecruitmentList of a keyword',
    // The space must arrive as `%20`, so "job fair" reads `job%20fair`.
    call: () => ClientIndexDao.getSpecialRecruitmentList('job fair', 2, 10),
    method: 'POST',
    url: '/api/job/specialRecruitmentList.do?pageNo=2&pageSize=10&keywords=job%20fair',
    body: EMPTY_JSON,
    hud: false,
    result: 'page',
  },
];

describeOperations('ClientIndexDao', ROWS);

describe('ClientIndexDao overseas positions', () => {
  const sent = useFakeApi();

  it('marks the caller\'s own search record "hqtz" and sends its 22 keys', async () => {
    const filter = new ClientPositionListRequestModel();
    // Starting from another value shows that the DAO overwrites the caller's choice and does not
    // just fill a blank.
    filter.recruitWay = 'other';
    filter.keywords = 'cook';
    filter.industryIds = '3,9';
    // Only the request matters here; without the catch, a rejected answer would end the test
    // before the assertions.
    await ClientIndexDao.getChineseRecruitmentList(1, 20, filter).catch(() => undefined);
    expect(filter.recruitWay).toBe('hqtz');
    // Comparing text, not objects, also pins the key order and that unset fields go out as ""
    // instead of being left out.
    expect(sent()[0]!.body).toBe(
      '{"addressId":"","companyId":"","companyNature":"","companySize":"","desiredJobId":"",' +
        '"education":"","industryIds":"3,9","jobId":"","jobTypeIds":"","keywords":"cook",' +
        '"latitude":"","listType":"","longitude":"","recruitWay":"hqtz","salaryCapNumber":"",' +
        '"salaryFloorNumber":"","salaryRangeCapId":"","salaryRangeFloorId":"",' +
        '"searchSpecialCase":"","value":"","workExperience":"","workerNature":""}',
    );
  });
});
