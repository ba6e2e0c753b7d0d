/**
 * Inline SVG icons for the lesson page, scaled by `size` over a fixed 24-unit view box, so the
 * coordinates and stroke widths hold at each size.
 */
interface IconProps {
  size: number;
}

// Drawn in the text colour around them (`currentColor`).

export function MoreIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="更多">
      <circle cx={5} cy={12} r={2} fill="currentColor" />
      <circle cx={12} cy={12} r={2} fill="currentColor" />
      <circle cx={19} cy={12} r={2} fill="currentColor" />
    </svg>
  );
}

/**
 * The circles are unfilled, so the path must stop at their rims: it starts at (8.3, 10.8), about
 * 2.6 from the centre (6, 12).
 */
export function ShareIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="分享">
      <circle cx={18} cy={5} r={2.6} fill="none" stroke="currentColor" strokeWidth={1.8} />
      <circle cx={6} cy={12} r={2.6} fill="none" stroke="currentColor" strokeWidth={1.8} />
      <circle cx={18} cy={19} r={2.6} fill="none" stroke="currentColor" strokeWidth={1.8} />
      <path d="M8.3 10.8 L15.7 6.3 M8.3 13.2 L15.7 17.7" stroke="currentColor" strokeWidth={1.8} />
    </svg>
  );
}
