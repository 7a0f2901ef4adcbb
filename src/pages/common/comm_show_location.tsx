import { BaseState, useBaseState } from '../../core/base_state';
import { MapView } from '../../platform/map/map_view';
import { normalizeLatLng } from '../../platform/map/projection';
import { platform } from '../../platform/registry';
import { asset } from '../../utils/assets';
import { CommonUtils } from '../../utils/common_utils';
import { useLanguageVersion } from '../../utils/language_utils';
import { distanceText, getDistance } from './location_utils';
import { Colors, fontSize } from '../../widgets/base/theme';

export interface CommShowLocationProps {
  latitude: number;
  longitude: number;
  height?: number;
}

export class CommShowLocationState extends BaseState<CommShowLocationProps> {
  readonly target = normalizeLatLng(this.props.latitude, this.props.longitude);
  distanceText = '';

  override initState(): void {
    void this.getLocation().catch(() => undefined);
  }

  /** The distance once, when the device's position is known; refusals show none. */
  async getLocation(): Promise<void> {
    const location = platform().location;
    if (!(await location.serviceEnabled()) && !(await location.requestService())) return;
    let permission = await location.permissionStatus();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission !== 'granted') return;
    }
    const device = await location.getPosition();
    const metres = this._getDistance(device.latitude, device.longitude);
    this.setState(() => (this.distanceText = distanceText(metres)));
  }

  _getDistance(latitude: number, longitude: number): number {
    return getDistance(this.target.lat, this.target.lng, latitude, longitude);
  }

  openDirections = (): void => {
    CommonUtils.mapLauncher(this.props.latitude, this.props.longitude);
  };
}

/** A small map of one place with its distance; a tap asks for walking directions. */
export function CommShowLocation(props: CommShowLocationProps) {
  useLanguageVersion();
  const state = useBaseState((p: CommShowLocationProps) => new CommShowLocationState(p), props);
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
