/**
 * Tells instances of a class where importing the class would bring its module (and what it
 * imports) into the start: the class's module puts the mark on it, the checks import the mark
 * only. Like `instanceof`, it holds for derived classes and not for copies of the fields.
 */
export function classMark<T extends object>(name: string) {
  const mark = Symbol(name);
  return {
    put(ctor: abstract new (...args: never[]) => T): void {
      Object.defineProperty(ctor.prototype, mark, { value: true });
    },
    is(value: unknown): value is T {
      return (
        typeof value === 'object' &&
        value !== null &&
        (value as Record<symbol, unknown>)[mark] === true
      );
    },
  };
}
