import SpinLoading from 'antd-mobile/es/components/spin-loading';

/** The shared spinner; the view is twice the radius square. */
export function AdaptiveProgressIndicator({
  color = '#999999',
  radius = 12,
}: {
  color?: string;
  radius?: number;
}) {
  return (
    <span
      role="progressbar"
      aria-busy="true"
      style={{ display: 'inline-flex', width: radius * 2, height: radius * 2 }}
    >
      <SpinLoading color={color} style={{ '--size': `${radius * 2}px` }} />
    </span>
  );
}
