/*
 * Draws a pannable, zoomable map from plain elements placed around one camera state. Each render
 * projects the camera's centre to world pixels at a whole zoom level, and tiles, places and
 * markers are positioned by their distance from that centre. Drags, the wheel, the zoom buttons
 * and the controller all change the map only by setting the camera, which redraws everything and
 * restarts the idle timer. A layout effect then measures the place names and shifts those that
 * overlap.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { PointOfInterest } from '../places';
import { project, unproject, type CameraPosition } from './projection';
import { Colors } from '../../styles/theme';
import styles from './map_view.module.css';

export type { CameraPosition } from './projection';

export interface MapMarker {
  /**
   * Serves as the React key, so it must be unique among the markers.
   */
  id: string;
  lat: number;
  lng: number;
}

export interface MapController {
  animateCamera(camera: CameraPosition): void;
  readonly camera: CameraPosition;
}

export interface MapViewProps {
  /** The zoom buttons' names in the app's language (this layer has no texts). */
  zoomLabels?: { in: string; out: string };
  /**
   * Read once as the first state; a later change of this prop does not move the map, which is what
   * the controller is for.
   */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  pointsOfInterest?: readonly PointOfInterest[];
  onMapCreated?: (controller: MapController) => void;
  onPoiTap?: (poi: PointOfInterest) => void;
  /** After a pan or zoom has come to rest. */
  onCameraIdle?: (camera: CameraPosition) => void;
  /**
   * Shown only when set, whereas the two gesture switches below are on unless they are explicitly
   * false.
   */
  zoomControls?: boolean;
  zoomGestures?: boolean;
  scrollGestures?: boolean;
  height?: number | string;
  'data-testid'?: string;
}

const TILE = 256;
/**
 * An empty template means no tile server, and then no tile images are made.
 */
const tileTemplate = (): string =>
  (import.meta.env as Record<string, string | undefined>).BRIVANTA_MAP_TILE_URL ?? '';

function Pin() {
  return (
    <svg width="26" height="36" viewBox="0 0 26 36" aria-hidden="true">
      <path
        d="M13 35C13 35 25 21.6 25 13A12 12 0 0 0 1 13c0 8.6 12 22 12 22z"
        fill={Colors.mapPin}
        stroke={Colors.mapPinDark}
        strokeWidth="1"
      />
      <circle cx="13" cy="13" r="4.5" fill={Colors.mapPinDark} />
    </svg>
  );
}

/** A map surface: tiles when a tile server is configured, otherwise a plain ground. */
export function MapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [camera, setCamera] = useState<CameraPosition>(props.initialCamera);
  const [size, setSize] = useState({ w: 375, h: 300 });
  // Refreshed on each render, because the controller is built once and would otherwise keep
  // answering the first camera.
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  // The last pointer position of a running drag; undefined when no button or finger is down, so
  // plain hovering does not pan.
  const drag = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  const { onMapCreated, onCameraIdle } = props;
  // How far each place's name is moved down so that no two names cover each other.
  const [nudges, setNudges] = useState<Record<string, number>>({});
  // Runs before the browser paints, so overlapping names are not seen first. Names are placed in
  // document order, and an earlier one keeps its place. With two names 20 px high at tops 100 and
  // 110 that share a horizontal range, the first ends at 120, the second moves to 121 and its
  // nudge is 21.
  useLayoutEffect(() => {
    const names = box.current?.querySelectorAll<HTMLElement>('[data-poi-name]') ?? [];
    const placed: { left: number; right: number; top: number; bottom: number }[] = [];
    const next: Record<string, number> = {};
    for (const name of names) {
      const id = name.dataset.poiName!;
      const r = name.getBoundingClientRect();
      // The measured top already includes the current nudge; taking it off gives the natural
      // place, so nudges do not add up from run to run.
      const home = r.top - (nudges[id] ?? 0);
      let top = home;
      // Moving below one name can run into another, so the search repeats until nothing is hit. It
      // ends because each hit moves the name further down, past one more placed name.
      for (let hit = true; hit;) {
        const over = placed.find(
          (p) => p.left < r.right && r.left < p.right && p.top < top + r.height && top < p.bottom,
        );
        hit = over !== undefined;
        if (over) top = over.bottom + 1;
      }
      next[id] = top - home;
      placed.push({ left: r.left, right: r.right, top, bottom: top + r.height });
    }
    // The effect depends on nudges and sets them, so an unchanged result must end the cycle.
    // Differences under half a pixel count as equal, since measured positions can carry rounding
    // noise.
    const same =
      Object.keys(next).length === Object.keys(nudges).length &&
      Object.entries(next).every(([id, by]) => Math.abs((nudges[id] ?? 0) - by) < 0.5);
    if (!same) setNudges(next);
  }, [camera, size.w, size.h, props.pointsOfInterest, nudges]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // An element without layout measures 0, which would leave no area to fill with tiles, so the
    // default size is kept instead.
    const measure = () => setSize({ w: el.clientWidth || 375, h: el.clientHeight || 300 });
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    onMapCreated?.({
      // The copy is a new object, so React redraws even when the caller passes the same camera
      // object again.
      animateCamera: (next) => setCamera({ ...next }),
      get camera() {
        return cameraRef.current;
      },
    });
    // The controller is handed over once, when the map is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Each camera change cancels the previous timer, so only a camera that stays put for 250 ms is
    // reported, the initial one included. A new onCameraIdle function restarts the wait too, so
    // callers should keep its identity stable.
    const timer = setTimeout(() => onCameraIdle?.(camera), 250);
    return () => clearTimeout(timer);
  }, [camera, onCameraIdle]);

  // Tiles exist only at whole zoom levels, and places and markers must use the same level to line
  // up with them.
  const zoom = Math.round(camera.zoom);
  const centre = project(camera.lat, camera.lng, zoom);
  // Offset from the box's top left corner; the camera's own point lands in the middle of the box.
  const toScreen = (lat: number, lng: number) => {
    const p = project(lat, lng, zoom);
    return { left: p.x - centre.x + size.w / 2, top: p.y - centre.y + size.h / 2 };
  };

  const tiles = useMemo(() => {
    const template = tileTemplate();
    if (!template) return [];
    const out: { key: string; src: string; left: number; top: number }[] = [];
    const count = 2 ** zoom;
    // First and last columns touching the box. With the centre at x 1000 and a width of 375, the
    // edges are 812.5 and 1187.5, which gives columns 3 to 4.
    const x0 = Math.floor((centre.x - size.w / 2) / TILE);
    const x1 = Math.floor((centre.x + size.w / 2) / TILE);
    // Rows are cut off at the poles, because the world repeats only from east to west.
    const y0 = Math.max(0, Math.floor((centre.y - size.h / 2) / TILE));
    const y1 = Math.min(count - 1, Math.floor((centre.y + size.h / 2) / TILE));
    for (let x = x0; x <= x1; x++)
      for (let y = y0; y <= y1; y++) {
        // Brings a column past the date line back into range: at zoom 2 there are 4 columns, and
        // -1 becomes 3. The double remainder is needed because % keeps the sign. The key uses the
        // unwrapped x, so a tile shown twice in a wide box still has distinct keys.
        const wrapped = ((x % count) + count) % count;
        out.push({
          key: `${zoom}/${x}/${y}`,
          src: template
            .replace('{z}', String(zoom))
            .replace('{x}', String(wrapped))
            .replace('{y}', String(y)),
          left: x * TILE - centre.x + size.w / 2,
          top: y * TILE - centre.y + size.h / 2,
        });
      }
    return out;
  }, [zoom, centre.x, centre.y, size.w, size.h]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (props.scrollGestures === false) return;
    drag.current = { x: e.clientX, y: e.clientY, moved: false };
    // Keeps the moves coming to the map when the pointer leaves it during a drag.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Movement under 4 px is taken for a shaky tap; once past that, even single-pixel steps pan.
    if (!d.moved && Math.hypot(dx, dy) < 4) return;
    d.moved = true;
    // The next move is measured from here, so dx and dy are steps and not the whole distance
    // dragged.
    d.x = e.clientX;
    d.y = e.clientY;
    // Works from the latest camera, as several moves may arrive before a render. The centre moves
    // against the pointer: dragging right by 10 lowers its x by 10, so the ground follows the
    // finger.
    setCamera((c) => {
      const p = project(c.lat, c.lng, Math.round(c.zoom));
      const next = unproject(p.x - dx, p.y - dy, Math.round(c.zoom));
      return { ...c, lat: next.lat, lng: next.lng };
    });
  };
  const endDrag = () => (drag.current = undefined);
  // Rounds first and keeps the result within 2 to 20: 14.6 zoomed in gives 16, and 20 stays 20.
  const zoomBy = (delta: number) =>
    setCamera((c) => ({ ...c, zoom: Math.max(2, Math.min(20, Math.round(c.zoom) + delta)) }));

  // The grid's step, as in the stylesheet.
  const gridStep = 32;
  return (
    <div
      ref={box}
      data-testid={props['data-testid'] ?? 'map-view'}
      data-lat={camera.lat.toFixed(6)}
      data-lng={camera.lng.toFixed(6)}
      data-zoom={zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onWheel={(e) => props.zoomGestures !== false && zoomBy(e.deltaY < 0 ? 1 : -1)}
      className={styles.map}
      style={{
        height: props.height ?? '100%',
        backgroundPosition: `${-centre.x % gridStep}px ${-centre.y % gridStep}px`,
      }}
    >
      {tiles.map((t) => (
        <img
          key={t.key}
          src={t.src}
          alt=""
          draggable={false}
          onError={(e) => ((e.currentTarget as HTMLImageElement).style.visibility = 'hidden')}
          className={styles.tile}
          style={{ left: t.left, top: t.top }}
        />
      ))}
      {(props.pointsOfInterest ?? []).map((poi) => {
        // Places outside the box are positioned and rendered all the same; nothing filters them
        // here.
        const at = toScreen(poi.lat, poi.lng);
        return (
          <button
            key={poi.placeId}
            type="button"
            data-testid="map-poi"
            data-place-id={poi.placeId}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => props.onPoiTap?.(poi)}
            className={styles.poi}
            style={{ left: at.left, top: at.top }}
          >
            <span className={styles.poiDot} />
            <span
              data-poi-name={poi.placeId}
              className={styles.poiName}
              style={nudges[poi.placeId] ? { translate: `0 ${nudges[poi.placeId]}px` } : undefined}
            >
              {poi.name}
            </span>
          </button>
        );
      })}
      {(props.markers ?? []).map((m) => {
        const at = toScreen(m.lat, m.lng);
        return (
          <div
            key={m.id}
            data-testid="map-marker"
            data-marker-id={m.id}
            data-lat={m.lat}
            data-lng={m.lng}
            className={styles.marker}
            style={{ left: at.left, top: at.top }}
          >
            <Pin />
          </div>
        );
      })}
      {props.zoomControls && (
        <div className={styles.zoom} onPointerDown={(e) => e.stopPropagation()}>
          {[1, -1].map((d) => (
            <button
              key={d}
              type="button"
              aria-label={
                d > 0 ? (props.zoomLabels?.in ?? 'zoom in') : (props.zoomLabels?.out ?? 'zoom out')
              }
              onClick={() => zoomBy(d)}
              className={styles.zoomButton}
            >
              {d > 0 ? '+' : '−'}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
