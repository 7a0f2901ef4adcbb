import { KeyManager } from '../core/key_manager';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { AlphaButton } from './base/alpha_button';
import { StatusPicture } from './base/status_views';
import { Colors, fontSize } from '../styles/theme';
import { PositionRoutes } from '../routes_position';

/** The empty view of a position list, with a way to search. */
export function PositionEmptyHolder({ inSearch = false }: { inSearch?: boolean }) {
  useLanguageVersion();
  const onTap = () => {
    const navigator = KeyManager.navigatorKey.currentState;
    if (!navigator) return;
    if (inSearch) navigator.pop(true);
    else void navigator.open(PositionRoutes.search);
  };
  return (
    <StatusPicture
      testId="position-empty"
      picture="lib/asserts/images/empty_foreground.png"
      text={LanguageUtils.kSearchTitle}
    >
      <AlphaButton
        onTap={onTap}
        color={Colors.accent}
        borderRadius={20}
        style={{ marginTop: 20, padding: '9px 36px' }}
      >
        <span style={{ color: Colors.onAccent, fontSize: fontSize(15) }}>
          {LanguageUtils.kCommonSearch}
        </span>
      </AlphaButton>
    </StatusPicture>
  );
}
