// @ts-check
// The demo chats: positions to chat about, job-seeker summaries, greetings,
// offers, and conversations in Chinese, English and Burmese with every kind of body and card.
import { blankChatJobSeeker, blankCompany, blankJob } from './chat_shapes.mjs';
import { collectedChatMessages } from '../data/collected_chats.mjs';

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d4944415478da63f8cfc0f01f0005ff02fea4dfb6e70000000049454e44ae426082',
  'hex',
);
// The start of a WebM file: enough for its type to be recognised.
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(60)]);

/** @typedef {import('../state.mjs').ChatSlice} ChatSlice */
/** @typedef {import('../state.mjs').ImMessage} ImMessage */
/** @typedef {import('../state.mjs').ImFile} ImFile */

/**
 * @param {Array<[string, import('../state.mjs').ChatProfile]>} [moreProfiles] summaries of the
 *   world's job seekers the demo employer chats with
 * @returns {ChatSlice}
 */
export function seedChat(moreProfiles = []) {
  return {
    positions: [
      {
        id: 1024,
        hrUserName: 'co_20001',
        title: '收银员 Cashier',
        salary: '300-500',
        hiddenSalary: false,
        benefits: 'Meals,Bonus',
      },
      {
        id: 1025,
        hrUserName: 'co_20001',
        title: 'Delivery Driver',
        salary: '400-600',
        hiddenSalary: true,
        benefits: 'Insurance',
      },
      {
        id: 2001,
        hrUserName: 'co_20004',
        title: 'စားဖိုမှူး Cook',
        salary: '350-450',
        hiddenSalary: false,
        benefits: '',
      },
    ],
    profiles: new Map([
      [
        'js_10001',
        {
          age: 27,
          joinWorkYear: '2019',
          workExperience: '5',
          education: 'Bachelor',
          desired: [{ jobName: 'Cashier', salaryRange: '300-500' }],
          schools: [{ schoolName: 'Yangon University', specialized: 'Economics' }],
        },
      ],
      [
        'js_10002',
        { age: 23, joinWorkYear: '', workExperience: '', education: '', desired: [], schools: [] },
      ],
      ...moreProfiles,
    ]),
    greetings: new Map([
      ['js_10001', { id: 1, content: '您好，我对这个职位很感兴趣。', on: true }],
      ['js_10002', { id: 2, content: 'မင်္ဂလာပါ၊ ဒီအလုပ်ကို စိတ်ဝင်စားပါတယ်။', on: false }],
      [
        'co_20001',
        { id: 3, content: 'Hello, thank you for your interest in Golden Lotus.', on: true },
      ],
    ]),
    offers: [
      { id: 57, hrUserName: 'co_20001', jobSeekerUserName: 'js_10001', status: '' },
      { id: 58, hrUserName: 'co_20001', jobSeekerUserName: 'js_10002', status: '' },
    ],
    interviews: [{ id: 901, hrUserName: 'co_20001', jobSeekerUserName: 'js_10001' }],
    // The three demo conversations were opened about positions before this run's records.
    seededPairs: new Set(['co_20001|js_10001', 'co_20004|js_10001', 'co_20001|js_10002']),
    // The Chinese demo conversation already exchanged contacts.
    exchanges: new Set(['co_20001|js_10001']),
    chats: [],
    nextChatId: 500,
  };
}

/** The seeded attachments, owned by their senders and open to the two parties. */
function seedFiles() {
  /** @type {Map<string, ImFile>} */
  const files = new Map();
  /** @param {string} id @param {Buffer} data @param {string} name @param {string} owner @param {string} peer */
  const add = (id, data, name, owner, peer) =>
    files.set(id, { owner, data, name, parties: new Set([owner, peer]) });
  add('a0000000000000000000000000000001', PNG, 'shop.png', 'co_20001', 'js_10001');
  add('a0000000000000000000000000000002', WEBM, 'tour.webm', 'co_20001', 'js_10001');
  add('a0000000000000000000000000000003', WEBM, 'hello.webm', 'js_10001', 'co_20001');
  add('a0000000000000000000000000000004', PNG, 'menu.png', 'co_20004', 'js_10001');
  add('a0000000000000000000000000000005', WEBM, 'voice.webm', 'js_10002', 'co_20001');
  return files;
}

const file = (/** @type {string} */ n) => `/im/files/a000000000000000000000000000000${n}`;
const card = (/** @type {string} */ event, /** @type {unknown} */ data) => ({
  type: 'custom',
  event,
  params: { data: typeof data === 'string' ? data : JSON.stringify(data) },
});
const txt = (/** @type {string} */ content) => ({ type: 'txt', content });
/** The company's name as its account registered it: cards show it inside the reader's sentences. */
const GOLDEN_LOTUS = 'Golden Lotus Trading Co., Ltd.';

/** A "position" card's chat record with its position and job seeker. */
function positionCard(
  /** @type {number} */ jobId,
  /** @type {string} */ title,
  /** @type {string} */ companyName,
  /** @type {string} */ hr,
  /** @type {string} */ seeker,
  /** @type {string} */ seekerName,
) {
  return {
    deleteFlag: '0',
    jobId,
    updatedTime: '2024-03-02 10:00:00',
    hrUserName: hr,
    exchangeContactFlag: 'N',
    createdTime: '2024-03-02 10:00:00',
    id: jobId + 7000,
    jobSeekerUserName: seeker,
    job: {
      ...blankJob(),
      id: jobId,
      title,
      salary: '300-500',
      hiddenSalary: 'N',
      benefits: 'Meals,Bonus',
      company: { ...blankCompany(), companyName, name: 'HR', hrPicture: '' },
    },
    jobSeeker: { ...blankChatJobSeeker(), id: 10001, name: seekerName, age: 27, username: seeker },
  };
}

/**
 * The id of the first message sent in a run. Clients keep what they received on the device and
 * drop a message whose id they already hold, so a run must not give out an id that a run before
 * it gave: ids count on from the start time in microseconds, above any earlier run's (one would
 * have had to send more than a thousand messages a millisecond to reach it) and above the seed.
 * @param {number} seeded
 */
export function firstLiveMessageId(seeded, now = Date.now()) {
  return Math.max(seeded + 1, now * 1000);
}

/**
 * The seeded messages in the order they were sent, one conversation per language.
 * @returns {Array<[string, string, Record<string, unknown>, boolean]>} from, to, body, read
 */
function conversationScript() {
  return [
    // Chinese: the job seeker and Golden Lotus, every body and card.
    [
      'js_10001',
      'co_20001',
      card(
        'position',
        positionCard(1024, '收银员 Cashier', GOLDEN_LOTUS, 'co_20001', 'js_10001', 'Aung Ko Ko'),
      ),
      true,
    ],
    ['js_10001', 'co_20001', txt('您好，我对收银员职位感兴趣。'), true],
    ['co_20001', 'js_10001', txt('您好！欢迎投递简历。'), true],
    [
      'js_10001',
      'co_20001',
      card('resume', {
        id: 3001,
        title: '我的简历',
        positionName: '收银员 Cashier',
        jobSeekerId: 10001,
      }),
      true,
    ],
    [
      'co_20001',
      'js_10001',
      {
        type: 'image',
        remotePath: file('1'),
        displayName: 'shop.png',
        fileSize: PNG.length,
        thumbnailRemotePath: '',
        width: 1,
        height: 1,
      },
      true,
    ],
    [
      'co_20001',
      'js_10001',
      {
        type: 'video',
        remotePath: file('2'),
        displayName: 'tour.webm',
        fileSize: WEBM.length,
        thumbnailRemotePath: '',
        duration: 12,
        width: 0,
        height: 0,
      },
      true,
    ],
    [
      'js_10001',
      'co_20001',
      {
        type: 'voice',
        remotePath: file('3'),
        displayName: 'hello.webm',
        fileSize: WEBM.length,
        duration: 3,
      },
      true,
    ],
    [
      'co_20001',
      'js_10001',
      card('interview', {
        id: 901,
        companyName: GOLDEN_LOTUS,
        companyLogo: '',
        time: '2024-03-08 10:00',
        endTime: '2024-03-08 11:00',
        jobTitle: '收银员 Cashier',
      }),
      true,
    ],
    ['co_20001', 'js_10001', card('phone', ''), true],
    [
      'js_10001',
      'co_20001',
      card('phone_result', {
        hrEmail: 'hr@goldenlotus.test',
        hrPhone: '+95923456789',
        seekerPhone: '+95912345678',
        seekerEmail: 'seeker@brivanta.test',
        onlyShowMyself: false,
      }),
      true,
    ],
    [
      'co_20001',
      'js_10001',
      card('offer', { companyName: GOLDEN_LOTUS, id: 57, companyPicture: '' }),
      false,
    ],
    ['co_20001', 'js_10001', txt('请查看录用通知。'), false],
    // English: the job seeker and Yadanar Foods.
    [
      'co_20004',
      'js_10001',
      card(
        'position',
        positionCard(2001, 'Cook', 'Yadanar Foods', 'co_20004', 'js_10001', 'Aung Ko Ko'),
      ),
      true,
    ],
    ['co_20004', 'js_10001', txt('Hi Aung, are you free for a call this week?'), true],
    ['js_10001', 'co_20004', txt('Yes, Thursday afternoon works for me.'), true],
    [
      'co_20004',
      'js_10001',
      {
        type: 'image',
        remotePath: file('4'),
        displayName: 'menu.png',
        fileSize: PNG.length,
        thumbnailRemotePath: '',
        width: 1,
        height: 1,
      },
      false,
    ],
    // Burmese: the second job seeker and Golden Lotus.
    ['js_10002', 'co_20001', txt('မင်္ဂလာပါ၊ ယာဉ်မောင်း အလုပ်အတွက် လျှောက်ချင်ပါတယ်။'), true],
    ['co_20001', 'js_10002', txt('ကျေးဇူးတင်ပါတယ်။ ကိုယ်ရေးရာဇဝင် ပို့ပေးပါ။'), true],
    [
      'js_10002',
      'co_20001',
      {
        type: 'voice',
        remotePath: file('5'),
        displayName: 'voice.webm',
        fileSize: WEBM.length,
        duration: 5,
      },
      false,
    ],
    ['js_10002', 'co_20001', txt('ဘယ်နေ့ အင်တာဗျူး လုပ်နိုင်မလဲ။'), false],
  ];
}

/** @returns {{ messages: ImMessage[], files: Map<string, ImFile>, nextMessageId: number }} */
export function seedConversations() {
  const day = Date.UTC(2024, 2, 4, 2, 0, 0);
  const script = conversationScript();
  const messages = script.map(([from, to, body, read], i) => ({
    msgId: String(i + 1),
    from,
    to,
    serverTime: day + i * 7 * 60_000,
    body,
    read,
  }));
  // The demo employer's older chats with job seekers it later collected, numbered after these.
  const older = collectedChatMessages().map((m, i) => ({
    msgId: String(messages.length + i + 1),
    ...m,
  }));
  const all = [...messages, ...older].sort((a, b) => a.serverTime - b.serverTime);
  return { messages: all, files: seedFiles(), nextMessageId: firstLiveMessageId(all.length) };
}
