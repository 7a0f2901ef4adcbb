import { Colors, fontSize } from '../../styles/theme';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { SearchGlass } from '../../widgets/base/search_glass';

/** A button shaped as a search box: a tap opens chat search. */
export function ChatListSearchBar({ onTap }: { onTap: () => void }) {
  return (
    <AlphaButton
      onTap={onTap}
      aria-label={LanguageUtils.kCommonSearch}
      data-testid="chat-list-search"
      color={Colors.white}
      style={{ padding: '8px 15px' }}
    >
      <div
        style={{
          height: 34,
          borderRadius: 17,
          background: Colors.fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
        }}
      >
        <SearchGlass />
        <span style={{ color: Colors.textWeak, fontSize: fontSize(14) }}>
          {LanguageUtils.kCommonSearch}
        </span>
      </div>
    </AlphaButton>
  );
}

/** The centred no-data text; a tap loads again. */
export function NoConversations({ onTap }: { onTap?: () => void }) {
  return (
    <div
      data-testid="chat-list-empty"
      onClick={onTap}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Colors.textWeak,
        fontSize: fontSize(14),
      }}
    >
      {LanguageUtils.kEaseListNoDataText}
    </div>
  );
}
