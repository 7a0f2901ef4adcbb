// The start hands the moment the splash's static copy went on screen to the splash it builds
// first, apart from the splash's own code, which the entry does not load.
let copyShownAt: number | undefined;

/** The splash the start builds first has been on screen, as a static copy, since `at`. */
export function splashShownSince(at: number | undefined): void {
  copyShownAt = at;
}

/** When the first splash's copy went on screen, until a splash has mounted with it. */
export function splashCopyShownAt(): number | undefined {
  return copyShownAt;
}

/** A splash has mounted with the copy's moment: later ones count from their own. */
export function splashCopyTaken(): void {
  copyShownAt = undefined;
}
