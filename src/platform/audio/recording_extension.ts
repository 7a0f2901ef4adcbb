// Its own module: the start carries it through the lazy audio layer, not the rest of the types.
/** The extension of the files the recorder writes: AAC by the shells' plugin, WebM in a browser. */
export const recordingExtensions = { native: 'aac', browser: 'webm' } as const;
