/** A camera frame: the video's own frame where the browser can hand it over, else a copy. */
export type CameraFrame = VideoFrame | ImageBitmap;

/** What the page asks the decoding worker. */
export type DecodeAsk =
  { id: number; kind: 'frame'; frame: CameraFrame } | { id: number; kind: 'file'; file: Blob };

export interface DecodeAnswer {
  id: number;
  text: string | undefined;
}
