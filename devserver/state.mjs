// @ts-check
// In-memory state of one run; features register their seed so a reset brings all back.

/** @type {Array<(state: Record<string, any>) => void>} */
const seeders = [];

/** @type {Record<string, any>} */
export const state = {};

/** @param {(state: Record<string, any>) => void} seed */
export function registerSeed(seed) {
  seeders.push(seed);
  seed(state);
}

export function resetState() {
  for (const key of Object.keys(state)) delete state[key];
  for (const seed of seeders) seed(state);
}
