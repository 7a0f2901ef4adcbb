/*
 * Shows a fixed-zoom map with one marker, both placed at the state's target, and a separate button
 * area that calls openDirections. The distance line appears only while the state's distanceText is
 * not empty. Position, distance text and the tap's action come from CommShowLocationState; this
 * component only lays them out.
 */
import { useBaseState } from '../../core/base_state';
import { MapView } from '../../platform/map/map_view';
import { asset } from '../../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../../utils/language_utils';
import { CommShowLocationState, type CommShowLocationProps } from './comm_show_location_state';
import styles from './comm_show_location.module.css';

/** A small map of one place with its distance; a tap asks for walking directions. */
export function CommShowLocation(props: CommShowLocationProps) {
  useLanguageVersion();
  const state = useBaseState((p: CommShowLocationProps) => new CommShowLocationState(p), props);
  // One height serves the map's box, the map itself and the tap area, so they stay equal. Only a
  // missing height becomes 200; a 0 is kept.
  const height = props.height ?? 200;
  return (
    <div data-testid="show-location" className={styles.box}>
      <div className={styles.map} style={{ height }}>
        <MapView
          initialCamera={{ ...state.target, zoom: 16, bearing: 0, tilt: 0 }}
          markers={[{ id: '1', ...state.target }]}
          zoomGestures={false}
          height={height}
        />
      </div>
      {state.distanceText !== '' && (
        <div data-testid="location-distance" className={styles.distance}>
          <img src={asset('lib/asserts/images/ic_distance.jpg')} alt="" width={12} height={12} />
          {state.distanceText}
        </div>
      )}
      <div
        role="button"
        aria-label={LanguageUtils.kMapDirections}
        data-testid="location-directions"
        onClick={state.openDirections}
        className={styles.directions}
        style={{ height }}
      />
    </div>
  );
}
