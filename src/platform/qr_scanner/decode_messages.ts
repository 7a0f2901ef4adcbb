/** What the page asks the decoding worker. */
export type DecodeAsk =
  { id: number; kind: 'frame'; frame: ImageBitmap } | { id: number; kind: 'file'; file: Blob };

export interface DecodeAnswer {
  id: number;
  text: string | undefined;
}
