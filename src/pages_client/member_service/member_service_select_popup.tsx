/*
 * Shows one service in a bottom sheet and reports whether the user confirmed it. The component
 * only draws and calls onConfirm; the function below it opens the sheet and turns that call into
 * the promise's result. The service itself is not changed here, so checking it is left to the
 * caller.
 */
import type { MemberServiceListInfoEntity } from '../../model/client/member_service/member_service_list_info_entity';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { showBottomSheet } from '../../widgets/base/bottom_sheet';
import styles from './member_service_select_popup.module.css';

/**
 * Callers compare the code, not the object.
 */
export const SELECT_CONFIRMED = { code: '10001' } as const;

/** One service's title, tips and description, with the button that chooses it. */
export function MemberServiceSelectPopup({
  service,
  onConfirm,
}: {
  service: MemberServiceListInfoEntity;
  onConfirm: () => void;
}) {
  useLanguageVersion();
  // Absent texts are drawn as empty strings, so the sheet keeps its layout for a service without
  // tips or description.
  return (
    <div className={styles.sheet} data-testid="member-service-popup">
      <div className={styles.title}>{service.title ?? ''}</div>
      <div className={styles.tips}>
        <span aria-hidden="true">🔔</span>
        <span>{service.tips ?? ''}</span>
      </div>
      <div className={styles.description}>{service.description ?? ''}</div>
      <AlphaButton className={styles.confirm} onTap={onConfirm}>
        {LanguageUtils.kCommonConfirm}
      </AlphaButton>
    </div>
  );
}

/** Resolves with {"code": "10001"} on confirm, nothing when dismissed. */
export function showMemberServiceSelectPopup(
  service: MemberServiceListInfoEntity,
): Promise<typeof SELECT_CONFIRMED | undefined> {
  // Confirming closes the sheet with the constant; the type allows undefined for a sheet closed
  // any other way.
  return showBottomSheet<typeof SELECT_CONFIRMED>(
    (close) => (
      <MemberServiceSelectPopup service={service} onConfirm={() => close(SELECT_CONFIRMED)} />
    ),
    { testId: 'member-service-sheet', label: service.title ?? '' },
  );
}
