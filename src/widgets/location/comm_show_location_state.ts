/*
 * Shows how far the device is from a target point and opens directions to it. Initialisation
 * starts an asynchronous chain: location service, permission, position, distance, then one state
 * update that fills the text. Until that chain completes, or if it stops early, the text stays
 * empty.
 */
import { BaseState } from '../../core/base_state';
import { normalizeLatLng } from '../../platform/map/projection';
import { platform } from '../../platform/registry';
import { CommonUtils } from '../../utils/common_utils';
import { distanceText, getDistance } from './location_utils';

export interface CommShowLocationProps {
  latitude: number;
  longitude: number;
  height?: number;
}

export class CommShowLocationState extends BaseState<CommShowLocationProps> {
  /**
   * Worked out once at construction and used for the distance only; openDirections passes on the
   * coordinates as the props give them.
   */
  readonly target = normalizeLatLng(this.props.latitude, this.props.longitude);
  distanceText = '';

  override initState(): void {
    // A rejection anywhere in the chain ends here, so a failed position reading leaves
    // distanceText empty.
    void this.getLocation().catch(() => undefined);
  }

  /** The distance once, when the device's position is known; refusals show none. */
  async getLocation(): Promise<void> {
    const location = platform().location;
    if (!(await location.serviceEnabled()) && !(await location.requestService())) return;
    let permission = await location.permissionStatus();
    // Only 'denied' leads to a request; another status goes straight on to the position.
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
