/** Address of a bundled asset, relative to the app's own base. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
