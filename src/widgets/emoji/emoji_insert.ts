export interface TextEdit {
  text: string;
  cursor: number;
}

const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;
const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Puts the emoji at the cursor (UTF-16 units, as the field counts them): in front without a
 * cursor, appended at the end, else inserted; the cursor lands right after it. A cursor inside a
 * surrogate pair moves past the pair, so no character is ever split.
 */
export function insertEmoji(text: string, base: number, emoji: string): TextEdit {
  if (base <= 0) return { text: emoji + text, cursor: emoji.length };
  if (base >= text.length) {
    const joined = text + emoji;
    return { text: joined, cursor: joined.length };
  }
  let at = base;
  if (isLow(text.charCodeAt(at)) && isHigh(text.charCodeAt(at - 1))) at += 1;
  return { text: text.slice(0, at) + emoji + text.slice(at), cursor: at + emoji.length };
}
