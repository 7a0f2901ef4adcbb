/*
 * Draws the form for reporting a position: the chosen type, a required description, the pictures
 * and a submit button. The fields and the rules live in `PositionReportAddState`; the markup reads
 * them at each render and passes typing and taps back to it. Limits and checks are therefore not
 * repeated here, apart from hiding the add tile when the state allows no more pictures.
 */
import type { PointerEvent } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { PositionRoutes } from '../../routes_position';
import { cx } from '../../styles/class_names';
import { Radii } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { PageContainer } from '../../widgets/page_container';
import { CameraIcon, RemovePictureIcon } from '../../widgets/icons/position_icons';
import {
  DESCRIPTION_LIMIT,
  PositionReportAddState,
  type PositionReportAddProps,
} from './position_report_add_state';
import styles from './position_report_add.module.css';

/** A tap outside the text field closes the keyboard. */
function blurOutside(e: PointerEvent) {
  // `activeElement` can be null or something other than an HTML element, hence the type check. A
  // tap on the focused text field itself must keep the focus, and a focused button is left alone
  // because only a TEXTAREA is blurred.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== e.target && active.tagName === 'TEXTAREA')
    active.blur();
}

/**
 * Takes the whole state because `pictures` is changed in place by push and splice: the array stays
 * the same object, so a memo comparing references would miss an added or removed picture.
 */
function PictureTiles({ state }: { state: PositionReportAddState }) {
  // The index in the key keeps two pictures with the same id apart. It also means that deleting
  // the second of three turns the third's suffix from 2 to 1, so that tile is mounted anew. The
  // delete button is a sibling of the preview button, so its click does not open the preview too.
  // The add tile stays visible during an upload; `_getImage` itself ignores the tap.
  return (
    <div role="list" className={styles.tiles}>
      {state.pictures.map((picture, i) => (
        <div role="listitem" key={`${picture.id}-${i}`} className={styles.tile}>
          <AlphaButton
            onTap={() => state._previewImg(i)}
            aria-label={`${LanguageUtils.kCommonImage} ${i + 1}`}
            className={styles.picture}
          >
            <CachedImage url={state.addressOf(picture)} fit="cover" alt="" />
          </AlphaButton>
          <button
            type="button"
            aria-label={`${LanguageUtils.kCommonDelete} ${i + 1}`}
            onClick={() => state._removeImage(i)}
            className={styles.remove}
          >
            <RemovePictureIcon />
          </button>
        </div>
      ))}
      {state.canAddPicture && (
        <div role="listitem" className={styles.tile}>
          <AlphaButton
            onTap={() => void state._getImage()}
            aria-label={LanguageUtils.kCommonUploadImageTips}
            borderRadius={Radii.s}
            className={cx(styles.picture, styles.add)}
          >
            <CameraIcon />
            <span className={styles.addText}>{LanguageUtils.kCommonUploadImageTips}</span>
          </AlphaButton>
        </div>
      )}
    </div>
  );
}

/** The report form: the type, a described reason, up to six pictures, submit. */
export default function PositionReportAdd({
  typeTitle,
  typeName,
  positionId,
}: RouteProps<typeof PositionRoutes.reportAdd>) {
  // `typeTitle` is only shown, while `typeName` and `positionId` go into the report as its type
  // and job id.
  const { state } = usePage((p: PositionReportAddProps) => new PositionReportAddState(p), {
    typeTitle,
    typeName,
    positionId,
  });
  // The text field shows what the state kept, not what was typed: pasting 520 plain letters leaves
  // 500 and the counter reads 500/500. Submit is not disabled for an empty description, since
  // `_submit` answers that with a toast.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kClientPositionAddReport, divider: true }}
      resizeToAvoidBottomInset={false}
      body={
        <div onPointerDown={blurOutside} className={styles.form}>
          <div className={styles.scroll}>
            <div className={styles.hint}>{LanguageUtils.kClientPositionReasonForReporting}</div>
            <div className={cx(styles.heading, styles.typeTitle)}>{typeTitle}</div>
            <div className={styles.heading}>
              {LanguageUtils.kClientPositionSpecificNotes}
              <span className={styles.required} aria-hidden="true">
                *
              </span>
            </div>
            <div className={styles.notes}>
              <textarea
                aria-label={LanguageUtils.kClientPositionSpecificNotes}
                aria-required="true"
                rows={8}
                enterKeyHint="done"
                value={state.description}
                onChange={(e) => state.setDescription(e.target.value)}
                className={styles.notesField}
              />
              <div data-testid="report-counter" className={styles.counter}>
                {`${state.descriptionLength}/${DESCRIPTION_LIMIT}`}
              </div>
            </div>
            <div className={styles.heading}>{LanguageUtils.kUploadImgTitle}</div>
            <div className={cx(styles.hint, styles.uploadHint)}>
              {LanguageUtils.kClientPositionUploadHint}
            </div>
            <PictureTiles state={state} />
          </div>
          <div className={styles.bar}>
            <button type="button" onClick={() => void state._submit()} className={styles.submit}>
              {LanguageUtils.kCommonSubmit}
            </button>
          </div>
        </div>
      }
    />
  );
}
