// @ts-check
// What an employer may do with an interview now, by its state: an invitation still ahead can
// be cancelled; an accepted one takes a result ("pass", "toBeConsidered", "inappropriate"),
// and "toBeConsidered" may still become one of the other two. The server alone decides.
import { tri } from './world_texts.mjs';

/** @typedef {import('./world.mjs').Interview} Interview */

export const RESULT_CODES = /** @type {const} */ (['pass', 'toBeConsidered', 'inappropriate']);

const RESULT_TITLES = {
  pass: tri('通过', 'Passed', 'အောင်မြင်'),
  toBeConsidered: tri('待考虑', 'To be considered', 'စဉ်းစားဆဲ'),
  inappropriate: tri('不合适', 'Unsuitable', 'မသင့်တော်'),
};

const two = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of the local clock, as interview times are written. */
export function localMinute(now = new Date()) {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`;
}

/**
 * The employer's action codes and result options of an interview. A seeded interview may fix
 * its own (`seededActions`) until the employer acts on it.
 * @param {Interview & { seededActions?: { codes: string[], options: { value: string, checked: boolean }[] | null } }} i
 * @returns {{ codes: string[], options: { description: null, text: string, title: import('./world_texts.mjs').Tri, value: string, isChecked: boolean }[] | null }}
 */
export function employerActions(i, now = new Date()) {
  const option = (/** @type {string} */ value, checked = false) => ({
    description: null,
    text: value,
    title: RESULT_TITLES[/** @type {keyof typeof RESULT_TITLES} */ (value)],
    value,
    isChecked: checked,
  });
  if (i.canceled) return { codes: [], options: [] };
  if (i.seededActions) {
    const { codes, options } = i.seededActions;
    return {
      codes: [...codes],
      options: options ? options.map((o) => option(o.value, o.checked)) : null,
    };
  }
  const ahead = i.time > localMinute(now);
  /** @type {string[]} */
  let results = [];
  let cancel = false;
  if (i.note === 'toBeConsidered') results = ['pass', 'inappropriate'];
  else if (!i.note) {
    switch (i.status) {
      case 'beenSent':
        cancel = ahead;
        break;
      case 'accept':
      case 'waiting_interview':
        results = [...RESULT_CODES];
        cancel = ahead;
        break;
      case 'waiting_feedback':
        results = [...RESULT_CODES];
        break;
      default:
        break;
    }
  }
  return {
    codes: [...results, ...(cancel ? ['cancel'] : [])],
    options: results.map((value) => option(value)),
  };
}

/** Every action set, two options sent checked, a result code without options, a numeric phone. */
export function seedInterviewActions(/** @type {Interview[]} */ interviews) {
  const own = interviews.filter((i) => i.companyId === 30001);
  /** @type {Array<{ codes: string[], options: { value: string, checked: boolean }[] | null }>} */
  const sets = [
    { codes: ['cancel'], options: [] },
    {
      codes: ['pass', 'toBeConsidered', 'inappropriate', 'cancel'],
      options: RESULT_CODES.map((value) => ({ value, checked: false })),
    },
    {
      codes: ['pass', 'toBeConsidered', 'inappropriate'],
      options: [
        { value: 'pass', checked: false },
        { value: 'toBeConsidered', checked: true },
        { value: 'inappropriate', checked: true },
      ],
    },
    { codes: ['toBeConsidered'], options: null },
    { codes: [], options: [] },
  ];
  sets.forEach((set, n) => {
    const row = /** @type {any} */ (own[n]);
    if (row) row.seededActions = set;
  });
  const numeric = /** @type {any} */ (own[1]);
  if (numeric) numeric.contactPhoneNumber = 959401234567;
}
