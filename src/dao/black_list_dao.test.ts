// @vitest-environment node
import { BlackListDao } from './black_list_dao';
import { describeOperations, EMPTY_JSON, NONE, type OperationRow } from './testing/operation_table';

// No operation of the block list shows the loading indicator.
const ROWS: OperationRow[] = [
  {
    name: 'getBlacklist',
    call: () => BlackListDao.getBlacklist(),
    method: 'GET',
    url: '/api/jobSeeker/selectBlacklist.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getBlackCompanyOrSeeker',
    // Shows the encoding of a space in the query: %20 and not a plus sign.
    call: () => BlackListDao.getBlackCompanyOrSeeker('Golden Lotus'),
    method: 'GET',
    url: '/api/jobSeeker/searchCompanyOrSeeker.do?name=Golden%20Lotus',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'addBlacklist with the ids alone',
    // Opinion and reason are left out by the caller but still appear in the query as empty values.
    // The comma between the ids is encoded as %2C, and the POST carries an empty JSON body because
    // its values are all in the address.
    call: () => BlackListDao.addBlacklist('12,14'),
    method: 'POST',
    url: '/api/jobSeeker/addBlacklist.do?ids=12%2C14&opinion=&reason=',
    body: EMPTY_JSON,
    hud: false,
    result: 'raw',
  },
  {
    name: 'addBlacklist from the shielding dialog',
    call: () => BlackListDao.addBlacklist('12', { opinion: 'Too far', reason: 'r1,r3' }),
    method: 'POST',
    url: '/api/jobSeeker/addBlacklist.do?ids=12&opinion=Too%20far&reason=r1%2Cr3',
    body: EMPTY_JSON,
    hud: false,
    result: 'raw',
  },
  {
    name: 'deleteBlacklist',
    // Although it changes the list, this is expected as a GET without a body. The single id in the
    // query limits it to one entry.
    call: () => BlackListDao.deleteBlacklist('330'),
    method: 'GET',
    url: '/api/jobSeeker/clearAllBlacklist.do?blacklistId=330',
    body: NONE,
    hud: false,
    result: 'raw',
  },
  {
    name: 'removeBlacklist',
    call: () => BlackListDao.removeBlacklist('12'),
    method: 'GET',
    url: '/api/jobSeeker/unMask.do?companyId=12',
    body: NONE,
    hud: false,
    result: 'raw',
  },
];

// Each row is checked by the shared table runner, so a new operation needs only a row.
describeOperations('BlackListDao', ROWS);
