import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { PointOfInterest } from '../places';
import { project, unproject, type CameraPosition } from './projection';
import { Colors, Shadows } from '../../styles/theme';

export type { CameraPosition } from './projection';

export interface MapMarker {
  id: string;
  lat: number;
  lng: number;
}

export interface MapController {
  animateCamera(camera: CameraPosition): void;
  readonly camera: CameraPosition;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  pointsOfInterest?: readonly PointOfInterest[];
  onMapCreated?: (controller: MapController) => void;
  onPoiTap?: (poi: PointOfInterest) => void;
  /** After a pan or zoom has come to rest. */
  onCameraIdle?: (camera: CameraPosition) => void;
  zoomControls?: boolean;
  zoomGestures?: boolean;
  scrollGestures?: boolean;
  height?: number | string;
  'data-testid'?: string;
}

const TILE = 256;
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
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const drag = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  const { onMapCreated, onCameraIdle } = props;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth || 375, h: el.clientHeight || 300 });
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    onMapCreated?.({
      animateCamera: (next) => setCamera({ ...next }),
      get camera() {
        return cameraRef.current;
      },
    });
    // The controller is handed over once, when the map is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => onCameraIdle?.(camera), 250);
    return () => clearTimeout(timer);
  }, [camera, onCameraIdle]);

  const zoom = Math.round(camera.zoom);
  const centre = project(camera.lat, camera.lng, zoom);
  const toScreen = (lat: number, lng: number) => {
    const p = project(lat, lng, zoom);
    return { left: p.x - centre.x + size.w / 2, top: p.y - centre.y + size.h / 2 };
  };

  const tiles = useMemo(() => {
    const template = tileTemplate();
    if (!template) return [];
    const out: { key: string; src: string; left: number; top: number }[] = [];
    const count = 2 ** zoom;
    const x0 = Math.floor((centre.x - size.w / 2) / TILE);
    const x1 = Math.floor((centre.x + size.w / 2) / TILE);
    const y0 = Math.max(0, Math.floor((centre.y - size.h / 2) / TILE));
    const y1 = Math.min(count - 1, Math.floor((centre.y + size.h / 2) / TILE));
    for (let x = x0; x <= x1; x++)
      for (let y = y0; y <= y1; y++) {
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
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < 4) return;
    d.moved = true;
    d.x = e.clientX;
    d.y = e.clientY;
    setCamera((c) => {
      const p = project(c.lat, c.lng, Math.round(c.zoom));
      const next = unproject(p.x - dx, p.y - dy, Math.round(c.zoom));
      return { ...c, lat: next.lat, lng: next.lng };
    });
  };
  const endDrag = () => (drag.current = undefined);
  const zoomBy = (delta: number) =>
    setCamera((c) => ({ ...c, zoom: Math.max(2, Math.min(20, Math.round(c.zoom) + delta)) }));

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
      style={{
        position: 'relative',
        width: '100%',
        height: props.height ?? '100%',
        overflow: 'hidden',
        touchAction: 'none',
        backgroundColor: Colors.mapGround,
        backgroundImage: `linear-gradient(${Colors.mapGrid} 1px, transparent 1px), linear-gradient(90deg, ${Colors.mapGrid} 1px, transparent 1px)`,
        backgroundSize: `${gridStep}px ${gridStep}px`,
        backgroundPosition: `${-centre.x % gridStep}px ${-centre.y % gridStep}px`,
        userSelect: 'none',
      }}
    >
      {tiles.map((t) => (
        <img
          key={t.key}
          src={t.src}
          alt=""
          draggable={false}
          onError={(e) => ((e.currentTarget as HTMLImageElement).style.visibility = 'hidden')}
          style={{ position: 'absolute', left: t.left, top: t.top, width: TILE, height: TILE }}
        />
      ))}
      {(props.pointsOfInterest ?? []).map((poi) => {
        const at = toScreen(poi.lat, poi.lng);
        return (
          <button
            key={poi.placeId}
            type="button"
            data-testid="map-poi"
            data-place-id={poi.placeId}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => props.onPoiTap?.(poi)}
            style={{
              position: 'absolute',
              left: at.left,
              top: at.top,
              transform: 'translate(-6px, -6px)',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              border: 0,
              padding: 0,
              background: 'none',
              cursor: 'pointer',
              fontSize: 11,
              color: Colors.mapLabel,
              whiteSpace: 'nowrap',
            }}
          >
            <span
              style={{
                width: 12,
                height: 12,
                borderRadius: 6,
                background: Colors.mapPoint,
                border: `2px solid ${Colors.white}`,
                boxSizing: 'border-box',
              }}
            />
            <span style={{ textShadow: `0 0 2px ${Colors.white}, 0 0 2px ${Colors.white}` }}>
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
            style={{
              position: 'absolute',
              left: at.left,
              top: at.top,
              transform: 'translate(-13px, -36px)',
              pointerEvents: 'none',
            }}
          >
            <Pin />
          </div>
        );
      })}
      {props.zoomControls && (
        <div
          style={{
            position: 'absolute',
            right: 10,
            bottom: 20,
            display: 'flex',
            flexDirection: 'column',
            background: Colors.white,
            borderRadius: 4,
            boxShadow: Shadows.pin,
          }}
          onPointerDown={(e) => e.stopPropagation()}
        >
          {[1, -1].map((d) => (
            <button
              key={d}
              type="button"
              aria-label={d > 0 ? 'zoom in' : 'zoom out'}
              onClick={() => zoomBy(d)}
              style={{ width: 36, height: 36, border: 0, background: 'none', fontSize: 20 }}
            >
              {d > 0 ? '+' : '−'}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
