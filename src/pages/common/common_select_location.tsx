/*
 * Lays out the place chooser: a map with a search button over it, and below it the title and an
 * editable address. Everything shown is read from `CommonSelectLocationState`, and each user
 * action goes back to one of its handlers, which update the state for the next render. Choosing a
 * point or a search result fills in the title, address and marker; Save in the app bar then hands
 * the address over.
 */
import { usePage } from '../../core/base_state';
import { MapView } from '../../platform/map/map_view';
import { asset } from '../../utils/assets';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { Input } from '../../widgets/base/input';
import { PageContainer } from '../../widgets/page_container';
import {
  CommonSelectLocationState,
  INITIAL_CAMERA,
  type CommonSelectLocationProps,
} from './common_select_location_state';
import styles from './common_select_location.module.css';
import { SearchGlass } from '../../widgets/base/search_glass';

/** Chooses a place on the map, by a labelled point or by search; Save returns it. */
export function CommonSelectLocation({
  searchPlace,
}: Pick<CommonSelectLocationProps, 'searchPlace'>) {
  // Only `searchPlace` is passed on here. Left undefined, it makes the state use
  // `showPlaceSearch`.
  const { state } = usePage((p: CommonSelectLocationProps) => new CommonSelectLocationState(p), {
    searchPlace,
  });
  // `onMapCreated` must stay wired, since the state moves the camera through the controller it
  // receives there; `initialCamera` is just a constant start. The title shows the prompt while it
  // is empty, and the address field shows the same prompt as its hint. Typing changes the address
  // alone: title, marker and coordinates stay as they were. The search handler is async, so its
  // promise is dropped with `void`.
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kSelectLocation,
        actions: (
          <AlphaButton onTap={state.save} data-testid="location-save">
            <span className={styles.save}>{LanguageUtils.kSave}</span>
          </AlphaButton>
        ),
      }}
      body={
        <div data-testid="select-location" className={styles.page}>
          <div className={styles.map}>
            <MapView
              initialCamera={INITIAL_CAMERA}
              markers={state.markers}
              pointsOfInterest={state.pointsOfInterest}
              onMapCreated={state._onMapCreated}
              onPoiTap={state.onPoiTap}
              onCameraIdle={state.onCameraIdle}
              zoomControls
              zoomLabels={{ in: LanguageUtils.kMapZoomIn, out: LanguageUtils.kMapZoomOut }}
            />
            <AlphaButton
              onTap={() => void state._handlePressButton()}
              data-testid="location-search"
              className={styles.search}
            >
              <SearchGlass />
              <span className={styles.searchText}>{LanguageUtils.kCommonSearch}</span>
            </AlphaButton>
          </div>
          <div className={styles.place}>
            <img
              src={asset('lib/asserts/images/ic_module_admin_talent_location.jpg')}
              alt=""
              width={18}
              height={18}
              className={styles.pin}
            />
            <div className={styles.texts}>
              <div data-testid="location-title" className={styles.title}>
                {state.addressTitle !== ''
                  ? state.addressTitle
                  : LanguageUtils.kPleaseSelectTheAddress}
              </div>
              <div className={styles.address}>
                <Input
                  data-testid="location-address"
                  value={state.addressInfo}
                  hintText={LanguageUtils.kPleaseSelectTheAddress}
                  keyboardType="text"
                  textInputAction="done"
                  onChanged={state.onAddressChanged}
                />
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}

export default CommonSelectLocation;
