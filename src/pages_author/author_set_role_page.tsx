/*
 * Shows two cards, one for job seekers and one for recruiters, over decorative pictures. A tap
 * opens the login page with the chosen role as its argument, either 'jobseeker' or 'admin'. The
 * page keeps no state of its own, so the choice lives only in that argument.
 */
import { usePage } from '../core/base_state';
import { asset } from '../utils/assets';
import { LanguageUtils } from '../utils/language_utils';
import { AlphaButton } from '../widgets/base/alpha_button';
import { PageContainer } from '../widgets/page_container';
import { MainRoutes } from '../routes_main';
import styles from './author_set_role_page.module.css';

/**
 * The icon has an empty alt text because the label beside it already names the choice.
 */
function RoleCard({
  icon,
  text,
  onTap,
  testId,
}: {
  /**
   * A path as written in the source; the card resolves it with asset(), so callers pass it
   * unresolved.
   */
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <AlphaButton onTap={onTap} data-testid={testId} className={styles.card}>
      <div className={styles.cardRow}>
        <img src={asset(icon)} alt="" width={24} height={24} />
        <span className={styles.cardText}>{text}</span>
      </div>
    </AlphaButton>
  );
}

/** Looking for a job or recruiting: the first page of the way in. */
export default function AuthorSetRolePage() {
  const { navigator } = usePage();
  // The promise of open() is dropped, since nothing here depends on how the login page closes.
  const login = (role: string) => void navigator.open(MainRoutes.authorLogin, role);
  return (
    <PageContainer
      appBar={{ kind: 'empty', backgroundColor: 'transparent' }}
      extendBody
      body={
        <div className={styles.stage}>
          <img
            src={asset('lib/asserts/images/ic_author_select_login_role_left.png')}
            alt=""
            className={styles.left}
          />
          <img
            src={asset('lib/asserts/images/ic_author_select_login_role_right.png')}
            alt=""
            className={styles.right}
          />
          <div className={styles.column}>
            <img
              src={asset('lib/asserts/images/ic_author_select_login_role_banner.png')}
              alt=""
              className={styles.banner}
            />
            <RoleCard
              icon="lib/asserts/images/ic_author_login_role_jober.png"
              text={LanguageUtils.kAuthorLoginRoleJoberText}
              onTap={() => login('jobseeker')}
              testId="role-jobseeker"
            />
            <RoleCard
              icon="lib/asserts/images/ic_author_login_role_recruiter.png"
              text={LanguageUtils.kAuthorLoginRoleRecruiterText}
              onTap={() => login('admin')}
              testId="role-admin"
            />
          </div>
        </div>
      }
    />
  );
}
