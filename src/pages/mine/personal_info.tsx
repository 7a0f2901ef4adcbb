/*
 * Lays out the employer's personal information as a list of rows, with Save in the title bar. The
 * component holds no data: it reads two records from PersonalInfoState and passes taps to that
 * state's methods. The picture, name and position rows can be tapped, while phone and e-mail are
 * display only, without an arrow or a tap handler.
 */
import { usePage, type PageProps } from '../../core/base_state';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { SectionItem } from '../../widgets/base/section_item';
import { PageContainer } from '../../widgets/page_container';
import { PersonalInfoState } from './personal_info_state';
import styles from './personal_info.module.css';

/** The account user's picture, name and position, saved together. */
export default function PersonalInfo() {
  // PersonalInfoState loads the profile itself when it starts, so nothing has to be requested
  // here.
  const { state } = usePage((p: PageProps) => new PersonalInfoState(p), {});
  // Name and position are read from body, the record that Save sends, so an edit shows before it
  // is saved. Picture, phone and e-mail are read from profile; a new picture appears there once
  // its upload has succeeded. The save and picture handlers drop their promises with void, as the
  // state reports failed requests itself.
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kUserPersonalInfoTitle,
        actions: (
          <AlphaButton
            onTap={() => void state.save()}
            className={styles.save}
            data-testid="personal-save"
          >
            <span className={styles.saveText}>{LanguageUtils.kCommonSave}</span>
          </AlphaButton>
        ),
      }}
      data-testid="personal-info"
      body={
        <div className={styles.list}>
          <SectionItem
            type="photo"
            title={LanguageUtils.kUserAvatar}
            value={state.profile.hrPicture}
            onTap={() => void state.changePicture()}
            data-testid="personal-photo"
          />
          <SectionItem
            type="select"
            title={LanguageUtils.kUserName}
            hint={LanguageUtils.kUserNameHint}
            value={state.body.hrName}
            onTap={() => void state.editName()}
            data-testid="personal-name"
          />
          <SectionItem
            type="select"
            title={LanguageUtils.kUserPosition}
            hint={LanguageUtils.kUserPositionHint}
            value={state.body.hrPosition}
            onTap={() => void state.editPosition()}
            data-testid="personal-position"
          />
          <SectionItem
            type="select"
            title={LanguageUtils.kUserMobile}
            value={state.profile.phoneNumber}
            showArrow={false}
            data-testid="personal-phone"
          />
          <SectionItem
            type="select"
            title={LanguageUtils.kUserEmail}
            value={state.profile.email}
            showArrow={false}
            data-testid="personal-email"
          />
        </div>
      }
    />
  );
}
