/*
 * Keeps the input of a special recruitment application and sends it. Attaching starts the profile
 * load, whose names fill the read-only fields, while the setters and chooseType collect the rest.
 * _confirmClick then runs check, makes sure the profile is there, lets fill copy everything into
 * one reused record, posts it and swaps the form for the records page. The order matters: fill
 * relies on a type having been chosen and on a loaded profile.
 */
import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { MineDao } from '../../dao/mine_dao';
import { CategoryModel } from '../../model/common/category_model';
import { CompanySpecialRecruitInfoEntity } from '../../model/mine/company_special_recruit_info_entity';
import { UserInfoEntity } from '../../model/mine/user_info_entity';
import { AdminRoutes } from '../../routes_admin';
import { CommonToast } from '../../utils/common_toast';
import { LanguageUtils } from '../../utils/language_utils';

/**
 * Shared by the third row, isCustom, check and fill, and also sent as the recruitment type, so a
 * change here alters the request too.
 */
export const CUSTOM_TYPE = 'customMade';

export class AdminSpecialRecruitApplyState extends BaseState<PageProps> {
  /**
   * The position in this list is the index that chooseType takes, and the second argument is the
   * code sent. The choice itself lives in the isChecked marks of these objects.
   */
  readonly types: readonly CategoryModel[] = [
    CategoryModel.load(LanguageUtils.kSchoolRecruitIndexTitle, 'xyzp'),
    CategoryModel.load(LanguageUtils.kSpecialOverseas, 'shzp'),
    CategoryModel.load(LanguageUtils.kSpecialCustomization, CUSTOM_TYPE),
  ];
  isCustom = false;
  profile = new UserInfoEntity();
  /** The profile has been read: an application is never sent on the defaults. */
  private profileLoaded = false;
  /**
   * The running or successful load, shared by its callers; undefined before the first load and
   * after a failed one.
   */
  private profileLoad: Promise<boolean> | undefined;
  companyName = '';
  hrName = '';
  hrPosition = '';
  contact = '';
  customText = '';
  /** One record for every attempt, as the form fills it. */
  readonly application = new CompanySpecialRecruitInfoEntity();
  private submitting = false;

  override initState(): void {
    void this.loadProfile();
  }

  /** Reads the profile once; a failure lets the next submit try again. */
  private loadProfile(): Promise<boolean> {
    // A submit during the first load joins that request and starts no second one. A refused
    // request resolves to false here instead of rejecting, so callers test the result.
    this.profileLoad ??= MineDao.getUserInfo().then(
      (profile) => {
        this.profileLoaded = true;
        this.setState(() => {
          this.profile = profile;
          this.companyName = profile.companyName;
          this.hrName = profile.name;
          this.hrPosition = profile.position;
        });
        return true;
      },
      (error: unknown) => {
        // Without this reset the settled failure would be handed out again, and no later submit
        // could load the profile.
        this.profileLoad = undefined;
        reportUncaughtError(error);
        return false;
      },
    );
    return this.profileLoad;
  }

  get selectedType(): CategoryModel | undefined {
    return this.types.find((t) => t.isChecked === true);
  }

  chooseType = (index: number): void => {
    const chosen = this.types[index];
    // An index outside the list leaves the current choice as it is.
    if (!chosen) return;
    this.setState(() => {
      for (const t of this.types) t.isChecked = t === chosen;
      this.isCustom = chosen.code === CUSTOM_TYPE;
    });
  };

  /**
   * A plain assignment without setState: typing asks for no redraw.
   */
  setContact = (text: string): void => void (this.contact = text);
  setCustomText = (text: string): void => void (this.customText = text);

  /** The checks in their order; the first failing one's text, or undefined. */
  check(): string | undefined {
    // Only an empty text fails; spaces pass. The contact comes first, so an untouched form reports
    // the contact and not the missing type.
    if (this.contact.length === 0) return LanguageUtils.kSpecialHrContactHint;
    const type = this.selectedType;
    if (!type) return LanguageUtils.kSpecialTypeSelectHint;
    if (type.code === CUSTOM_TYPE && this.customText.length === 0)
      return LanguageUtils.kSpecialTypeHint;
    return undefined;
  }

  /** Fills the record from the form and the loaded profile. */
  fill(): CompanySpecialRecruitInfoEntity {
    const a = this.application;
    // The assertion holds because check has passed. chooseType can change the choice during a wait
    // for the profile but cannot clear it.
    const type = this.selectedType!;
    a.contactDetails = this.contact;
    a.recruitmentType = type.code;
    // The record is reused, so text from an earlier attempt has to be overwritten. With 'Job fair'
    // typed and row 0 chosen, customContent becomes null while customText keeps the words.
    (a as { customContent: string | null }).customContent =
      type.code === CUSTOM_TYPE ? this.customText : null;
    a.companyId = this.profile.id;
    a.companyName = this.profile.companyName;
    a.position = this.profile.position;
    a.name = this.profile.name;
    return a;
  }

  _confirmClick = async (): Promise<void> => {
    if (this.submitting) return;
    const problem = this.check();
    // Returning before the lock is taken leaves the button usable straight after a failed check.
    if (problem !== undefined) {
      CommonToast.showToast({ msg: problem });
      return;
    }
    // Set before the first await, so that a second tap in the same moment is turned away above.
    this.submitting = true;
    try {
      if (!this.profileLoaded && !(await this.loadProfile())) return;
      try {
        await MineDao.applySpecialRecruitment(this.fill());
      } catch (error) {
        reportUncaughtError(error);
        // A refused application ends here, with the form still open and its fields unchanged.
        return;
      }
      // The page may have been left while the request ran; replacing the top route then would hit
      // another page.
      if (!this.mounted) return;
      // The form closes and the records take its place.
      void this.props.navigator.pushReplacement(
        this.props.navigator.routeFor(AdminRoutes.specialRecruitRecord),
      );
    } finally {
      // Runs after each return inside the try as well, so a failed load or a refusal does not
      // block the next submit.
      this.submitting = false;
    }
  };
}
