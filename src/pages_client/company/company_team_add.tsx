/*
 * Draws the form for one company leader, either new or opened from the list. The record arrives as
 * a route argument and is edited in place by the state; this component reads its fields on each
 * render. Taps on the photo, a text row or Save go to the state, which runs the picker, the text
 * page or the request.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { CommonRoutes } from '../../routes_common';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { SectionItem } from '../../widgets/base/section_item';
import { PageContainer } from '../../widgets/page_container';
import { CameraIcon } from '../../widgets/icons/position_icons';
import { CompanyTeamAddState, type CompanyTeamAddProps } from './company_team_state';
import styles from './company_team.module.css';

/** One leader's form: photo, name, position and biography; Save sends the member. */
export default function CompanyTeamAdd({ entity }: RouteProps<typeof CommonRoutes.companyTeamAdd>) {
  const { state } = usePage((p: CompanyTeamAddProps) => new CompanyTeamAddState(p), { entity });
  // This is the route's entity itself, not a copy, so a text or photo stored by the state shows up
  // at the next render. Without an avatar path the camera icon is drawn instead of a picture.
  const m = state.member;
  // The order matches the checks in firstMissing, so the toast names the topmost empty row. The
  // const assertion keeps the keys as literal types, which lets them index the member and be
  // passed to editText.
  const rows = [
    ['name', LanguageUtils.kCompanyTeamName, LanguageUtils.kCompanyTeamNameHint],
    ['positionName', LanguageUtils.kCompanyTeamHeld, LanguageUtils.kCompanyTeamHeldHint],
    ['introduction', LanguageUtils.kCompanyTeamProfile, LanguageUtils.kCompanyTeamProfileHint],
  ] as const;
  return (
    <PageContainer
      data-testid="company-team-add"
      appBar={{ kind: 'titled', title: '' }}
      body={
        <div className={styles.body}>
          <h2 className={styles.heading}>{LanguageUtils.kCompanyTeamManageAdd}</h2>
          <p className={styles.hint}>{LanguageUtils.kCompanyTeamManageEdit}</p>
          <button
            type="button"
            data-testid="team-photo"
            className={styles.photoRow}
            onClick={() => void state._getImage()}
          >
            <span className={styles.photoLabel}>{LanguageUtils.kCompanyTeamImage}</span>
            <span className={styles.avatar}>
              {m.avatar === '' ? <CameraIcon /> : CommonUtils.loadImageWidget(m.avatar)}
            </span>
          </button>
          {rows.map(([key, label, hint]) => (
            <SectionItem
              key={key}
              type="select"
              title={label}
              hint={hint}
              value={m[key]}
              data-testid={`team-${key}`}
              onTap={() => void state.editText(key, label)}
            />
          ))}
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bottom}>
          <button
            type="button"
            data-testid="team-save"
            className={styles.primary}
            onClick={() => void state._save()}
          >
            {LanguageUtils.kCommonSave}
          </button>
        </div>
      }
    />
  );
}
