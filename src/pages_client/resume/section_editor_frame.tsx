/*
 * Gives the section editors a common page and the rows to fill it with. The frame arranges title,
 * rows and buttons and passes each tap to the caller; saving, deleting and any question before
 * them are the caller's work.
 */
import type { ReactNode } from 'react';
import { LanguageUtils } from '../../utils/language_utils';
import { SectionDateItem, SectionItem } from '../../widgets/base/section_item';
import { PageContainer } from '../../widgets/page_container';
import styles from './section_editor_frame.module.css';

/** A section editor: its rows in a scrolling column, Delete (edit mode) and Save below. */
export function SectionEditorFrame({
  title,
  isEdit,
  onSave,
  onDelete,
  children,
}: {
  title: string;
  isEdit: boolean;
  onSave: () => void;
  onDelete: () => void;
  children: ReactNode;
}) {
  // Delete is drawn in edit mode alone, since a new entry has nothing stored to delete. The button
  // bar stands outside the scrolling column, so it does not move away with the rows.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title, divider: true }}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>{children}</div>
          <div className={styles.bar}>
            {isEdit && (
              <button
                type="button"
                onClick={onDelete}
                data-testid="section-delete"
                className={styles.delete}
              >
                {LanguageUtils.kCommonDelete}
              </button>
            )}
            <button
              type="button"
              onClick={onSave}
              data-testid="section-save"
              className={styles.save}
            >
              {LanguageUtils.kCommonSave}
            </button>
          </div>
        </div>
      }
    />
  );
}

/** A row whose value is chosen or typed elsewhere. */
export function SelectRow(props: {
  title: string;
  hint: string;
  value: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <SectionItem
      type="select"
      title={props.title}
      hint={props.hint}
      value={props.value}
      onTap={props.onTap}
      data-testid={props.testId}
    />
  );
}

/**
 * Passed on under a shorter name, so an editor can take both kinds of row from the same module as
 * the frame.
 */
export { SectionDateItem as DateRow };
