import Slider from 'antd-mobile/es/components/slider';
import styles from './custom_range_slider.module.css';

export interface RangeValues {
  start: number;
  end: number;
}

/** A change passes only when its start stays below its end. */
export function acceptRange(next: RangeValues): boolean {
  return next.start < next.end;
}

/** A range slider from 0 to `max`; the thumbs always show the page's `values`. */
export function CustomRangeSlider({
  values,
  max,
  divisions,
  onChanged,
}: {
  values: RangeValues;
  max: number;
  divisions: number;
  onChanged: (values: RangeValues) => void;
}) {
  const step = divisions > 0 ? max / divisions : 1;
  return (
    <Slider
      range
      min={0}
      max={max}
      step={step}
      ticks={false}
      value={[values.start, values.end]}
      onChange={(value) => {
        if (!Array.isArray(value)) return;
        const next = { start: value[0]!, end: value[1]! };
        if (acceptRange(next)) onChanged(next);
      }}
      className={styles.slider}
    />
  );
}
