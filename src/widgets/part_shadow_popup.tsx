/*
 * Opens a list below a field and reports the entry that was tapped. A tap on the field measures
 * its frame in the host's own layout pixels, an overlay draws the content from that geometry, and
 * closing plays for a fixed time before the promise resolves. The layout functions at the top are
 * pure, so they can be checked without a DOM. The field itself keeps no selection: the caller
 * passes the index and changes it when told.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { asset } from '../utils/assets';
import { AlphaButton } from './base/alpha_button';
import { Input } from './base/input';
import { showOverlay } from './base/overlay';
import { ModalBarrier } from './base/modal_frame';
import { Colors } from '../styles/theme';
import { cx } from '../styles/class_names';
import styles from './part_shadow_popup.module.css';

/**
 * Used in two senses: for a position or insets the numbers are distances from the overlay's edges,
 * for a screen they are coordinates within the overlay.
 */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Distances of the anchor's lower neighbour (the anchor moved down by its height) from the overlay's edges. */
export function popupPosition(
  anchor: { x: number; y: number; width: number; height: number },
  overlay: { width: number; height: number },
): Rect {
  // The bottom distance leaves out the anchor's height twice and turns negative near the lower
  // edge: an anchor at 760, 50 high, in an overlay of 800 gives −60.
  return {
    left: anchor.x,
    top: anchor.y + anchor.height,
    right: overlay.width - (anchor.x + anchor.width),
    bottom: overlay.height - (anchor.y + 2 * anchor.height),
  };
}

export interface PopupLayoutInput {
  position: Rect;
  overlay: { width: number; height: number };
  /**
   * Read by popupOffset only; popupConstraints ignores it.
   */
  content: { width: number; height: number };
  insets: Rect;
  rtl?: boolean;
  /** Parts of the overlay split off by display features; the whole overlay when empty. */
  screens?: readonly Rect[];
}

/** The largest size of the content: the anchor's width, the larger free side's height. */
export function popupConstraints({ position, overlay, insets }: PopupLayoutInput) {
  // The side distances are what the anchor leaves free, so subtracting both gives its width back:
  // 375 − 20 − 155 = 200.
  const width = overlay.width - position.left - position.right;
  return {
    maxWidth: Math.max(0, width - insets.left - insets.right),
    maxHeight: Math.max(0, Math.max(position.top, position.bottom) - insets.top - insets.bottom),
  };
}

/** Where the content goes: below the anchor, aligned to its nearer side, kept on its screen. */
export function popupOffset(input: PopupLayoutInput): { x: number; y: number } {
  const { position: p, overlay, content, insets, rtl = false } = input;
  let x: number;
  // The side with less free space is the one to align with. With more space on the left the right
  // edges meet; on a tie the reading direction decides.
  if (p.left > p.right) x = overlay.width - p.right - content.width;
  else if (p.left < p.right) x = p.left;
  else x = rtl ? overlay.width - p.right - content.width : p.left;
  let y = p.top;
  // Recovers the anchor's height, which the input does not carry: with top 150 and bottom 600 in
  // an overlay of 800 it is 50.
  const anchorHeight = overlay.height - p.top - p.bottom;
  // The middle of the rectangle just below the anchor, not of the anchor itself; the nearest
  // screen is picked by it.
  const centre = {
    x: (p.left + (overlay.width - p.right)) / 2,
    y: (p.top + (overlay.height - p.bottom)) / 2,
  };
  const screens = input.screens?.length
    ? input.screens
    : [{ left: 0, top: 0, right: overlay.width, bottom: overlay.height }];
  let s = screens[0]!;
  // Starting from Infinity lets the first candidate win, and the strict comparison keeps the
  // earlier screen on a tie.
  let best = Infinity;
  for (const candidate of screens) {
    // Within this loop the name hides the imported class name helper.
    const cx = (candidate.left + candidate.right) / 2;
    const cy = (candidate.top + candidate.bottom) / 2;
    const d = Math.hypot(cx - centre.x, cy - centre.y);
    if (d < best) {
      best = d;
      s = candidate;
    }
  }
  if (x < s.left + insets.left) x = s.left + insets.left;
  else if (x + content.width > s.right - insets.right) x = s.right - content.width - insets.right;
  // When the lower edge is passed, the anchor's height is taken off as well, so the content ends
  // one anchor height above the lowest allowed line.
  if (y < s.top + insets.top) y = s.top + insets.top;
  else if (y + content.height > s.bottom - insets.bottom)
    y = s.bottom - content.height - insets.bottom - anchorHeight;
  return { x, y };
}

/**
 * In milliseconds. It delays the result of a closing pop-up and is also the default wait before
 * onChanged.
 */
const REVEAL_MS = 200;

function host(): HTMLElement {
  // Falls back to the body when no screen element exists, so there is always a box to measure
  // against.
  return (document.querySelector('[data-testid="screen"]') as HTMLElement | null) ?? document.body;
}

function Reveal({
  anchor,
  children,
  onDismiss,
  closing,
}: {
  anchor: {
    x: number;
    y: number;
    width: number;
    height: number;
    overlay: { width: number; height: number };
  };
  children: ReactNode;
  onDismiss: () => void;
  closing: boolean;
}) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // The content is first drawn hidden and switched to shown a frame later, which gives a CSS
    // transition a starting state. The cleanup stops the update if the pop-up goes away before
    // that frame.
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const position = popupPosition(anchor, anchor.overlay);
  const zero = { left: 0, top: 0, right: 0, bottom: 0 };
  // The content's height is not known here and popupConstraints does not read it, so zero will do.
  const { maxWidth, maxHeight } = popupConstraints({
    position,
    overlay: anchor.overlay,
    content: { width: anchor.width, height: 0 },
    insets: zero,
  });
  // False both before the first frame and while closing, so the same class change serves for
  // opening and closing.
  const shown = open && !closing;
  return (
    <ModalBarrier
      testId="popup-barrier"
      onDismiss={onDismiss}
      tint={Colors.maskLight}
      centred={false}
    >
      <div
        data-testid="popup-content"
        onClick={(e) => e.stopPropagation()}
        className={cx(styles.content, shown && styles.shown)}
        style={{ left: position.left, top: position.top, width: maxWidth, maxHeight }}
      >
        {children}
      </div>
    </ModalBarrier>
  );
}

/** Opens content directly below the anchor, as wide as it; resolves with its result or nothing. */
export function showPartShadowPopup<T>(
  anchor: HTMLElement,
  builder: (close: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  const screen = host();
  const box = screen.getBoundingClientRect();
  // Bounding boxes include CSS transforms and offsetWidth does not, so their ratio is the host's
  // zoom. A host laid out 375 wide and drawn 750 wide gives 2. A host without width counts as 1,
  // which avoids a division by zero.
  const scale = screen.offsetWidth > 0 ? box.width / screen.offsetWidth : 1;
  const r = anchor.getBoundingClientRect();
  // Relative to the host and with the zoom taken out: at scale 2, an anchor 40 px from the host's
  // left gets x 20. It is measured once, at opening.
  const geometry = {
    x: (r.left - box.left) / scale,
    y: (r.top - box.top) / scale,
    width: r.width / scale,
    height: r.height / scale,
    overlay: { width: box.width / scale, height: box.height / scale },
  };
  return showOverlay<T>((done) => <PopupRoute geometry={geometry} builder={builder} done={done} />);
}

function PopupRoute<T>({
  geometry,
  builder,
  done,
}: {
  geometry: Parameters<typeof Reveal>[0]['anchor'];
  builder: (close: (value: T) => void) => ReactNode;
  done: (value?: T) => void;
}) {
  const [closing, setClosing] = useState(false);
  const finish = (value?: T) => {
    // Once the closing state has rendered, further calls do nothing, so a tap on the barrier
    // during the closing time cannot replace the chosen value.
    if (closing) return;
    setClosing(true);
    // The overlay stays up until done is called; calling it at once would cut the closing short. A
    // dismissal passes undefined.
    setTimeout(() => done(value), REVEAL_MS);
  };
  return (
    <Reveal anchor={geometry} closing={closing} onDismiss={() => finish()}>
      {builder((value) => finish(value))}
    </Reveal>
  );
}

type Entry = unknown;

function entryText(entry: Entry, valueKey: string): string {
  // An empty key means that the entry is its own text, for lists of plain strings or numbers.
  if (valueKey === '') return entry === null || entry === undefined ? '' : String(entry);
  // With a key, an entry that is not an object has no text: 'Phone' under the key 'name' shows as
  // empty.
  const value =
    entry !== null && typeof entry === 'object'
      ? (entry as Record<string, unknown>)[valueKey]
      : undefined;
  return value === null || value === undefined ? '' : String(value);
}

/** The text a field shows for its selection; empty for an index outside the list. */
export function valueText(
  items: readonly Entry[],
  selectedIndex: number,
  valueKey: string,
): string {
  // An index of −1 can therefore stand for no selection, and the field then shows its hint.
  if (items.length === 0 || selectedIndex < 0 || selectedIndex >= items.length) return '';
  return entryText(items[selectedIndex], valueKey);
}

export interface PartShadowPopupMenuButtonProps {
  title: string;
  color?: string;
  items: readonly Entry[];
  valueKey?: string;
  selectedIndex: number;
  /**
   * Milliseconds from the tap on an entry to onChanged; it does not alter how long the pop-up
   * takes to close.
   */
  duration?: number;
  onChanged: (index: number) => void;
  'data-testid'?: string;
}

/** A drop-down field; its list unrolls below it and reports the tapped index. */
export function PartShadowPopupMenuButton({
  title,
  color = Colors.surface,
  items,
  valueKey = 'name',
  selectedIndex,
  duration = REVEAL_MS,
  onChanged,
  'data-testid': testId,
}: PartShadowPopupMenuButtonProps) {
  const open = (anchor: HTMLElement) => {
    // The promise is not used, because the entry's own handler reports the index. A dismissal
    // therefore never reaches onChanged.
    void showPartShadowPopup<number>(anchor, (close) => (
      <div className={styles.list} data-testid="popup-list">
        {items.map((entry, i) => (
          <div key={i}>
            {i > 0 && <div className={styles.divider} />}
            <AlphaButton
              data-testid="popup-entry"
              onTap={() => {
                // Closing starts first. With the default duration both timers run 200 ms and this
                // one was set earlier, so the overlay's done is called before the caller hears of
                // the change.
                close(i);
                setTimeout(() => onChanged(i), duration);
              }}
              className={styles.entry}
            >
              {entryText(entry, valueKey)}
            </AlphaButton>
          </div>
        ))}
      </div>
    ));
  };
  return (
    <div
      data-testid={testId}
      className={styles.field}
      onClick={(e) => {
        // The inner frame is measured rather than the whole field, so the list lines up with the
        // visible box.
        const field = (e.currentTarget as HTMLElement).querySelector('[data-popup-anchor]');
        if (field instanceof HTMLElement) open(field);
      }}
    >
      <AlphaButton className={styles.pressable}>
        <div data-popup-anchor="" className={styles.frame} style={{ background: color }}>
          <div className={styles.value}>
            <Input readOnly value={valueText(items, selectedIndex, valueKey)} hintText={title} />
          </div>
          <div className={styles.arrow}>
            <img
              src={asset('lib/asserts/images/ic_registe_type_dropdown.png')}
              alt=""
              width={12}
              height={7}
            />
          </div>
        </div>
      </AlphaButton>
      <span className={styles.title} style={{ background: color }}>
        {title}
      </span>
    </div>
  );
}
