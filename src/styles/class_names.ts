/** Joins the class names that apply, skipping the conditions that do not: `cx(a, on && b)`. */
export function cx(...names: readonly (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
