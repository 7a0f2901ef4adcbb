/*
 * Draws the library of résumé files as a paged list and wires it to its state object. The state
 * supplies the page loader and the tap handler, while this code only turns records into rows. A
 * tap goes to the state's paid-view check, which may ask for confirmation or offer a purchase
 * before the file opens. New choices reach the state as props, and it reloads the list when one of
 * the four texts differs.
 */
import { useCallback } from 'react';
import { useBaseState } from '../../core/base_state';
import { useNavigator } from '../../core/navigator_view';
import type { AnnexResumeModel } from '../../model/talent/annex_resume_model';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import {
  AnnexResumeListState,
  type AnnexChoices,
  type AnnexResumeListProps,
} from './talent_annex_resume_list_state';
import { genderText } from './talent_annex_resume_page_state';
import { shownFileName } from '../../utils/file_names';
import styles from './talent_annex_resume_list.module.css';

type Row = AnnexResumeModel;
/**
 * Each kind is a key of `BADGE`, the `data-kind` value and a class name in the style module, so a
 * new kind needs an entry in each.
 */
type FileKind = 'pdf' | 'word' | 'image';

/** The row's icon: a row without its file record gets the generic picture one. */
export const fileKindOf = (row: Row): FileKind => row.annex?.iconKind ?? 'image';

/**
 * The image kind has an empty badge because `FileIcon` draws a small landscape for it instead of
 * text.
 */
const BADGE: Record<FileKind, string> = { pdf: 'PDF', word: 'W', image: '' };

/** The file-type picture, drawn: a page with a folded corner, its kind written on it. */
function FileIcon({ kind }: { kind: FileKind }) {
  return (
    <svg
      width="73"
      height="73"
      viewBox="0 0 73 73"
      aria-hidden="true"
      data-kind={kind}
      data-testid="annex-file-icon"
      className={styles.icon}
    >
      <rect x="0" y="0" width="73" height="73" rx="8" className={styles[kind]} />
      <path d="M22 14h21l10 10v35H22z" className={styles.sheet} />
      <path d="M43 14v10h10" className={styles.fold} />
      {kind === 'image' ? (
        <path d="M27 52l8-11 6 7 4-5 6 9z" className={styles.glyph} />
      ) : (
        <text x="37.5" y="48" textAnchor="middle" className={styles.label}>
          {BADGE[kind]}
        </text>
      )}
    </svg>
  );
}

/**
 * A row without its file record still renders: the icon falls back to the image kind and the file
 * name is taken from an empty string.
 */
export function AnnexResumeRow({ row, onTap }: { row: Row; onTap: () => void }) {
  return (
    <AlphaButton onTap={onTap} className={styles.row} data-testid="annex-resume-row">
      <div className={styles.top}>
        <FileIcon kind={fileKindOf(row)} />
        <div className={styles.texts}>
          <div className={styles.name}>{row.name}</div>
          <div className={styles.person}>
            {`${genderText(row.gender)}-${row.qualification_dictText}`}
          </div>
          <div className={styles.file}>{shownFileName(row.annex?.name ?? '')}</div>
        </div>
      </div>
      <div className={styles.job}>{`${row.jobTypeName} ${row.workAddress}`}</div>
      <div className={styles.time}>{`${LanguageUtils.kRefreshResumeTime}${row.updatedTime}`}</div>
    </AlphaButton>
  );
}

/** The library's paged files for the tab's four choices. */
export function AnnexResumeList({ choices }: { choices: AnnexChoices }) {
  const navigator = useNavigator();
  // A fresh `choices` object with the same four texts causes no reload, since the state compares
  // them text by text.
  const state = useBaseState((p: AnnexResumeListProps) => new AnnexResumeListState(p), {
    choices,
    navigator,
  });
  const itemBuilder = useCallback(
    (items: readonly Row[], index: number) => {
      // The index must lie inside `items`; past the end the row would be undefined and drawing it
      // would throw.
      const row = items[index]!;
      return <AnnexResumeRow row={row} onTap={() => void state._toCheckResumeService(row)} />;
    },
    [state],
  );
  // The key joins id and index, so a record that turns up on two pages still gets distinct keys:
  // id 5 at positions 0 and 3 gives "5:0" and "5:3".
  return (
    <PaginationListView<Row>
      data-testid="annex-resume-list"
      stateKey={state.listKey}
      loader={state._loadListData}
      itemBuilder={itemBuilder}
      estimateRowHeight={190}
      itemKey={(row, index) => `${String(row.id)}:${index}`}
    />
  );
}
