// Every package `npm ci` installs must run on the Node.js the README names: one that asks for a
// later one makes `npm ci` warn, and may not run at all.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const pkg = read('../package.json');
const lock = read('../package-lock.json');

/** "20.19" from ">=20.19": the stated minimum, as three numbers. */
function minimumOf(range) {
  const match = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(range.trim());
  if (!match) throw new Error(`engines.node "${range}" is not a plain minimum`);
  return match.slice(1).map((n) => Number(n ?? 0));
}

const compare = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** The forms the lock's engine ranges use: *, >=X, ^X, a bare X (that major, or minor), sets. */
function admits(range, version) {
  const one = (comparator) => {
    if (comparator === '*' || comparator === '') return true;
    const m = /^(>=|\^)?v?(\d+)(?:\.(\d+|x))?(?:\.(\d+|x))?$/.exec(comparator);
    if (!m) throw new Error(`unread engine range "${range}"`);
    const [, op, ...parts] = m;
    const wanted = parts.map((p) => (p === undefined || p === 'x' ? undefined : Number(p)));
    const floor = wanted.map((n) => n ?? 0);
    if (op === '>=') return compare(version, floor) >= 0;
    if (op === '^') return version[0] === floor[0] && compare(version, floor) >= 0;
    return wanted.every((n, i) => n === undefined || n === version[i]);
  };
  return range.split('||').some((set) =>
    set
      .trim()
      .replace(/(>=)\s+/g, '$1')
      .split(/\s+/)
      .every(one),
  );
}

describe('the Node.js the project needs', () => {
  const minimum = minimumOf(pkg.engines.node);

  it('reads the range forms the lock uses', () => {
    const at = [20, 19, 0];
    expect(admits('>=20.19', at)).toBe(true);
    expect(admits('>=22', at)).toBe(false);
    expect(admits('20 || >=22', at)).toBe(true);
    expect(admits('^18.18.0 || ^20.9.0 || >=21.1.0', at)).toBe(true);
    expect(admits('^20.19.0 || ^22.13.0', [20, 18, 0])).toBe(false);
    expect(admits('>=16 || 14 >=14.17', at)).toBe(true);
    expect(admits('>= 10.x', at)).toBe(true);
  });

  it("is the README's: every locked package runs on the stated minimum", () => {
    expect(pkg.engines.node).toBe('>=20.19');
    const wanting = Object.entries(lock.packages)
      .filter(([, entry]) => typeof entry.engines?.node === 'string')
      .filter(([, entry]) => !admits(entry.engines.node, minimum))
      .map(([path, entry]) => `${path}@${entry.version} wants ${entry.engines.node}`);
    expect(wanting).toEqual([]);
  });
});
