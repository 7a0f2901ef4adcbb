// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ChatMessage, type ChatManager, type HistoryQuery } from '../platform/messaging';
import { platform } from '../platform/registry';
import { ChatDao } from './chat_dao';
import { describeOperations, NONE, type OperationRow } from './testing/operation_table';
import { replacePlatform } from '../testing';

/**
 * Each row pairs a call with the exact request it must produce, whether the loading indicator
 * shows, and the kind of answer. Values sent as form fields appear under `form`, those in the
 * query within `url`.
 */
const ROWS: OperationRow[] = [
  {
    name: 'acceptOffer',
    call: () => ChatDao.acceptOffer('57'),
    method: 'POST',
    url: '/api/webim/acceptoffer.do',
    body: { form: 'offerId=57' },
    hud: true,
    result: 'raw',
  },
  {
    name: 'rejectOffer',
    call: () => ChatDao.rejectOffer('57'),
    method: 'POST',
    url: '/api/webim/rejectoffer.do',
    body: { form: 'offerId=57' },
    hud: true,
    result: 'raw',
  },
  {
    name: 'agreeExchangeNumber',
    call: () => ChatDao.agreeExchangeNumber('co_20001'),
    method: 'GET',
    url: '/api/webim/agreeExchangeNumber.do?username=co_20001',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'getChatHave',
    // 'optional' because the answer may be missing: with no contact details exchanged yet, the
    // caller gets undefined.
    call: () => ChatDao.getChatHave('co_20001'),
    method: 'POST',
    url: '/api/webim/getChatHave.do',
    body: { form: 'username=co_20001' },
    hud: false,
    result: 'optional',
  },
  {
    name: 'getJobSeeker',
    call: () => ChatDao.getJobSeeker('js_10001'),
    method: 'GET',
    url: '/api/user/getJobSeeker.do?username=js_10001',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'checkCollected',
    call: () => ChatDao.checkCollected('js_10001'),
    method: 'POST',
    url: '/api/webim/checkCollected.do',
    body: { form: 'username=js_10001' },
    hud: false,
    result: 'typed',
  },
  {
    name: 'getMessageUnreadCount',
    call: () => ChatDao.getMessageUnreadCount(),
    method: 'GET',
    url: '/api/notification/getMessageUnreadCount.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getSeeMeJobSeekerList',
    // Three values in a row, two of them numbers: the type comes first, then page number and page
    // size. The different numbers 1 and 20 would reveal a swap.
    call: () => ChatDao.getSeeMeJobSeekerList('2', 1, 20),
    method: 'GET',
    url: '/api/EnterpriseSide/getSeeMeJobSeekerList.do?type=2&pageNo=1&pageSize=20',
    body: NONE,
    hud: true,
    result: 'page',
  },
  {
    name: 'getViewedCompanyCount',
    call: () => ChatDao.getViewedCompanyCount('90'),
    method: 'GET',
    url: '/api/seenMe/getViewedCompanyCount.do?day=90',
    body: NONE,
    hud: true,
    result: 'typed',
  },
  {
    name: 'getViewedCompany',
    // The caller passes only page and size, yet `day` is still sent with an empty value.
    call: () => ChatDao.getViewedCompany(2, 20),
    method: 'GET',
    url: '/api/seenMe/getViewedCompany.do?day=&pageNo=2&pageSize=20',
    body: NONE,
    hud: true,
    result: 'page',
  },
  {
    name: 'systemMessageList',
    call: () => ChatDao.systemMessageList(1, 20),
    method: 'GET',
    url: '/api/notification/systemMessageList.do?pageNo=1&pageSize=20',
    body: NONE,
    hud: true,
    result: 'page',
  },
  {
    name: 'haveRead',
    // An empty id is sent as 'id=' and not dropped from the form.
    call: () => ChatDao.haveRead(''),
    method: 'POST',
    url: '/api/notification/haveRead.do',
    body: { form: 'id=' },
    hud: true,
    result: 'raw',
  },
];

describeOperations('ChatDao', ROWS);

describe('ChatDao.getChatRecordList', () => {
  it('asks the messaging server for 40 older messages from the start id, and hands back its page', async () => {
    const page = { data: [ChatMessage.text('co_20001', 'hi')], cursor: '17' };
    const fetchHistoryMessages = vi.fn(async (_query: HistoryQuery) => page);
    // Only the one method exists on this object, hence the cast. If getChatRecordList called
    // anything else on the manager, the test would fail.
    const chatManager = { fetchHistoryMessages } as unknown as ChatManager;
    // Copies the current messaging part and replaces just its chat manager, so the rest stays as
    // it was.
    replacePlatform({ messaging: { ...platform().messaging, chatManager } });
    // `toBe` asks for the same object: the page is handed on with its cursor, neither copied nor
    // converted.
    expect(await ChatDao.getChatRecordList('co_20001', '')).toBe(page);
    await ChatDao.getChatRecordList('co_20001', '18');
    // Takes the first argument of each call. The start id passes through unchanged, including the
    // empty one of the first call, while page size and direction are the same for both.
    expect(fetchHistoryMessages.mock.calls.map(([q]) => q)).toEqual([
      { conversationId: 'co_20001', type: 'chat', pageSize: 40, startMsgId: '', direction: 'up' },
      { conversationId: 'co_20001', type: 'chat', pageSize: 40, startMsgId: '18', direction: 'up' },
    ]);
  });
});
