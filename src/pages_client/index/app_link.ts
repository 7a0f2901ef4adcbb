import type { NavigatorState } from '../../core/navigator';
import { ClientRoutes } from '../../routes_client';
import { CommonRoutes } from '../../routes_common';
import { MainRoutes } from '../../routes_main';
import { PositionRoutes } from '../../routes_position';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';

/**
 * The app's own links from the home's quick links. The app shell's deep-link handling takes
 * this over once it exists: point this one function at it then. Until then it opens the job
 * seeker's pages that such a link names ("mode" "app"); other links do nothing.
 */
export function openAppLink(link: URL, navigator: NavigatorState): void {
  const query = link.searchParams;
  if (query.get('mode') !== 'app') return;
  switch (query.get('type')) {
    case 'position':
      void navigator.open(PositionRoutes.detail, { id: query.get('id') ?? '' });
      return;
    case 'company':
      void navigator.open(CommonRoutes.companyHome, { companyId: query.get('companyId') ?? '' });
      return;
    case 'campusRecruitment':
      void TipsUtils.getInstance().showToast(LanguageUtils.kCommonNotOpen);
      return;
    case 'overseasChineseRecruitment':
      void navigator.open(ClientRoutes.overseasHome);
      return;
    case 'highSalary':
      void navigator.open(PositionRoutes.main, 'high_salary');
      return;
    case 'specialHire':
      void navigator.open(MainRoutes.specialRecruitment);
      return;
    case 'hot':
      void navigator.open(PositionRoutes.main, 'hot');
      return;
  }
}
