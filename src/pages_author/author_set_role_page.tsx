import { usePage } from '../core/base_state';
import { asset } from '../utils/assets';
import { LanguageUtils } from '../utils/language_utils';
import { AlphaButton } from '../widgets/base/alpha_button';
import { PageContainer } from '../widgets/page_container';
import { MainRoutes } from '../routes_main';
import { Colors, fontSize } from '../styles/theme';

function RoleCard({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <AlphaButton
      onTap={onTap}
      color={Colors.white}
      borderRadius={33.5}
      data-testid={testId}
      style={{ width: 295 }}
    >
      <div
        style={{
          height: 67,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
        }}
      >
        <img src={asset(icon)} alt="" width={24} height={24} />
        <span
          style={{
            fontWeight: 700,
            fontSize: fontSize(16),
            color: Colors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </span>
      </div>
    </AlphaButton>
  );
}

/** Looking for a job or recruiting: the first page of the way in. */
export default function AuthorSetRolePage() {
  const { navigator } = usePage();
  const login = (role: string) => void navigator.open(MainRoutes.authorLogin, role);
  return (
    <PageContainer
      appBar={{ kind: 'empty', backgroundColor: 'transparent' }}
      extendBody
      body={
        <div
          style={{
            position: 'absolute',
            inset: 0,
            backgroundImage: `url(${asset('lib/asserts/images/ic_author_select_login_role_bg.png')})`,
            backgroundSize: 'cover',
            overflow: 'hidden',
          }}
        >
          <img
            src={asset('lib/asserts/images/ic_author_select_login_role_left.png')}
            alt=""
            style={{ position: 'absolute', left: 0, top: 120, width: 60 }}
          />
          <img
            src={asset('lib/asserts/images/ic_author_select_login_role_right.png')}
            alt=""
            style={{ position: 'absolute', right: 0, bottom: 140, width: 80 }}
          />
          <div
            style={{
              position: 'relative',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 20,
            }}
          >
            <img
              src={asset('lib/asserts/images/ic_author_select_login_role_banner.png')}
              alt=""
              style={{ height: 200, marginBottom: 20 }}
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
