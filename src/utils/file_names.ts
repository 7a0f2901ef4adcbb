// Embeddings, overrides and isolates let a name show in another order than it is stored in:
// "phish\u202Egnp.exe" reads as "phishexe.png".
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A file name as it is shown: without the characters that reorder it. */
export function shownFileName(name: string): string {
  return name.replace(BIDI_CONTROLS, '');
}
