/*
 * Shows the résumés to choose from as radio rows under a header with a close button, above a
 * confirm button. The list component holds no data itself: it hands the load to the loading
 * widget, draws the rows from the state object's résumés, and sends taps back to that object. Each
 * row reads its mark from the résumé model and keeps no copy. Closing goes straight to the
 * caller's callback, while confirming passes through the state object first.
 */
import { CheckCircleFill, CloseOutline, FileOutline } from 'antd-mobile-icons';
import { useBaseState } from '../../core/base_state';
import type { PositionResumeModel } from '../../model/position/position_resume_model';
import { Colors, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import {
  needsRefining,
  PositionResumeListState,
  type PositionResumeListProps,
} from './position_resume_list_state';

/** The résumé chooser of the send-résumé sheets: one choice, confirmed by "Confirm to send". */
export function PositionResumeList(props: PositionResumeListProps) {
  // The state object is built from the props by this factory. The builder below reads its list and
  // not a value handed over by the loader, so the rows show whatever the state holds at that
  // render; a list that is still null draws an empty group.
  const state = useBaseState((p: PositionResumeListProps) => new PositionResumeListState(p), props);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 0 12px' }}>
        <span style={{ flex: 1, fontWeight: 'bold', fontSize: fontSize(16), color: Colors.text }}>
          {LanguageUtils.kSelectResume}
        </span>
        <AlphaButton onTap={props.onClose} aria-label={LanguageUtils.kCommonCancel}>
          <CloseOutline fontSize={20} color={Colors.textSecondary} />
        </AlphaButton>
      </div>
      <div style={{ flex: 1, minHeight: 120, overflowY: 'auto' }}>
        <LoadFeedback<PositionResumeModel[]>
          loader={state.load}
          builder={() => (
            <div role="radiogroup" aria-label={LanguageUtils.kSelectResume}>
              {(state.resumes ?? []).map((resume) => (
                <ResumeRow
                  key={resume.id.toString()}
                  resume={resume}
                  onSelect={() => state.select(resume)}
                  onEdit={() => state.edit(resume)}
                />
              ))}
            </div>
          )}
        />
      </div>
      <AlphaButton
        onTap={state.confirm}
        color={Colors.accent}
        borderRadius={6}
        style={{
          marginTop: 12,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: Colors.onAccent, fontSize: fontSize(16) }}>
          {LanguageUtils.kConfirmResume}
        </span>
      </AlphaButton>
    </div>
  );
}

/**
 * Only the circle carries the selecting handlers. The card beside it is a sibling and not a child,
 * so a tap on the refine chip opens the editor without bubbling into a selection.
 */
function ResumeRow({
  resume,
  onSelect,
  onEdit,
}: {
  /**
   * The mark, the border and the background all follow isCheck on this object. The row has no
   * state of its own, so a changed mark shows only once the row is rendered again.
   */
  resume: PositionResumeModel;
  onSelect: () => void;
  /**
   * Reachable only while needsRefining accepts the résumé, since the chip is not drawn otherwise.
   */
  onEdit: () => void;
}) {
  // The empty circle is 20 wide with a margin of 1 on both sides, 22 in all, the size of the
  // filled icon. With border-box the 1.5px border stays inside the 20, so choosing a row does not
  // shift its card.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 10 }}>
      <div
        role="radio"
        tabIndex={0}
        aria-checked={resume.isCheck}
        aria-label={resume.title}
        onClick={onSelect}
        onKeyDown={(e) => {
          // A div gets no click from the keyboard by itself, so Enter and Space are handled here;
          // other keys, Tab among them, keep their normal effect.
          if (e.key !== 'Enter' && e.key !== ' ') return;
          // Without this, Space would also scroll the list.
          e.preventDefault();
          onSelect();
        }}
        style={{ cursor: 'pointer', display: 'flex' }}
      >
        {resume.isCheck ? (
          <CheckCircleFill fontSize={22} color={Colors.accent} />
        ) : (
          <span
            style={{
              width: 20,
              height: 20,
              margin: 1,
              borderRadius: '50%',
              border: `1.5px solid ${Colors.textWeak}`,
              boxSizing: 'border-box',
            }}
          />
        )}
      </div>
      <div
        style={{
          flex: 1,
          border: `1px solid ${resume.isCheck ? Colors.accent : Colors.border}`,
          background: resume.isCheck ? Colors.accentTint : Colors.white,
          borderRadius: 8,
          padding: '10px 12px',
          display: 'flex',
          gap: 10,
          alignItems: 'center',
        }}
      >
        <FileOutline fontSize={24} color={Colors.accentText} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              style={{
                fontSize: fontSize(15),
                color: Colors.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {resume.title}
            </span>
            {needsRefining(resume) && (
              <AlphaButton
                onTap={onEdit}
                borderRadius={4}
                style={{
                  padding: '1px 6px',
                  border: `1px solid ${Colors.accent}`,
                  color: Colors.accentText,
                  fontSize: fontSize(11),
                  whiteSpace: 'nowrap',
                }}
              >
                {LanguageUtils.kToBeRefined}
              </AlphaButton>
            )}
          </div>
          <div style={{ fontSize: fontSize(12), color: Colors.textWeak, marginTop: 4 }}>
            {resume.updatedTime}
          </div>
        </div>
      </div>
    </div>
  );
}
