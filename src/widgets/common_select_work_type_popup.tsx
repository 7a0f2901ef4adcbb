/*
 * Lets the user tick several entries in a bottom sheet and answers with the ticked ones. A tap
 * flips `isChecked` directly on the caller's objects; Save collects the items whose flag is true,
 * while Cancel and a tap on the mask answer null. `Sheet` keeps the answer until the closing
 * animation has ended and only then settles the overlay's promise. Flags flipped before a Cancel
 * stay flipped, so a caller that needs the old selection must pass copies.
 */
import Popup from 'antd-mobile/es/components/popup';
import { useState } from 'react';
import { KeyManager } from '../core/key_manager';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { AlphaButton } from './base/alpha_button';
import { showOverlay } from './base/overlay';
import { Colors } from '../styles/theme';
import { cx } from '../styles/class_names';
import styles from './common_select_work_type_popup.module.css';

/** The fields of a dictionary entry the sheet reads and writes. */
export interface WorkTypeItem {
  text?: string | null;
  /**
   * Only `true` counts as chosen; null and undefined are treated like false.
   */
  isChecked?: boolean | null;
}

/** Flips the tapped item's own flag; absent counts as not chosen. */
export function toggleItem(item: WorkTypeItem): void {
  // Undefined, null and false all become true, and true becomes false, so two taps on an untouched
  // item leave false rather than undefined.
  item.isChecked = item.isChecked === undefined || item.isChecked === null ? true : !item.isChecked;
}

/**
 * Keeps the order of the list and returns the same objects, not copies. With nothing ticked the
 * result is an empty array, which Save passes on as a valid answer distinct from null.
 */
export const checkedItems = <T extends WorkTypeItem>(items: readonly T[]): T[] =>
  items.filter((i) => i.isChecked === true);

export function CommonSelectWorkTypePopupView<T extends WorkTypeItem>({
  items,
  onClose,
}: {
  items: readonly T[];
  onClose: (chosen?: T[]) => void;
}) {
  useLanguageVersion();
  // The flags live on the items, where React does not see them change; raising this counter forces
  // the redraw.
  const [, rebuild] = useState(0);
  return (
    <div data-testid="work-type-sheet" className={styles.sheet}>
      <div className={styles.head}>
        <span className={styles.title}>{LanguageUtils.kNatureOfWork}</span>
        <span className={styles.hint}>{LanguageUtils.kMultipleChoice}</span>
      </div>
      <div className={styles.tags}>
        {items.map((item, i) => (
          <AlphaButton
            key={i}
            data-testid="work-type-tag"
            aria-pressed={item.isChecked === true}
            onTap={() => {
              // The flip comes before the redraw request, and the tag's colour and `aria-pressed`
              // are then read from the item itself.
              toggleItem(item);
              rebuild((n) => n + 1);
            }}
            color={item.isChecked === true ? Colors.accentTint : Colors.fill}
            className={styles.tag}
          >
            <span
              data-checked={item.isChecked === true}
              className={cx(styles.tagText, item.isChecked === true && styles.checked)}
            >
              {item.text ?? ''}
            </span>
          </AlphaButton>
        ))}
      </div>
      <div className={styles.actions}>
        <AlphaButton
          onTap={() => onClose()}
          data-testid="work-type-cancel"
          className={cx(styles.action, styles.cancel)}
        >
          <span className={styles.cancelText}>{LanguageUtils.kCommonCancel}</span>
        </AlphaButton>
        <AlphaButton
          onTap={() => onClose(checkedItems(items))}
          data-testid="work-type-save"
          className={cx(styles.action, styles.save)}
        >
          <span className={styles.saveText}>{LanguageUtils.kCommonSave}</span>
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
  // Holds the answer while the sheet slides out, since `close` is called only from `afterClose`.
  // It stays empty for a Cancel or mask tap.
  const [result, setResult] = useState<{ value?: T[] }>({});
  const finish = (value?: T[]) => {
    // Both updates belong to one tap: the answer has to be stored by the time hiding the sheet
    // leads to `afterClose`.
    setResult({ value });
    setVisible(false);
  };
  return (
    <Popup
      visible={visible}
      onMaskClick={() => finish()}
      afterClose={() => close(result.value)}
      bodyClassName={styles.body}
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
    // Created on the first call and reused afterwards; it holds no selection, so calls share
    // nothing through it.
    return (CommonSelectWorkTypePopup.instance ??= new CommonSelectWorkTypePopup());
  }

  /** The chosen items on Save; null on Cancel or dismissal. Fails with "" without a navigator. */
  show<T extends WorkTypeItem>(items: readonly T[]): Promise<T[] | null> {
    // Checked before the overlay opens, so a rejected call shows no sheet. The reason is a plain
    // string, not an Error.
    if (!KeyManager.navigatorKey.currentState) return Promise.reject('');
    return showOverlay<T[]>((close) => <Sheet items={items} close={close} />).then(
      (value) => value ?? null,
    );
  }
}
