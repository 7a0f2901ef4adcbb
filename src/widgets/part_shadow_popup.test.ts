/*
 * Checks the layout arithmetic of the anchored pop-up with plain numbers, without rendering. The
 * anchor first becomes a position, which then feeds the size limit and the offset, as each case
 * does in turn. The last table covers the text of the chosen entry.
 */
import { describe, expect, it } from 'vitest';
import { popupConstraints, popupOffset, popupPosition, valueText } from './part_shadow_popup';

const overlay = { width: 375, height: 800 };
const none = { left: 0, top: 0, right: 0, bottom: 0 };

describe('anchored pop-up layout', () => {
  it('drops directly below the anchor, as wide as it', () => {
    const position = popupPosition({ x: 20, y: 100, width: 200, height: 50 }, overlay);
    // The right distance is 375 − (20 + 200) = 155; the bottom one is 800 − (100 + 2 × 50) = 600.
    expect(position).toEqual({ left: 20, top: 150, right: 155, bottom: 600 });
    const input = { position, overlay, content: { width: 200, height: 120 }, insets: none };
    expect(popupConstraints(input)).toEqual({ maxWidth: 200, maxHeight: 600 });
    expect(popupOffset(input)).toEqual({ x: 20, y: 150 });
  });

  it('a list that does not fit below moves up to one anchor height above the lowest line', () => {
    const position = popupPosition({ x: 20, y: 700, width: 200, height: 50 }, overlay);
    const insets = { ...none, bottom: 34 };
    const { y } = popupOffset({ position, overlay, content: { width: 200, height: 120 }, insets });
    // It would start at 750 and end at 870, past the lowest line at 766, so it moves up to 596.
    expect(y).toBe(800 - 120 - 34 - 50);
  });

  it.each([
    [false, 87.5],
    [true, 87.5],
  ])('a centred field (rtl %s) aligns the list with its own edges', (rtl, x) => {
    // Both side distances are 87.5, the tie in which the reading direction decides.
    const position = popupPosition({ x: 87.5, y: 100, width: 200, height: 50 }, overlay);
    expect(
      popupOffset({ position, overlay, content: { width: 200, height: 80 }, insets: none, rtl }).x,
    ).toBe(x);
    const narrow = popupOffset({
      position,
      overlay,
      content: { width: 150, height: 80 },
      insets: none,
      rtl,
    });
    expect(narrow.x).toBe(rtl ? 375 - 87.5 - 150 : 87.5);
  });

  it('stays on the half of a split screen nearest to the field', () => {
    const screens = [
      { left: 0, top: 0, right: 375, bottom: 390 },
      { left: 0, top: 410, right: 375, bottom: 800 },
    ];
    // The reference centre is at y 375, which is 180 from the upper half's centre and 230 from the
    // lower's.
    const position = popupPosition({ x: 20, y: 300, width: 200, height: 50 }, overlay);
    const { y } = popupOffset({
      position,
      overlay,
      content: { width: 200, height: 100 },
      insets: none,
      screens,
    });
    // Starting at 350, the list would end at 450, beyond 390.
    expect(y).toBe(390 - 100 - 50);
  });

  it.each([
    [[], 0, ''],
    [[{ name: 'Phone' }], -1, ''],
    [[{ name: 'Phone' }], 1, ''],
    [[{ name: 'Phone' }, { name: 'E-mail' }], 1, 'E-mail'],
    [[{ other: 'x' }], 0, ''],
  ])('shows %j at %s as %j', (items, index, text) => {
    expect(valueText(items, index, 'name')).toBe(text);
  });
});
