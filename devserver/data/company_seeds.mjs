// @ts-check
// Companies added by the test call that fills the directory: plain audited companies in the
// three languages, without files or team.
import { state } from '../state.mjs';
import { tri } from './world_texts.mjs';

/** Adds `count` audited companies after the world's own; answers how many there are then. */
export function seedCompanies(/** @type {number} */ count) {
  const world = state.world;
  const template = world.companies[0];
  if (!template) return world.companies.length;
  const first = Math.max(...world.companies.map((c) => c.id)) + 1;
  for (let n = 0; n < count; n++) {
    const id = first + n;
    world.companies.push({
      ...template,
      id,
      name: tri(`第${n + 1}号公司`, `Company No. ${n + 1}`, `ကုမ္ပဏီ အမှတ် ${n + 1}`),
      logo: '',
      latitude: 16.7 + (n % 50) * 0.01,
      longitude: 96.1 + Math.floor(n / 50) * 0.01,
      hot: n % 97,
      advert: false,
      pictures: [],
      videos: [],
      team: [],
      welfareIds: [...template.welfareIds],
    });
  }
  return world.companies.length;
}
