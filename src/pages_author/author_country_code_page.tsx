/*
 * Lists countries with their dialling codes and closes the page with the code of the row that was
 * tapped. The rows are built once, when the state object is created, and the component only draws
 * them. A tap goes to `choose`, which pops the navigator with the code string as the result, so
 * the opener learns the code but not which country it came from.
 */
import { usePage, type PageProps, BaseState } from '../core/base_state';
import type { NavigatorState } from '../core/navigator';
import { LanguageUtils } from '../utils/language_utils';
import { AlphaButton } from '../widgets/base/alpha_button';
import { PageContainer } from '../widgets/page_container';
import styles from './author_country_code_page.module.css';

/**
 * A code does not identify an entry: '+1' stands in two of the rows, so neither a key nor a lookup
 * can be built on `countryCode` alone.
 */
export interface CountryCodeEntry {
  countryName: string;
  countryCode: string;
}

/** The dialling codes offered, named in the language active when the page opens. */
export function countryCodeList(): CountryCodeEntry[] {
  // The order here is the order on screen, and the position also forms the `country-N` test ids,
  // so inserting a row shifts the ids after it.
  return [
    { countryName: LanguageUtils.kCountryNameMm, countryCode: '+95' },
    { countryName: LanguageUtils.kCountryNameUsa, countryCode: '+1' },
    { countryName: LanguageUtils.kCountryNameKor, countryCode: '+82' },
    { countryName: LanguageUtils.kCountryNameAus, countryCode: '+61' },
    { countryName: LanguageUtils.kCountryNameSg, countryCode: '+65' },
    { countryName: LanguageUtils.kCountryNameCan, countryCode: '+1' },
    { countryName: LanguageUtils.kCountryNameFr, countryCode: '+33' },
    { countryName: LanguageUtils.kCountryNameMys, countryCode: '+60' },
    { countryName: LanguageUtils.kCountryNameRus, countryCode: '+7' },
    { countryName: LanguageUtils.kCountryNameGer, countryCode: '+49' },
    { countryName: LanguageUtils.kCountryNameTh, countryCode: '+66' },
    { countryName: LanguageUtils.kCountryNameJpn, countryCode: '+81' },
  ];
}

export class _AuthorCountryCodePage extends BaseState<{ navigator: NavigatorState }> {
  /**
   * Evaluated once per opened page, so the index used as the row key stays stable across renders.
   */
  readonly list = countryCodeList();

  choose(entry: CountryCodeEntry): void {
    this.props.navigator.pop(entry.countryCode);
  }
}

/** Closes with the chosen dialling code. */
export default function AuthorCountryCodePage() {
  const { state } = usePage((p: PageProps) => new _AuthorCountryCodePage(p), {});
  return (
    <PageContainer
      className={styles.ground}
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kAuthorFragmentCountryCodeTitle,
        divider: true,
      }}
      body={
        <div className={styles.list}>
          {state.list.map((entry, i) => (
            <div key={i} className={i > 0 ? styles.divided : undefined}>
              <AlphaButton
                className={styles.pressable}
                onTap={() => state.choose(entry)}
                data-testid={`country-${i}`}
              >
                <div className={styles.entry}>
                  <span>{entry.countryName}</span>
                  <span>{entry.countryCode}</span>
                </div>
              </AlphaButton>
            </div>
          ))}
        </div>
      }
    />
  );
}
