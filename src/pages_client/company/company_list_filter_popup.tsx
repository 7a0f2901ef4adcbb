/*
 * Shows the sort choices in a card over a dimmed barrier and hands the tapped one back as a
 * promise. The show function opens the overlay and passes its close callback to the popup, whose
 * rows call it with their option. The codes are what the directory state turns into orderBy or
 * coordinates, so they must match the ones it checks for.
 */
import { CategoryModel } from '../../model/common/category_model';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { DialogCard, ModalBarrier } from '../../widgets/base/modal_frame';
import { showOverlay } from '../../widgets/base/overlay';
import { Colors } from '../../styles/theme';
import styles from './company_list_filter_popup.module.css';

/** The five sorts in their order. */
export const sortOptions = (): CategoryModel[] => [
  CategoryModel.load(LanguageUtils.kCompanyDefault, 'default'),
  CategoryModel.load(LanguageUtils.kCompanyHot, 'hotSel'),
  CategoryModel.load(LanguageUtils.kCompanyNew, 'newSel'),
  CategoryModel.load(LanguageUtils.kCompanyScore, 'scoreSel'),
  CategoryModel.load(LanguageUtils.kCompanyDistance, 'distance'),
];

/** The sorts, one row each; a tap closes with it. Made anew each time, marking none. */
export function CompanyListFilterPopup({ close }: { close: (option: CategoryModel) => void }) {
  useLanguageVersion();
  // The options are built during render, so their names are read afresh each time; the code, not
  // the name, serves as key.
  return (
    <DialogCard
      testId="company-sort-popup"
      className={styles.card}
      inset={40}
      radius={10}
      padding={0}
    >
      {sortOptions().map((option) => (
        <button
          type="button"
          key={option.code}
          className={styles.row}
          onClick={() => close(option)}
        >
          {option.name}
        </button>
      ))}
    </DialogCard>
  );
}

/**
 * Resolves with the tapped option, or with undefined when the barrier is tapped, which callers
 * must take as "no change".
 */
export function showCompanyListFilterPopup(): Promise<CategoryModel | undefined> {
  // Stopping propagation keeps a click on the card from bubbling up to the barrier, where it could
  // count as a dismissal.
  return showOverlay<CategoryModel>((close) => (
    <ModalBarrier testId="company-sort-barrier" tint={Colors.maskLight} onDismiss={() => close()}>
      <div onClick={(e) => e.stopPropagation()}>
        <CompanyListFilterPopup close={close} />
      </div>
    </ModalBarrier>
  ));
}
