/*
 * Shows a sheet of tags of which several can be switched on, and answers through a promise. A tap
 * writes the flag onto the caller's own item and then forces a render, so those flags are the
 * record of the selection and there is no separate list of chosen entries. Save filters the items
 * by flag, while Cancel and a mask tap answer without a value. These ways out meet in the wrapper,
 * which keeps the answer, hides the popup and releases the overlay after the popup has closed.
 */
import Popup from 'antd-mobile/es/components/popup';
import { useState } from 'react';
import { KeyManager } from '../../core/key_manager';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showOverlay } from '../../widgets/base/overlay';
import { Colors, fontSize } from '../../styles/theme';

/** The fields of a dictionary entry the sheet reads and writes. */
export interface WorkTypeItem {
  text?: string | null;
  isChecked?: boolean | null;
}

/** Flips the tapped item's own flag; absent counts as not chosen. */
export function toggleItem(item: WorkTypeItem): void {
  // Writes in place: undefined, null and false become true, and true becomes false. Taps made
  // before a Cancel therefore stay on the caller's items.
  item.isChecked = item.isChecked === undefined || item.isChecked === null ? true : !item.isChecked;
}

/**
 * The strict comparison leaves out null and undefined flags. The new array keeps the list order
 * and holds the same objects, not copies.
 */
export const checkedItems = <T extends WorkTypeItem>(items: readonly T[]): T[] =>
  items.filter((i) => i.isChecked === true);

/**
 * Calling onClose without an argument means cancelled. Save passes an array, which is empty when
 * nothing is checked, so the two outcomes stay distinct.
 */
export function CommonSelectWorkTypePopupView<T extends WorkTypeItem>({
  items,
  onClose,
}: {
  items: readonly T[];
  onClose: (chosen?: T[]) => void;
}) {
  useLanguageVersion();
  // The flags live on the items, outside React state, so changing one triggers no render. Raising
  // this counter after each toggle does, and the tag's colours are then read afresh.
  const [, rebuild] = useState(0);
  return (
    <div
      data-testid="work-type-sheet"
      style={{
        height: 300,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ textAlign: 'center', padding: '16px 0 12px' }}>
        <span style={{ fontWeight: 700, fontSize: fontSize(16), color: Colors.text }}>
          {LanguageUtils.kNatureOfWork}
        </span>
        <span style={{ marginLeft: 6, fontSize: fontSize(13), color: Colors.textWeak }}>
          {LanguageUtils.kMultipleChoice}
        </span>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 15px',
          display: 'flex',
          flexWrap: 'wrap',
          gap: 7,
          alignContent: 'flex-start',
        }}
      >
        {items.map((item, i) => (
          <AlphaButton
            key={i}
            data-testid="work-type-tag"
            onTap={() => {
              toggleItem(item);
              rebuild((n) => n + 1);
            }}
            borderRadius={4}
            color={item.isChecked === true ? Colors.accentTint : Colors.fill}
            style={{ padding: '7px 12px' }}
          >
            <span
              data-checked={item.isChecked === true}
              style={{
                fontSize: fontSize(13),
                color: item.isChecked === true ? Colors.accentText : Colors.textSecondary,
              }}
            >
              {item.text ?? ''}
            </span>
          </AlphaButton>
        ))}
      </div>
      <div style={{ display: 'flex' }}>
        <AlphaButton
          onTap={() => onClose()}
          color={Colors.accentTint}
          data-testid="work-type-cancel"
          style={{
            flex: 1,
            height: 55,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ color: Colors.accentText, fontSize: fontSize(16) }}>
            {LanguageUtils.kCommonCancel}
          </span>
        </AlphaButton>
        <AlphaButton
          onTap={() => onClose(checkedItems(items))}
          color={Colors.accent}
          data-testid="work-type-save"
          style={{
            flex: 1,
            height: 55,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ color: Colors.onAccent, fontSize: fontSize(16) }}>
            {LanguageUtils.kCommonSave}
          </span>
        </AlphaButton>
      </div>
    </div>
  );
}

function Sheet<T extends WorkTypeItem>({
  items,
  close,
}: {
  items: readonly T[];
  close: (value?: T[]) => void;
}) {
  const [visible, setVisible] = useState(true);
  // Holds the answer between the tap and the end of the closing animation. It starts without a
  // value, which stands for a dismissal.
  const [result, setResult] = useState<{ value?: T[] }>({});
  // Closing takes two steps: this stores the answer and hides the popup, then afterClose passes
  // the stored answer on. Calling close here directly would end the overlay before the popup could
  // animate out.
  const finish = (value?: T[]) => {
    setResult({ value });
    setVisible(false);
  };
  return (
    <Popup
      visible={visible}
      onMaskClick={() => finish()}
      afterClose={() => close(result.value)}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
      getContainer={null}
    >
      <CommonSelectWorkTypePopupView items={items} onClose={finish} />
    </Popup>
  );
}

/** The type-of-job sheet: several entries of a dictionary, chosen on the caller's own items. */
export class CommonSelectWorkTypePopup {
  private static instance: CommonSelectWorkTypePopup | undefined;

  static getInstance(): CommonSelectWorkTypePopup {
    // Created on first use and shared from then on. The instance holds no data of its own, so
    // calls to show do not affect each other through it.
    return (CommonSelectWorkTypePopup.instance ??= new CommonSelectWorkTypePopup());
  }

  /** The chosen items on Save; null on Cancel or dismissal. Fails with "" without a navigator. */
  show<T extends WorkTypeItem>(items: readonly T[]): Promise<T[] | null> {
    if (!KeyManager.navigatorKey.currentState) return Promise.reject('');
    // A close without a value becomes null here. An empty array from Save passes through
    // unchanged, because ?? replaces just null and undefined.
    return showOverlay<T[]>((close) => <Sheet items={items} close={close} />).then(
      (value) => value ?? null,
    );
  }
}
