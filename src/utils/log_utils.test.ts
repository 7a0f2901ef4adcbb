/*
 * Checks the lines one trace is written as: its frame, the piece lengths, null and masking. The
 * capture helper swaps the module's sink for an array, runs the trace synchronously and returns
 * what was written. The sink is shared by the module, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogUtil } from './log_utils';
import { registerSecret } from './redact';

function capture(run: () => void): string[] {
  const lines: string[] = [];
  LogUtil.setSinkForTest((l) => lines.push(l));
  run();
  return lines;
}

afterEach(() => LogUtil.setSinkForTest(undefined));

describe('LogUtil', () => {
  // With 801 characters the first piece runs through index 800 and an empty rest follows; 2000
  // gives 801, 800 and the last 399.
  it.each([
    [800, [800]],
    [801, [801, 0]],
    [1601, [801, 800, 0]],
    [2000, [801, 800, 399]],
  ])('a text of %i characters is written in pieces of %j', (length, pieces) => {
    const lines = capture(() => LogUtil.d('x'.repeat(length)));
    expect(lines[0]).toBe('=========BV-Log=========');
    expect(lines.at(-1)).toBe('='.repeat(21));
    expect(lines[1]).toBe('');
    expect(lines.at(-2)).toBe('');
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(pieces);
  });

  it('writes null for an absent value', () => {
    expect(capture(() => LogUtil.d(undefined))[2]).toBe('null');
  });

  it('never prints the access token or a password', () => {
    // The token also stands after the JSON with no name beside it, where registration is what
    // masks it.
    registerSecret('eyJhbGciOiJIUzI1NiJ9.secret-token');
    const lines = capture(() =>
      LogUtil.d(
        '{"X-Access-Token":"eyJhbGciOiJIUzI1NiJ9.secret-token","password":"hunter22","name":"Ann"} sent eyJhbGciOiJIUzI1NiJ9.secret-token',
      ),
    );
    const text = lines.join('\n');
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('hunter22');
    expect(text).toContain('"name":"Ann"');
  });
});
