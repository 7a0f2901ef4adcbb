// @ts-check
// The demo employer talked with some of the job seekers it collected, months before collecting
// them: the chat was opened about the position it was collected for, and a few messages went
// both ways (in Chinese, English and Burmese). These chats are what files a collected job
// seeker as talked with; the others stay to be talked with. None of the ids is one a test uses as a job seeker without a chat (50002, 50003, 50004).

/** @typedef {import('./world.mjs').World} World */

const HR = 'co_20001';
const COMPANY_ID = 30001;

/**
 * Job seeker id, chat id, when the chat was opened (Yangon time), and the messages: who sent
 * each (the HR or the job seeker) and its text. Older than the demo's other chats, so the
 * employer's list keeps those on top.
 * @type {Array<{ seekerId: number, chatId: number, opened: string,
 *   script: Array<['hr' | 'seeker', string]> }>}
 */
export const COLLECTED_CHATS = [
  {
    seekerId: 50025,
    chatId: 470,
    opened: '2024-02-20 09:30:00',
    script: [
      ['hr', '您好，看到您的简历，我们有一个职位很适合您，请问您有兴趣吗？'],
      ['seeker', '您好，我很感兴趣。请问上班时间是怎样的？'],
      ['hr', '早班九点到下午五点，周末轮休。方便的话我们约个时间面谈。'],
      ['seeker', '好的，谢谢您！'],
    ],
  },
  {
    seekerId: 50020,
    chatId: 471,
    opened: '2024-02-16 10:00:00',
    script: [
      ['hr', 'Hello, we have an opening that matches your experience. Are you still looking?'],
      ['seeker', 'Yes, I am. Could you tell me more about the working hours?'],
      ['hr', 'Monday to Saturday, nine to five. We can go through the rest at an interview.'],
    ],
  },
  {
    seekerId: 50014,
    chatId: 472,
    opened: '2024-02-12 14:00:00',
    script: [
      ['hr', 'မင်္ဂလာပါ၊ သင့်ကိုယ်ရေးရာဇဝင်ကို ကြည့်ပြီးပါပြီ။ အလုပ်အကြောင်း စကားပြောချင်ပါတယ်။'],
      ['seeker', 'ကျေးဇူးတင်ပါတယ်။ ဘယ်အချိန် အဆင်ပြေမလဲ။'],
      ['hr', 'မနက်ဖြန် နံနက် ၁၀ နာရီမှာ ဖုန်းဆက်ပါမယ်။'],
    ],
  },
  {
    seekerId: 50009,
    chatId: 473,
    opened: '2024-02-08 11:00:00',
    script: [
      ['seeker', 'Hello, I saw your position and would like to apply.'],
      ['hr', 'Thank you for your interest in Golden Lotus. When could you start?'],
      ['seeker', 'I can start next month.'],
    ],
  },
];

const usernameOf = (/** @type {number} */ seekerId) => `js_${seekerId}`;

/** A Yangon wall-clock text as its instant (UTC+06:30). */
const instantOf = (/** @type {string} */ yangon) => Date.parse(`${yangon.replace(' ', 'T')}+06:30`);

/** The chats, each about the position its job seeker was collected for. */
export function collectedChatRecords(/** @type {World} */ world) {
  return COLLECTED_CHATS.map(({ seekerId, chatId, opened }) => {
    const collection = world.seekerCollections.find(
      (c) => c.companyId === COMPANY_ID && c.seekerId === seekerId,
    );
    if (!collection?.jobId) throw new Error(`job seeker ${seekerId} is not collected`);
    return {
      id: chatId,
      jobId: collection.jobId,
      hrUserName: HR,
      jobSeekerUserName: usernameOf(seekerId),
      createdTime: opened,
    };
  });
}

/**
 * The messages, each some minutes after the one before it, from the time the chat was opened;
 * all read except the HR's last word where it has one.
 * @returns {Array<{ from: string, to: string, serverTime: number,
 *   body: Record<string, unknown>, read: boolean }>}
 */
export function collectedChatMessages() {
  return COLLECTED_CHATS.flatMap(({ seekerId, opened, script }) => {
    const seeker = usernameOf(seekerId);
    const start = instantOf(opened);
    return script.map(([who, content], i) => ({
      from: who === 'hr' ? HR : seeker,
      to: who === 'hr' ? seeker : HR,
      serverTime: start + (i + 1) * 11 * 60_000,
      body: { type: 'txt', content },
      read: !(who === 'hr' && i === script.length - 1),
    }));
  });
}
