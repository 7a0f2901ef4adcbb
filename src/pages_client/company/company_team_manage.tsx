/*
 * Lists a company's leaders as cards, with a button below for adding one. The state loads the
 * members and opens the form for both kinds of tap, then decides whether to load the list again.
 * This component redraws from whatever members the state holds.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { CommonRoutes } from '../../routes_common';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { CompanyTeamManageState, type CompanyTeamManageProps } from './company_team_state';
import styles from './company_team.module.css';

/** The company's leaders; a card opens its form, the button adds one. */
export default function CompanyTeamManage({
  companyId,
}: RouteProps<typeof CommonRoutes.companyTeamManage>) {
  const { state } = usePage((p: CompanyTeamManageProps) => new CompanyTeamManageState(p), {
    companyId,
  });
  // While the first load runs, or when the company has no leaders, no card is drawn but the
  // headings and the add button are there. A card's key joins id and position, as in 85001-0, so
  // records with equal ids do not clash; a member that moves in the list gets a new key.
  return (
    <PageContainer
      data-testid="company-team-manage"
      appBar={{ kind: 'titled', title: '' }}
      body={
        <div className={styles.body}>
          <h2 className={styles.heading}>{LanguageUtils.kCompanyTeamManage}</h2>
          <p className={styles.hint}>{LanguageUtils.kCompanyTeamManageEdit}</p>
          {state.members.map((member, i) => (
            <button
              type="button"
              key={`${String(member.id)}-${i}`}
              data-testid="team-member"
              className={styles.card}
              onClick={() => void state.openMember(member)}
            >
              <span className={styles.photo}>
                {CommonUtils.loadImageWidget(member.avatar, { fit: 'cover' })}
              </span>
              <span className={styles.texts}>
                <span className={styles.name}>{member.name}</span>
                <span className={styles.position}>{member.positionName}</span>
                <span className={styles.intro}>{member.introduction}</span>
              </span>
            </button>
          ))}
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bottom}>
          <button
            type="button"
            data-testid="team-add"
            className={styles.primary}
            onClick={() => void state.addMember()}
          >
            {LanguageUtils.kCompanyTeamManageAdd}
          </button>
        </div>
      }
    />
  );
}
