import type { NavigatorState } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { TalentDao } from '../../dao/talent_dao';
import { ResultTypeError } from '../../http/core/http_error';
import type { CheckViewResumeModel } from '../../model/talent/check_view_resume_model';
import { platform } from '../../platform/registry';
import { LanguageUtils } from '../../utils/language_utils';
import { openServicePurchase } from '../../widgets/service_purchase';
import { showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { TalentTexts } from './talent_texts';

/** "bv_resume" for an online résumé, "bv_resume_annex" for a résumé file. */
export type ViewUseType = 'bv_resume' | 'bv_resume_annex';

export type ViewDecision = { kind: 'open' } | { kind: 'confirm'; count: number } | { kind: 'buy' };

/**
 * What the server's answer allows: a résumé viewed before opens at once, whatever the count;
 * with views left the employer confirms spending one; else a service must be bought. The
 * count is the server's; nothing is counted here.
 */
export function viewDecision(answer: CheckViewResumeModel | null | undefined): ViewDecision {
  if (answer?.viewed) return { kind: 'open' };
  const count = answer?.effectiveCount ?? 0;
  return count > 0 ? { kind: 'confirm', count } : { kind: 'buy' };
}

const isIos = () => platform().device.platform() === 'ios';

/** The line under the remaining count: confirming spends one of them. */
export const viewCostText = (count: number): string => TalentTexts.viewSpendsOne(count - 1);

/** Confirms spending one of `count` views; true on confirm. */
export async function confirmSpendView(count: number): Promise<boolean> {
  const result = await showCommonConfirmDialog({
    content: `${LanguageUtils.kSurplusCount}${count}`,
    note: viewCostText(count),
    confirmText: LanguageUtils.kConfirmView,
  });
  return !!result;
}

/** Offers to buy a service; the confirm button names the road the platform takes. */
export async function showBuyDialog(navigator: NavigatorState): Promise<void> {
  const result = await showCommonConfirmDialog({
    content: LanguageUtils.kPlaseBuyService,
    confirmText: isIos() ? LanguageUtils.kCommonDedicatedCustomer : LanguageUtils.kBuyService,
  });
  if (result) await openServicePurchase(navigator);
}

/**
 * One tap's paid view: asks the server, then opens (`open(spend)`, spend true when a view is
 * to be spent), confirms, or offers a purchase. A failed check opens nothing; its error takes
 * the app-wide road. Runs one at a time: a second tap while one runs does nothing.
 */
export class PaidView {
  private running = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly useType: ViewUseType,
    /** Whether the page that asked is still shown; a late answer opens nothing. */
    private readonly shown: () => boolean,
  ) {}

  async run(id: string, open: (spend: boolean) => Promise<void> | void): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const answer = await TalentDao.checkResumeSeeService(id, this.useType).catch(
        (error: unknown) => {
          // An answer without its record is no views and nothing viewed: the purchase offer.
          if (error instanceof ResultTypeError) return undefined;
          throw error;
        },
      );
      if (!this.shown()) return;
      const decision = viewDecision(answer);
      if (decision.kind === 'open') await open(false);
      else if (decision.kind === 'confirm') {
        if ((await confirmSpendView(decision.count)) && this.shown()) await open(true);
      } else await showBuyDialog(this.navigator);
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this.running = false;
    }
  }
}
