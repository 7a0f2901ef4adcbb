import { KeyManager } from '../core/key_manager';
import { asset } from '../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { AlphaButton } from './base/alpha_button';
import { Colors, fontSize } from './base/theme';

/** The empty view of a position list, with a way to search. */
export function PositionEmptyHolder({ inSearch = false }: { inSearch?: boolean }) {
  useLanguageVersion();
  const onTap = () => {
    const navigator = KeyManager.navigatorKey.currentState;
    if (!navigator) return;
    if (inSearch) navigator.pop(true);
    else void navigator.pushNamed('/position/search');
  };
  return (
    <div
      data-testid="position-empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <div style={{ width: 142, height: 142, borderRadius: 71, margin: 22, overflow: 'hidden' }}>
        <img
          src={asset('lib/asserts/images/empty_foreground.png')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
      <div style={{ color: Colors.textWeak, fontSize: fontSize(14), padding: '0 30px' }}>
        {LanguageUtils.kSearchTitle}
      </div>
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
    </div>
  );
}
