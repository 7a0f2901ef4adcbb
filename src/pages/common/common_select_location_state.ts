/*
 * Holds the place being chosen and fills it from three sources: a tapped point, a search result or
 * typed text. The first two also set the marker, move the camera and record coordinates, while
 * typing changes only `addressInfo`. `save` packs the current fields into a result and pops it.
 * The language is settled in `initState`, before the search, details and nearby lookups use it.
 */
import { BaseState } from '../../core/base_state';
import type { NavigatorState } from '../../core/navigator';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import { CommonDao } from '../../dao/common_dao';
import type { LocationResult } from '../../model/common/location_result';
import type { MapController, MapMarker } from '../../platform/map/map_view';
import type { PlaceDetails, PlacePrediction, PointOfInterest } from '../../platform/places';
import { platform } from '../../platform/registry';
import { LocalStorage, StoreKeys } from '../../storage/local_storage';
import { LanguageUtils } from '../../utils/language_utils';
import { TipsUtils } from '../../utils/tips_utils';
import { placesLanguage } from '../../widgets/location/location_utils';
import { showPlaceSearch } from './place_search_page';

export const INITIAL_CAMERA = { lat: 16.841408, lng: 96.173324, zoom: 10, bearing: 0, tilt: 0 };
const PICKED_ZOOM = 14;

/** What the server's place details give: the address components' long names. */
export interface PlaceInfo {
  address_components?: { long_name?: string | null }[] | null;
}

export interface CommonSelectLocationProps {
  navigator?: NavigatorState;
  /** The places search page; tests answer it in place of a user. */
  searchPlace?: typeof showPlaceSearch;
}

/**
 * Joins without a separator and skips missing names: ["12", null, "Main"] becomes "12Main".
 */
const joined = (names: (string | null | undefined)[]) => names.map((n) => n ?? '').join('');

export class CommonSelectLocationState extends BaseState<CommonSelectLocationProps> {
  mapController: MapController | undefined;
  markers: MapMarker[] = [];
  addressInfo = '';
  addressTitle = '';
  /** The chosen place's point; none until one is chosen, so a typed address saves none. */
  lat: number | null = null;
  lng: number | null = null;
  language = 'en';
  pointsOfInterest: PointOfInterest[] = [];

  override initState(): void {
    // Falls back to "zh" when the preferences or the stored value are missing; the field's own
    // "en" holds only until this runs.
    this.language = placesLanguage(LocalStorage.prefs?.getString(StoreKeys.lang) ?? 'zh');
  }

  _onMapCreated = (controller: MapController): void => {
    this.mapController = controller;
  };

  /**
   * Replaces the whole list, so one marker is shown at a time. It does not call `setState` itself;
   * callers must wrap it.
   */
  private place(lat: number, lng: number): void {
    this.markers = [{ id: '1', lat, lng }];
  }

  /**
   * Does nothing until the map has handed over its controller.
   */
  private moveCamera(lat: number, lng: number): void {
    this.mapController?.animateCamera({ lat, lng, zoom: PICKED_ZOOM, bearing: 0, tilt: 0 });
  }

  onPoiTap = (poi: PointOfInterest): void => {
    // The request is started first but answers later: marker and camera move at once, while the
    // texts and the coordinates to save follow with the reply.
    CommonDao.getPlaceInfo(poi.placeId).then(
      (info) =>
        this.setState(() => {
          this.addressTitle = joined((info.address_components ?? []).map((c) => c.long_name));
          this.addressInfo = poi.name;
          this.lat = poi.lat;
          this.lng = poi.lng;
        }),
      (error: unknown) =>
        reportUncaughtError(error, error instanceof Error ? (error.stack ?? '') : ''),
    );
    this.setState(() => this.place(poi.lat, poi.lng));
    this.moveCamera(poi.lat, poi.lng);
  };

  _handlePressButton = async (): Promise<void> => {
    const prediction = await (this.props.searchPlace ?? showPlaceSearch)(this.language);
    // Leaving the search without a choice changes nothing.
    if (prediction) await this.displayPrediction(prediction);
  };

  /**
   * Changes nothing until details with a location have arrived; a failed lookup or a place without
   * a point leaves the earlier choice intact.
   */
  displayPrediction = async (prediction: PlacePrediction): Promise<void> => {
    let details: PlaceDetails | undefined;
    try {
      details = await platform().places.details(prediction.placeId, this.language);
    } catch {
      return;
    }
    const at = details?.location;
    if (!details || !at) return;
    this.moveCamera(at.lat, at.lng);
    this.setState(() => {
      this.lat = at.lat;
      this.lng = at.lng;
      this.addressTitle = joined(details.addressComponents.map((c) => c.longName));
      this.addressInfo = details.name;
      this.place(at.lat, at.lng);
    });
  };

  onAddressChanged = (text: string): void => {
    this.setState(() => (this.addressInfo = text));
  };

  /** Labelled points around the camera, for a map surface without its own. */
  onCameraIdle = (camera: { lat: number; lng: number }): void => {
    // A failed lookup is ignored and the previous points stay on the map.
    platform()
      .places.nearby(camera.lat, camera.lng, this.language)
      .then(
        (pois) => this.setState(() => (this.pointsOfInterest = pois)),
        () => undefined,
      );
  };

  save = (): void => {
    // Only an exactly empty address is refused; blanks pass. Title and coordinates are not
    // required.
    if (this.addressInfo === '') {
      void TipsUtils.getInstance().showToast(LanguageUtils.kPleaseSelectTheAddress);
      return;
    }
    const result: LocationResult = {
      addressInfo: this.addressInfo,
      addressTitle: this.addressTitle,
      lat: this.lat,
      lng: this.lng,
    };
    this.props.navigator?.pop(result);
  };
}
