/*
 * Shows the app's name and version, a button that checks for a newer release, and a footer text
 * from the server. The page combines two independent sources: the version comes from the state,
 * which asks the platform for it, while the footer comes from the model that the loader fetches.
 * The check button hands over to the state, which compares the two.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { AboutUsState } from './about_us_state';
import styles from './about_us.module.css';

/** The app, its installed version, the version check and the server's footer. */
export default function AboutUs() {
  // The page takes no parameters of its own, hence the empty props.
  const { state } = usePage((p: PageProps) => new AboutUsState(p), {});
  // The builder's `about` argument is used for the footer only. The version line reads
  // `state.versionName`, so it can still show the initial 0.0.0 after the server has answered, and
  // it changes once the platform reports the installed version. The logo has an empty `alt`
  // because the app's name follows as text.
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: '' }}
      data-testid="about-us"
      body={
        <LoadFeedback
          loader={state.loader}
          builder={(about) => (
            <div className={styles.column}>
              <img
                src={asset('lib/asserts/images/ic_author_login_logo.png')}
                alt=""
                className={styles.logo}
              />
              <div className={styles.version} data-testid="about-version">
                {`Brivanta ${state.versionName}`}
              </div>
              <AlphaButton
                onTap={() => void state.checkVersion()}
                className={styles.check}
                data-testid="about-check"
              >
                <span className={styles.checkText}>{LanguageUtils.kCheckNewVersion}</span>
                <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
                  <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.6" />
                </svg>
              </AlphaButton>
              <div className={styles.gap} />
              <div className={styles.footer} data-testid="about-footer">
                {about.mobileFooter}
              </div>
            </div>
          )}
        />
      }
    />
  );
}
