import { asset } from '../../utils/assets';

/** The magnifying glass at the start of every search field and search entry; decoration only. */
export function SearchGlass({ size = 16 }: { size?: number }) {
  return (
    <img
      src={asset('lib/asserts/images/ic_client_position_search.png')}
      alt=""
      width={size}
      height={size}
    />
  );
}
