// @ts-check
// What the employer's interview, offer and résumé roads start from: the demo employer's chats
// about its own open positions (one with the job seeker whose profile has no extension), the
// demo job seeker's résumé received by that employer (the chat's résumé card names it), and
// interviews that show every set of actions.
import { seedInterviewActions } from './interview_actions.mjs';

/** @typedef {import('./world.mjs').World} World */

/** Adds the received résumé and the interview actions to the world; answers the chats. */
export function seedEmployerChats(/** @type {World} */ world) {
  seedInterviewActions(world.interviews);
  const open = world.positions.filter((p) => p.companyId === 30001 && p.status === 'open');
  const first = open[0];
  const second = open[1] ?? first;
  const applied = open.at(-1) ?? first;
  const demo = world.seekers.find((s) => s.id === 10001);
  if (
    demo &&
    first &&
    !world.applications.some((a) => a.companyId === 30001 && a.seekerId === 10001)
  ) {
    world.applications.push({
      id: 91201,
      companyId: 30001,
      jobId: applied.id,
      seekerId: demo.id,
      resumeId: /** @type {number} */ (demo.resumeIds[1] ?? demo.resumeIds[0]),
      status: 'unread',
      createdTime: '2024-03-04 10:05:00',
    });
  }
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
  ];
}
