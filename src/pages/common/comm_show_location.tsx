/*
 * Draws a map centred on one point, with a single marker there and, when there is text for it, a
 * distance row underneath. The point, the distance text and the tap handler come from the state
 * object built from the props; the component keeps nothing itself. A transparent layer lies over
 * the map, so a tap there goes to `openDirections` instead of the map.
 */
import { useBaseState } from '../../core/base_state';
import { MapView } from '../../platform/map/map_view';
import { asset } from '../../utils/assets';
import { useLanguageVersion } from '../../utils/language_utils';
import { CommShowLocationState, type CommShowLocationProps } from './comm_show_location_state';
import { Colors, fontSize } from '../../styles/theme';

/** A small map of one place with its distance; a tap asks for walking directions. */
export function CommShowLocation(props: CommShowLocationProps) {
  useLanguageVersion();
  const state = useBaseState((p: CommShowLocationProps) => new CommShowLocationState(p), props);
  // The default replaces only null or undefined, so 0 stays 0. One value sizes the frame, the map
  // and the tap layer; they must agree, or part of the map would miss taps. With 120, the layer
  // ends at 120 and the distance row starts at 125, outside it.
  const height = props.height ?? 200;
  return (
    <div data-testid="show-location" style={{ position: 'relative', width: '100%' }}>
      <div style={{ height, borderRadius: 8, overflow: 'hidden' }}>
        <MapView
          initialCamera={{ ...state.target, zoom: 16, bearing: 0, tilt: 0 }}
          markers={[{ id: '1', ...state.target }]}
          zoomGestures={false}
          height={height}
        />
      </div>
      {state.distanceText !== '' && (
        <div
          data-testid="location-distance"
          style={{
            marginTop: 5,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            color: Colors.textWeak,
            fontSize: fontSize(12),
          }}
        >
          <img src={asset('lib/asserts/images/ic_distance.jpg')} alt="" width={12} height={12} />
          {state.distanceText}
        </div>
      )}
      <div
        role="button"
        aria-label="directions"
        data-testid="location-directions"
        onClick={state.openDirections}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height, cursor: 'pointer' }}
      />
    </div>
  );
}
