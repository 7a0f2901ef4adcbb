/** Files picked in this run, by the object URL that names them. */
const files = new Map<string, Blob>();

/** An object URL for a picked file; the file itself stays at hand for its upload. */
export function localFileUrl(file: Blob): string {
  const url = URL.createObjectURL(file);
  files.set(url, file);
  return url;
}

/**
 * The picked file behind an object URL, without reading it again: fetching the URL would copy
 * all its bytes through the page's thread before an upload could start.
 */
export function localFile(url: string): Blob | undefined {
  return files.get(url);
}
