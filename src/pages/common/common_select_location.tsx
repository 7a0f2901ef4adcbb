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
import { Colors, fontSize, Shadows } from '../../styles/theme';
import { SearchGlass } from '../../widgets/base/search_glass';

/** Chooses a place on the map, by a labelled point or by search; Save returns it. */
export function CommonSelectLocation({
  searchPlace,
}: Pick<CommonSelectLocationProps, 'searchPlace'>) {
  const { state } = usePage((p: CommonSelectLocationProps) => new CommonSelectLocationState(p), {
    searchPlace,
  });
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kSelectLocation,
        actions: (
          <AlphaButton onTap={state.save} data-testid="location-save">
            <span style={{ color: Colors.accentText, fontSize: fontSize(15) }}>
              {LanguageUtils.kSave}
            </span>
          </AlphaButton>
        ),
      }}
      body={
        <div
          data-testid="select-location"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <MapView
              initialCamera={INITIAL_CAMERA}
              markers={state.markers}
              pointsOfInterest={state.pointsOfInterest}
              onMapCreated={state._onMapCreated}
              onPoiTap={state.onPoiTap}
              onCameraIdle={state.onCameraIdle}
              zoomControls
            />
            <AlphaButton
              onTap={() => void state._handlePressButton()}
              color={Colors.white}
              borderRadius={20}
              data-testid="location-search"
              style={{
                position: 'absolute',
                top: 12,
                left: 15,
                right: 15,
                height: 40,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '0 14px',
                boxShadow: Shadows.card,
              }}
            >
              <SearchGlass />
              <span style={{ color: Colors.textWeak, fontSize: fontSize(14) }}>
                {LanguageUtils.kCommonSearch}
              </span>
            </AlphaButton>
          </div>
          <div style={{ padding: '30px 15px', display: 'flex', gap: 10 }}>
            <img
              src={asset('lib/asserts/images/ic_module_admin_talent_location.jpg')}
              alt=""
              width={18}
              height={18}
              style={{ marginTop: 2 }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                data-testid="location-title"
                style={{
                  fontWeight: 700,
                  fontSize: fontSize(15),
                  color: Colors.text,
                  wordBreak: 'break-word',
                }}
              >
                {state.addressTitle !== ''
                  ? state.addressTitle
                  : LanguageUtils.kPleaseSelectTheAddress}
              </div>
              <div
                style={{
                  marginTop: 10,
                  border: `0.5px solid ${Colors.border}`,
                  borderRadius: 6,
                  padding: '10px 12px',
                }}
              >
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
