// @vitest-environment node
import { AddChatChatSessionVoList, AddChatModel } from '../model/common/add_chat_model';
import { ClientPositionListRequestModel } from '../model/position/client_position_list_request_model';
import { PositionAddReportModel } from '../model/position/position_add_report_model';
import { describeOperations, EMPTY_JSON, NONE, type OperationRow } from './testing/operation_table';
import { PositionDao } from './position_dao';

/**
 * A search with one value set; the row below compares the body with this same object, so its unset
 * fields are covered too.
 */
const search = Object.assign(new ClientPositionListRequestModel(), { keywords: 'cashier' });
const report = new PositionAddReportModel();
/**
 * One chat with a user name and a job id, the smallest content that shows the nesting of the list
 * in the body.
 */
const chats = Object.assign(new AddChatModel(), {
  chatSessionVoList: [
    Object.assign(new AddChatChatSessionVoList(), { username: 'u1', jobId: '1024' }),
  ],
});

/**
 * The rows follow the order of the methods in the DAO. Methods with two kinds of use have two
 * rows, so that both the indicator and the optional keyword are checked in each state.
 */
const ROWS: OperationRow[] = [
  // Browsing and search
  {
    name: 'getPositionList',
    // Both places are used at once: the page position must be in the URL and the search values in
    // the body, with neither repeated in the other.
    call: () => PositionDao.getPositionList(1, 20, search),
    method: 'POST',
    url: '/api/job/getJobList.do?pageNo=1&pageSize=20',
    body: { record: search },
    hud: false,
    result: 'page',
  },
  {
    name: 'getJobFilterData',
    call: () => PositionDao.getJobFilterData(),
    method: 'GET',
    url: '/api/job/getJobFilterData.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getPositionSearchHistory when the search page opens',
    // This row and the next differ only in the flag, so together they show that it changes the
    // indicator and not the request.
    call: () => PositionDao.getPositionSearchHistory({ hudLoading: true }),
    method: 'GET',
    url: '/api/job/getHistorySearchAndRecommendKeywords.do',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'getPositionSearchHistory after a search',
    call: () => PositionDao.getPositionSearchHistory({ hudLoading: false }),
    method: 'GET',
    url: '/api/job/getHistorySearchAndRecommendKeywords.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'deleteHistorySearchKeywords of one keyword',
    // The space must arrive as `%20`, which shows that query values are encoded by the builder and
    // callers pass plain text.
    call: () => PositionDao.deleteHistorySearchKeywords('shop assistant'),
    method: 'POST',
    url: '/api/job/deleteHistorySearchKeywords.do?keywords=shop%20assistant',
    body: EMPTY_JSON,
    hud: false,
    result: 'raw',
  },
  {
    name: 'deleteHistorySearchKeywords of the whole history',
    // Leaving out the argument must still send the parameter, with an empty value; a URL without
    // `keywords` would fail.
    call: () => PositionDao.deleteHistorySearchKeywords(),
    method: 'POST',
    url: '/api/job/deleteHistorySearchKeywords.do?keywords=',
    body: EMPTY_JSON,
    hud: false,
    result: 'raw',
  },
  {
    name: 'getJobDetail',
    call: () => PositionDao.getJobDetail('41'),
    method: 'GET',
    url: '/api/job/getJob.do?jobId=41',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getRecommendByJobId',
    // The answer is a list of the same model that `getJobDetail` returns singly; both count as
    // 'typed' in the table.
    call: () => PositionDao.getRecommendByJobId('41'),
    method: 'GET',
    url: '/api/job/getRecommendByJobId.do?jobId=41',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  // Applying and chats
  {
    name: 'getJobSeekerResumes',
    call: () => PositionDao.getJobSeekerResumes(),
    method: 'GET',
    url: '/api/resume/getJobSeekerResumes.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'batchApplyJob',
    // The ids are one form value, so the comma is encoded: `41,42` becomes `41%2C42` and stays a
    // single `jobIds` field.
    call: () => PositionDao.batchApplyJob('41,42', '5'),
    method: 'POST',
    url: '/api/job/batchApplyJob.do',
    body: { form: 'jobIds=41%2C42&resumeId=5' },
    hud: true,
    result: 'raw',
  },
  {
    name: 'addChat',
    // The body is compared as JSON text instead of with the record itself, which pins the key
    // names and shows that just these two keys are sent for a chat.
    call: () => PositionDao.addChat(chats),
    method: 'POST',
    url: '/api/webim/addWebChat.do',
    body: { json: '{"chatSessionVoList":[{"username":"u1","jobId":"1024"}]}' },
    hud: false,
    result: 'typed',
  },
  {
    name: 'getChat',
    // The two names are easily swapped because both are strings; different values for them make a
    // mix-up visible in the form text.
    call: () => PositionDao.getChat('hr_2001', 'js_10001'),
    method: 'POST',
    url: '/api/webim/getChat.do',
    body: { form: 'hrUserName=hr_2001&jobSeekerUserName=js_10001' },
    hud: false,
    result: 'typed',
  },
  // Reports
  {
    name: 'getDictionItem',
    call: () => PositionDao.getDictionItem(),
    method: 'GET',
    url: '/api/evalution/getDictionItem.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'addEvalution',
    // An untouched report is enough here, since the row is about the request and not about which
    // reports the server accepts.
    call: () => PositionDao.addEvalution(report),
    method: 'POST',
    url: '/api/evalution/addEvalution.do',
    body: { record: report },
    hud: true,
    result: 'raw',
  },
  {
    name: 'getEvalutionList',
    call: () => PositionDao.getEvalutionList(),
    method: 'GET',
    url: '/api/evalution/getEvalutionList.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
];

describeOperations('PositionDao', ROWS);
