/*
 * Renders a read-only field that opens a list of account methods below itself. The selected index
 * belongs to the caller; only whether the list is open is kept here. A tap on an entry closes the
 * list at once and reports the entry's index after a short delay, and the field shows the new name
 * when the caller passes that index back. A tap outside closes the list without reporting.
 */
import { useState } from 'react';
import { asset } from '../../utils/assets';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { AuthorColors, type AccountMethod } from '../author_common';

/**
 * In milliseconds. It sets both the length of the opening animation and the delay before a choice
 * is reported, so a change here affects both.
 */
const REVEAL_MS = 200;

/** The text of the entry at the index; "" for an index outside the list. */
export function menuValueText(items: readonly AccountMethod[], index: number): string {
  // With two entries, 0 and 1 give their names, while -1 and 2 give "", which leaves the field
  // without a value.
  return index >= 0 && index < items.length ? (items[index]?.name ?? '') : '';
}

/** The phone-or-e-mail field whose list drops down below it. */
export function AuthorMethodMenu({
  title,
  items,
  selectedIndex,
  onChanged,
  color = AuthorColors.pageBackground,
}: {
  title: string;
  items: readonly AccountMethod[];
  /**
   * An index outside the list is allowed: the field is then empty and no option is marked as
   * selected.
   */
  selectedIndex: number;
  /**
   * Receives the position in items, not the entry's id. It is also called when the current entry
   * is picked again.
   */
  onChanged: (index: number) => void;
  /**
   * Painted behind the small title, which lies across the field's top border and hides the line
   * there. It should match the surface the menu stands on.
   */
  color?: string;
}) {
  const [open, setOpen] = useState(false);
  const choose = (index: number) => {
    // Removes the list and its barrier right away, so no second entry can be tapped during the
    // delay.
    setOpen(false);
    // The choice lands once the list has rolled up.
    setTimeout(() => onChanged(index), REVEAL_MS);
  };
  // The inner input ignores pointer events, so a tap on it lands on the surrounding button. While
  // open, a full-screen barrier at z-index 40 catches taps outside the list, which lies above it
  // at 41. The keyframes are rendered together with the list, the only element here that uses
  // them.
  return (
    <div style={{ position: 'relative', paddingTop: 6 }} data-testid="method-menu">
      <AlphaButton onTap={() => setOpen(true)} borderRadius={10} data-testid="method-menu-field">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 50,
            borderRadius: 10,
            border: '1px solid #DDDDDD',
            boxSizing: 'border-box',
            paddingLeft: 25,
          }}
        >
          <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
            <Input value={menuValueText(items, selectedIndex)} hintText={title} readOnly />
          </div>
          <div
            style={{
              width: 56,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={asset('lib/asserts/images/ic_registe_type_dropdown.png')}
              alt=""
              width={12}
              height={7}
            />
          </div>
        </div>
      </AlphaButton>
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: 20,
          padding: '0 4px',
          lineHeight: '12px',
          fontSize: 12,
          color: AuthorColors.darkGrey,
          background: color,
          pointerEvents: 'none',
        }}
      >
        {title}
      </span>
      {open && (
        <>
          <div
            data-testid="method-menu-barrier"
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 40 }}
          />
          <div
            role="listbox"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: '100%',
              zIndex: 41,
              background: '#fff',
              overflow: 'hidden',
              animation: `brv-menu-reveal ${REVEAL_MS}ms linear`,
              transformOrigin: 'top',
            }}
          >
            {items.map((item, i) => (
              <div key={item.id}>
                {i > 0 && <div style={{ height: 1, background: AuthorColors.line }} />}
                <AlphaButton onTap={() => choose(i)} data-testid={`method-option-${i}`}>
                  <div
                    role="option"
                    aria-selected={i === selectedIndex}
                    style={{ padding: '15px 20px', fontSize: 14, color: AuthorColors.darkGrey }}
                  >
                    {item.name}
                  </div>
                </AlphaButton>
              </div>
            ))}
          </div>
          <style>
            {'@keyframes brv-menu-reveal{from{transform:scaleY(0)}to{transform:scaleY(1)}}'}
          </style>
        </>
      )}
    </div>
  );
}
