import type { PointerEvent } from 'react';
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { PositionRoutes } from '../../routes_position';
import { Colors, fontSize, Radii } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { CachedImage } from '../../widgets/base/cached_image';
import { PageContainer } from '../../widgets/page_container';
import { CameraIcon, RemovePictureIcon } from './position_icons';
import {
  DESCRIPTION_LIMIT,
  PositionReportAddState,
  type PositionReportAddProps,
} from './position_report_add_state';

const tile = {
  width: 'calc((100% - 30px) / 4)',
  aspectRatio: '1 / 1',
  position: 'relative',
  borderRadius: Radii.s,
  overflow: 'hidden',
} as const;

const heading = {
  fontWeight: 700,
  fontSize: fontSize(15),
  color: Colors.text,
  margin: '16px 0 8px',
} as const;

/** A tap outside the text field closes the keyboard. */
function blurOutside(e: PointerEvent) {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== e.target && active.tagName === 'TEXTAREA')
    active.blur();
}

/** The report form: the type, a described reason, up to six pictures, submit. */
export default function PositionReportAdd({
  typeTitle,
  typeName,
  positionId,
}: RouteProps<typeof PositionRoutes.reportAdd>) {
  const { state } = usePage((p: PositionReportAddProps) => new PositionReportAddState(p), {
    typeTitle,
    typeName,
    positionId,
  });
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kClientPositionAddReport, divider: true }}
      resizeToAvoidBottomInset={false}
      body={
        <div
          onPointerDown={blurOutside}
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px' }}>
            <div style={{ color: Colors.textWeak, fontSize: fontSize(13) }}>
              {LanguageUtils.kClientPositionReasonForReporting}
            </div>
            <div style={{ ...heading, marginTop: 6 }}>{typeTitle}</div>
            <div style={heading}>
              {LanguageUtils.kClientPositionSpecificNotes}
              <span style={{ color: Colors.danger }} aria-hidden="true">
                *
              </span>
            </div>
            <div
              style={{
                background: Colors.surface,
                borderRadius: Radii.m,
                padding: 10,
                position: 'relative',
              }}
            >
              <textarea
                aria-label={LanguageUtils.kClientPositionSpecificNotes}
                aria-required="true"
                rows={8}
                enterKeyHint="done"
                value={state.description}
                onChange={(e) => state.setDescription(e.target.value)}
                style={{
                  width: '100%',
                  border: 0,
                  outline: 'none',
                  resize: 'none',
                  background: 'transparent',
                  fontSize: fontSize(14),
                  color: Colors.text,
                  fontFamily: 'inherit',
                  boxSizing: 'border-box',
                }}
              />
              <div
                data-testid="report-counter"
                style={{ textAlign: 'right', color: Colors.textWeak, fontSize: fontSize(12) }}
              >
                {`${state.descriptionLength}/${DESCRIPTION_LIMIT}`}
              </div>
            </div>
            <div style={heading}>{LanguageUtils.kUploadImgTitle}</div>
            <div style={{ color: Colors.textWeak, fontSize: fontSize(13), marginBottom: 10 }}>
              {LanguageUtils.kClientPositionUploadHint}
            </div>
            <div role="list" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
              {state.pictures.map((picture, i) => (
                <div role="listitem" key={`${picture.id}-${i}`} style={tile}>
                  <AlphaButton
                    onTap={() => state._previewImg(i)}
                    aria-label={`${LanguageUtils.kCommonImage} ${i + 1}`}
                    style={{ width: '100%', height: '100%' }}
                  >
                    <CachedImage url={state.addressOf(picture)} fit="cover" alt="" />
                  </AlphaButton>
                  <button
                    type="button"
                    aria-label={`${LanguageUtils.kCommonDelete} ${i + 1}`}
                    onClick={() => state._removeImage(i)}
                    style={{
                      position: 'absolute',
                      top: 0,
                      right: 0,
                      width: 20,
                      height: 20,
                      border: 0,
                      padding: 0,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      background: Colors.maskStrong,
                      borderBottomLeftRadius: Radii.s,
                      cursor: 'pointer',
                    }}
                  >
                    <RemovePictureIcon />
                  </button>
                </div>
              ))}
              {state.canAddPicture && (
                <AlphaButton
                  onTap={() => void state._getImage()}
                  aria-label={LanguageUtils.kCommonUploadImageTips}
                  style={{
                    ...tile,
                    border: `1px dashed ${Colors.ornament}`,
                    boxSizing: 'border-box',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 4,
                  }}
                >
                  <CameraIcon />
                  <span style={{ fontSize: fontSize(11), color: Colors.textWeak }}>
                    {LanguageUtils.kCommonUploadImageTips}
                  </span>
                </AlphaButton>
              )}
            </div>
          </div>
          <div style={{ padding: '10px 16px' }}>
            <button
              type="button"
              onClick={() => void state._submit()}
              style={{
                width: '100%',
                height: 44,
                border: 0,
                borderRadius: Radii.m,
                background: Colors.accent,
                color: Colors.onAccent,
                fontSize: fontSize(16),
                cursor: 'pointer',
              }}
            >
              {LanguageUtils.kCommonSubmit}
            </button>
          </div>
        </div>
      }
    />
  );
}
