// @ts-check
// What the employer's interview, offer and résumé roads start from: the demo employer's chats
// about its own open positions (one with the job seeker whose profile has no extension), and
// interviews that show every set of actions; and its older chats with job seekers it collected.
import { seedInterviewActions } from './interview_actions.mjs';
import { collectedChatRecords } from './collected_chats.mjs';

/** @typedef {import('./world.mjs').World} World */

/** Adds the interview actions to the world; answers the chats. */
export function seedEmployerChats(/** @type {World} */ world) {
  seedInterviewActions(world.interviews);
  const open = world.positions.filter((p) => p.companyId === 30001 && p.status === 'open');
  const first = open[0];
  const second = open[1] ?? first;
  if (!first || !second) return [];
  return [
    {
      id: 480,
      jobId: second.id,
      hrUserName: 'co_20001',
      jobSeekerUserName: 'js_10002',
      createdTime: '2024-03-03 09:00:00',
    },
    {
      id: 481,
      jobId: first.id,
      hrUserName: 'co_20001',
      jobSeekerUserName: 'js_10001',
      createdTime: '2024-03-04 10:00:00',
    },
    ...collectedChatRecords(world),
  ];
}
