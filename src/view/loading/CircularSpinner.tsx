import './loading.css';

export interface CircularSpinnerProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
}

/** An indeterminate circular spinner. */
export function CircularSpinner({ size = 24, strokeWidth = 2, color = '#68574F', trackColor = 'transparent' }: CircularSpinnerProps) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg className="kvt-spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label="加载中">
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${c * 0.7} ${c}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
