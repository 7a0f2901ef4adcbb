/**
 * A JSON number written with a fraction or an exponent whose value is whole (5.0, 1e3).
 * Plain JS numbers cannot tell 5 from 5.0, and the conversion rules can: "5.0" is not "5",
 * and 1.0 is not a true boolean.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return doubleText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** Shortest text that reads back to the same double, with ".0" on whole values. */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || !Number.isInteger(value) || /[e.]/.test(text)) return text;
  return text + '.0';
}

/**
 * Money amounts added in whole cents: binary fractions make 12.1 + 0.2 come out as
 * 12.299999999999999, which a price line must never show.
 */
export function centsSum(...amounts: number[]): number {
  let cents = 0;
  for (const amount of amounts) cents += Math.round(amount * 100);
  return cents / 100;
}
