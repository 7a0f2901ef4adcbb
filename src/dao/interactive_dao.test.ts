// @vitest-environment node
import { InteractiveMessageAddEntity } from '../model/client/interactive/interactive_message_add_entity';
import { InteractiveDao } from './interactive_dao';
import { describeOperations, EMPTY_JSON, NONE, type OperationRow } from './testing/operation_table';

/**
 * Leaves the pictures at the entity's own default, which the expected body below shows as an empty
 * list.
 */
const post = Object.assign(new InteractiveMessageAddEntity(), { content: 'Hello board' });
// A post whose pictures were never set still sends the key, as null.
const bare = Object.assign(new InteractiveMessageAddEntity(), { annexes: undefined });

// Only the like shows the loading indicator.
const ROWS: OperationRow[] = [
  {
    name: 'getInteractiveMessageList of the newest posts',
    // Each call is wrapped in a function, so its request is sent when the row is run and not while
    // the table is being built. The expected URL has keywords first although the method takes the
    // page numbers first, and an empty search keeps its equals sign.
    call: () => InteractiveDao.getInteractiveMessageList(1, 20, '', 'newest'),
    method: 'GET',
    url: '/api/interactiveMessage/interactiveMessageList.do?keywords=&orderValue=newest&pageNo=1&pageSize=20',
    body: NONE,
    hud: false,
    result: 'page',
  },
  {
    name: 'getInteractiveMessageList of a search',
    // The space must arrive as %20, not as a plus sign.
    call: () => InteractiveDao.getInteractiveMessageList(2, 10, 'visa help', 'hot'),
    method: 'GET',
    url: '/api/interactiveMessage/interactiveMessageList.do?keywords=visa%20help&orderValue=hot&pageNo=2&pageSize=10',
    body: NONE,
    hud: false,
    result: 'page',
  },
  {
    name: 'getInteractiveMessageDetail',
    call: () => InteractiveDao.getInteractiveMessageDetail('208'),
    method: 'GET',
    url: '/api/interactiveMessage/replyDetails.do?id=208',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'addInteractiveMessage',
    call: () => InteractiveDao.addInteractiveMessage(post),
    method: 'POST',
    url: '/api/interactiveMessage/publishArticle.do',
    body: { json: '{"annexes":[],"content":"Hello board"}' },
    hud: false,
    result: 'raw',
  },
  {
    name: 'addInteractiveMessage without pictures',
    // Shows two different cases in one body: annexes, set to undefined, is still written as null,
    // and content, never set, goes out as the entity's default "".
    call: () => InteractiveDao.addInteractiveMessage(bare),
    method: 'POST',
    url: '/api/interactiveMessage/publishArticle.do',
    body: { json: '{"annexes":null,"content":""}' },
    hud: false,
    result: 'raw',
  },
  {
    name: 'replyInteractiveMessage',
    // The text holds a line break and an ampersand on purpose. They must become %0A and %26; a raw
    // ampersand would end the content there and start another parameter. The three null parameters
    // appear as bare names without an equals sign.
    call: () => InteractiveDao.replyInteractiveMessage('Thanks a lot\nsee you & bye', '208'),
    method: 'POST',
    url:
      '/api/interactiveMessage/reply.do?id=208&parentId&postCommentsId&userId' +
      '&content=Thanks%20a%20lot%0Asee%20you%20%26%20bye',
    body: EMPTY_JSON,
    hud: false,
    result: 'raw',
  },
  {
    name: 'praiseInteractiveMessage',
    call: () => InteractiveDao.praiseInteractiveMessage('208', 'bv_post_comments'),
    method: 'POST',
    url: '/api/interactiveMessage/leaveLike.do?id=208&type=bv_post_comments',
    body: EMPTY_JSON,
    hud: true,
    result: 'raw',
  },
  {
    name: 'deleteInteractiveMessage',
    call: () => InteractiveDao.deleteInteractiveMessage('311'),
    method: 'POST',
    url: '/api/interactiveMessage/deleteMessage.do?id=311',
    body: EMPTY_JSON,
    hud: false,
    result: 'raw',
  },
  {
    name: 'getMessageManageList',
    // The type comes last in the arguments but first in the URL.
    call: () => InteractiveDao.getMessageManageList(1, 20, 'notification'),
    method: 'GET',
    url: '/api/interactiveMessage/commentManageList.do?type=notification&pageNo=1&pageSize=20',
    body: NONE,
    hud: false,
    result: 'page',
  },
  {
    name: 'getHelpCenterList',
    call: () => InteractiveDao.getHelpCenterList(),
    method: 'GET',
    url: '/api/jobSeeker/helpCenter.do',
    body: NONE,
    hud: false,
    result: 'typed',
  },
  {
    name: 'getHelpCenterDetailList',
    call: () => InteractiveDao.getHelpCenterDetailList('3', 1, 20),
    method: 'GET',
    url: '/api/jobSeeker/helpCenterInfo.do?id=3&pageNo=1&pageSize=20',
    body: NONE,
    hud: false,
    result: 'page',
  },
];

// The class is passed by name only, so a method added to the DAO is not covered here until it gets
// a row of its own.
describeOperations('InteractiveDao', ROWS);
