// @vitest-environment node
import { ClientMinePurchaseDao } from './client_mine_purchase_dao';
import { describeOperations, EMPTY_JSON, NONE, type OperationRow } from './testing/operation_table';

const ROWS: OperationRow[] = [
  {
    name: 'getCommonPhraseList',
    call: () => ClientMinePurchaseDao.getCommonPhraseList(),
    method: 'GET',
    url: '/api/webim/getCommonWords.do',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'addCommonPhrase',
    // The text travels in the query even though this is a POST; the body stays an empty JSON
    // object.
    call: () => ClientMinePurchaseDao.addCommonPhrase('See you at 10'),
    method: 'POST',
    url: '/api/webim/addCommonWords.do?content=See%20you%20at%2010',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  {
    // The id is the first argument, but the server wants the text first.
    name: 'updateCommonPhrase',
    // Both arguments are strings, so swapping them would compile. Here "5" must end up as
    // `commonId` and the text as `content`.
    call: () => ClientMinePurchaseDao.updateCommonPhrase('5', 'On my way'),
    method: 'POST',
    url: '/api/webim/updateCommonWords.do?content=On%20my%20way&commonId=5',
    body: EMPTY_JSON,
    hud: true,
    result: 'typed',
  },
  {
    name: 'delCommonPhrase',
    // The parameter is called `ids` even for a single phrase, and the id goes out as the plain
    // string.
    call: () => ClientMinePurchaseDao.delCommonPhrase('5'),
    method: 'POST',
    url: '/api/webim/removeCommon.do?ids=5',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
];

describeOperations('ClientMinePurchaseDao', ROWS);
