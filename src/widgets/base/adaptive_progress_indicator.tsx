import { memo } from 'react';
import './adaptive_progress_indicator.css';
import { Colors } from '../../styles/theme';
import { setLanguage } from '../../utils/language_utils';

const TICKS = 14;
// Alpha of tick i is A[(i - t) mod 14]; turning the whole wheel one tick per step is the same.
const ALPHAS = [47, 47, 47, 47, 47, 47, 47, 72, 97, 122, 147, 172, 197, 222];

function rgb(color: string): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!hex) return color;
  const n = parseInt(hex[1]!, 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * The shared spinner of 14 ticks; the view is twice the radius square. A parent's build (a
 * status text beside it changing) leaves its 14 ticks as they are.
 */
export const AdaptiveProgressIndicator = memo(function AdaptiveProgressIndicator({
  color = Colors.textWeak,
  radius = 12,
  animating = true,
}: {
  color?: string;
  radius?: number;
  animating?: boolean;
}) {
  const r = radius;
  const w = r / 7;
  const fill = rgb(color);
  return (
    <span
      role="progressbar"
      aria-busy="true"
      // A progress bar is named, or screen readers announce a bare one.
      aria-label={setLanguage('loading')}
      // The box turns rather than the drawing: the browser turns a box on its compositor, but
      // an SVG drawing on the main thread, restyled every frame while it spins.
      className={animating ? 'brv-spinner brv-spinner-wheel' : 'brv-spinner'}
      style={{ width: r * 2, height: r * 2 }}
    >
      <svg width={r * 2} height={r * 2} viewBox={`${-r} ${-r} ${r * 2} ${r * 2}`}>
        {ALPHAS.map((alpha, i) => (
          <rect
            key={i}
            x={-w / 2}
            y={-r}
            width={w}
            height={r / 2}
            rx={w / 2}
            fill={fill}
            fillOpacity={alpha / 255}
            transform={`rotate(${(360 / TICKS) * i})`}
          />
        ))}
      </svg>
    </span>
  );
});
