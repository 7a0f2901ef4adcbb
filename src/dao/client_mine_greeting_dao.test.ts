// @vitest-environment node
import { ClientGreetingWordsListEntity } from '../model/client/mine/client_greeting_words_list_entity';
import { ClientMineGreetingDao } from './client_mine_greeting_dao';
import { describeOperations, EMPTY_JSON, NONE, type OperationRow } from './testing/operation_table';

// What the greeting page sends to delete one: the id and the two flags, the rest blank.
const deletion = new ClientGreetingWordsListEntity();
// The record is shared by the call and the expected body of the last row, so these fields must be
// set before the rows run.
deletion.id = '8';
deletion.checkFlag = 'N';
deletion.deleteFlag = 'Y';

const ROWS: OperationRow[] = [
  {
    name: 'getGreetingStatus',
    call: () => ClientMineGreetingDao.getGreetingStatus(),
    method: 'GET',
    url: '/api/greetingWords/getGreetingStatus.do',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'setGreetingWordsStatus',
    // Although it changes the setting, this is a GET with no body, unlike the two writes below.
    call: () => ClientMineGreetingDao.setGreetingWordsStatus(),
    method: 'GET',
    url: '/api/greetingWords/openGreeting.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getGreetingWordsList',
    call: () => ClientMineGreetingDao.getGreetingWordsList(),
    method: 'GET',
    url: '/api/greetingWords/getGreetingList.do',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'addGreetingWords',
    // An unescaped "&" would end the parameter after "Hi ". The Chinese characters go out as their
    // UTF-8 bytes, three each: "你" becomes `%E4%BD%A0`.
    call: () => ClientMineGreetingDao.addGreetingWords('Hi & 你好?'),
    method: 'POST',
    url: '/api/greetingWords/addGreetingWords.do?content=Hi%20%26%20%E4%BD%A0%E5%A5%BD%3F',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  {
    name: 'updateGreetWord',
    // The answer is decoded as a boolean, hence "typed", whereas adding a greeting leaves its
    // answer as it came.
    call: () => ClientMineGreetingDao.updateGreetWord(deletion),
    method: 'POST',
    url: '/api/greetingWords/updateGreetingWords.do',
    body: { record: deletion },
    hud: false,
    result: 'typed',
  },
];

describeOperations('ClientMineGreetingDao', ROWS);
