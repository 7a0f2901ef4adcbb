/** A picture's shown size in pixels; 0 by 0 when its header does not tell it. */
export interface PictureSize {
  width: number;
  height: number;
}

const UNKNOWN: PictureSize = { width: 0, height: 0 };

/** Bytes `[offset, offset + length)` of the file; fewer at its end. */
type ReadBytes = (offset: number, length: number) => Promise<Uint8Array>;

const FIRST_READ = 64 * 1024;
/** Segments or chunks walked before the reader gives up on a header. */
const MAX_STEPS = 64;

const u16be = (b: Uint8Array, i: number) => (b[i]! << 8) | b[i + 1]!;
const u16le = (b: Uint8Array, i: number) => b[i]! | (b[i + 1]! << 8);
const u32be = (b: Uint8Array, i: number) => u16be(b, i) * 0x10000 + u16be(b, i + 2);
const u24le = (b: Uint8Array, i: number) => b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16);
const ascii = (b: Uint8Array, i: number, n: number) =>
  String.fromCharCode(...b.subarray(i, Math.min(b.length, i + n)));

const known = (width: number, height: number): PictureSize =>
  width > 0 && height > 0 ? { width, height } : UNKNOWN;

/**
 * The size of a picture from its header (PNG, JPEG, GIF, WebP), read in a few small slices, so
 * the bubble can be laid out before the picture is decoded. JPEG's EXIF orientation turns the
 * size as the browser turns the picture; where a header cannot say how the picture will be
 * shown (another format, a truncated header, orientation in a PNG or WebP), the answer is 0 by
 * 0 and the picture's own decoded size is used instead.
 */
export async function readPictureSize(file: Blob): Promise<PictureSize> {
  const read: ReadBytes = async (offset, length) =>
    new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
  try {
    return await pictureSize(read, file.size);
  } catch {
    return UNKNOWN;
  }
}

/** As `readPictureSize`, over any byte source of `total` bytes. */
export async function pictureSize(read: ReadBytes, total: number): Promise<PictureSize> {
  const head = await read(0, FIRST_READ);
  if (head.length >= 24 && u32be(head, 0) === 0x89504e47 && u32be(head, 4) === 0x0d0a1a0a) {
    return png(head, read, total);
  }
  if (head.length >= 4 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
    return jpeg(head, read, total);
  }
  if (head.length >= 10 && (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a')) {
    return known(u16le(head, 6), u16le(head, 8));
  }
  if (head.length >= 16 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') {
    return webp(head);
  }
  return UNKNOWN;
}

/** Bytes at `offset`, from the first read when it holds them. */
async function bytesAt(
  head: Uint8Array,
  read: ReadBytes,
  offset: number,
  length: number,
): Promise<Uint8Array> {
  if (offset + length <= head.length) return head.subarray(offset, offset + length);
  return read(offset, length);
}

async function png(head: Uint8Array, read: ReadBytes, total: number): Promise<PictureSize> {
  if (ascii(head, 12, 4) !== 'IHDR') return UNKNOWN;
  const size = known(u32be(head, 16), u32be(head, 20));
  // An eXIf chunk may turn the picture: the header alone cannot say how it is shown.
  let offset = 8;
  for (let step = 0; step < MAX_STEPS && offset + 8 <= total; step++) {
    const chunk = await bytesAt(head, read, offset, 8);
    if (chunk.length < 8) return UNKNOWN;
    const type = ascii(chunk, 4, 4);
    if (type === 'eXIf') return UNKNOWN;
    if (type === 'IDAT') return size;
    offset += 12 + u32be(chunk, 0);
  }
  return UNKNOWN;
}

/** Start-of-frame markers: baseline, extended, progressive, lossless and their coded kinds. */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

async function jpeg(head: Uint8Array, read: ReadBytes, total: number): Promise<PictureSize> {
  let turned = false;
  let offset = 2;
  for (let step = 0; step < MAX_STEPS && offset + 4 <= total; step++) {
    const marker = await bytesAt(head, read, offset, 4);
    if (marker.length < 4 || marker[0] !== 0xff) return UNKNOWN;
    const kind = marker[1]!;
    if (kind === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (kind === 0xd8 || (kind >= 0xd0 && kind <= 0xd7) || kind === 0x01) {
      offset += 2; // markers without a length
      continue;
    }
    if (kind === 0xd9 || kind === 0xda) return UNKNOWN; // image data before any frame header
    const length = u16be(marker, 2);
    if (length < 2) return UNKNOWN;
    if (isStartOfFrame(kind)) {
      const frame = await bytesAt(head, read, offset + 4, 5);
      if (frame.length < 5) return UNKNOWN;
      const height = u16be(frame, 1);
      const width = u16be(frame, 3);
      return turned ? known(height, width) : known(width, height);
    }
    if (kind === 0xe1) {
      const segment = await bytesAt(head, read, offset + 4, length - 2);
      const orientation = exifOrientation(segment);
      if (orientation === undefined) return UNKNOWN;
      // 5 to 8 are turned a quarter: the shown width is the stored height.
      if (orientation !== 0) turned = orientation >= 5 && orientation <= 8;
    }
    offset += 2 + length;
  }
  return UNKNOWN;
}

/**
 * The orientation tag of an APP1 segment's body: 0 when the segment is not EXIF or has no tag,
 * undefined when it is EXIF that cannot be read (the turn is then unknown).
 */
export function exifOrientation(segment: Uint8Array): number | undefined {
  if (segment.length < 6 || ascii(segment, 0, 6) !== 'Exif\0\0') return 0;
  const tiff = segment.subarray(6);
  if (tiff.length < 8) return undefined;
  const order = ascii(tiff, 0, 2);
  if (order !== 'II' && order !== 'MM') return undefined;
  const le = order === 'II';
  const u16 = (i: number) => (le ? u16le(tiff, i) : u16be(tiff, i));
  const u32 = (i: number) => (le ? u16le(tiff, i) + u16le(tiff, i + 2) * 0x10000 : u32be(tiff, i));
  if (u16(2) !== 42) return undefined;
  const ifd = u32(4);
  if (ifd + 2 > tiff.length) return undefined;
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > tiff.length) return undefined;
    if (u16(entry) !== 0x0112) continue;
    const value = u16(entry + 8);
    return value >= 1 && value <= 8 ? value : undefined;
  }
  return 0;
}

function webp(head: Uint8Array): PictureSize {
  const chunk = ascii(head, 12, 4);
  if (chunk === 'VP8 ') {
    if (head.length < 30) return UNKNOWN;
    const keyFrame = (head[20]! & 1) === 0;
    if (!keyFrame || head[23] !== 0x9d || head[24] !== 0x01 || head[25] !== 0x2a) return UNKNOWN;
    return known(u16le(head, 26) & 0x3fff, u16le(head, 28) & 0x3fff);
  }
  if (chunk === 'VP8L') {
    if (head.length < 25 || head[20] !== 0x2f) return UNKNOWN;
    const bits = u16le(head, 21) + u16le(head, 23) * 0x10000;
    return known((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X') {
    // With EXIF the picture may be turned: the header alone cannot say how it is shown.
    if (head.length < 30 || (head[20]! & 0x08) !== 0) return UNKNOWN;
    return known(u24le(head, 24) + 1, u24le(head, 27) + 1);
  }
  return UNKNOWN;
}
