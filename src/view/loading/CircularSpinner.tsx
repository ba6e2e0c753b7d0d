/*
 * Draws a spinner as two concentric SVG circles, a full track and a partial arc over it.
 */
import './loading.css';

export interface CircularSpinnerProps {
  size?: number;
  strokeWidth?: number;
  /** The brand colour when absent. */
  color?: string;
  /** No track when absent. */
  trackColor?: string;
}

/** An indeterminate circular spinner. */
export function CircularSpinner({ size = 24, strokeWidth = 2, color, trackColor }: CircularSpinnerProps) {
  // Half the stroke lies outside the radius, so size 24 with stroke 2 gives 11 and the outer edge
  // just fits.
  const r = (size - strokeWidth) / 2;
  // The circumference sizes the dash: 70% drawn, then a gap long enough that no second dash
  // appears.
  const c = 2 * Math.PI * r;
  return (
    <svg className="kvt-spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label="加载中">
      <circle className="kvt-spinner__track" cx={size / 2} cy={size / 2} r={r} fill="none" strokeWidth={strokeWidth} style={{ stroke: trackColor }} />
      <circle
        className="kvt-spinner__arc"
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        strokeWidth={strokeWidth}
        strokeDasharray={`${c * 0.7} ${c}`}
        strokeLinecap="round"
        style={{ stroke: color }}
      />
    </svg>
  );
}
