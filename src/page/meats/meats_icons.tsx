interface IconProps {
  size: number;
  color?: string;
}

export function MoreIcon({ size, color = '#333333' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="更多">
      <circle cx={5} cy={12} r={2} fill={color} />
      <circle cx={12} cy={12} r={2} fill={color} />
      <circle cx={19} cy={12} r={2} fill={color} />
    </svg>
  );
}

export function ShareIcon({ size, color = '#333333' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="分享">
      <circle cx={18} cy={5} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
      <circle cx={6} cy={12} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
      <circle cx={18} cy={19} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
      <path d="M8.3 10.8 L15.7 6.3 M8.3 13.2 L15.7 17.7" stroke={color} strokeWidth={1.8} />
    </svg>
  );
}

/** A filled circle with a pause sign while playing, else with a play sign. */
export function PlayCircleIcon({ size, playing, color = '#FFFFFF' }: IconProps & { playing: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={color} />
      {playing ? <path d="M9.5 8 V16 M14.5 8 V16" stroke="#333333" strokeWidth={2.2} /> : <path d="M10 7.5 L16.5 12 L10 16.5 Z" fill="#333333" />}
    </svg>
  );
}

/** Four corners pointing out (enter) or in (exit). */
export function FullScreenIcon({ size, exit, color = '#FFFFFF' }: IconProps & { exit: boolean }) {
  const d = exit
    ? 'M9 4 V9 H4 M15 4 V9 H20 M9 20 V15 H4 M15 20 V15 H20'
    : 'M4 9 V4 H9 M20 9 V4 H15 M4 15 V20 H9 M20 15 V20 H15';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={color} strokeWidth={2} />
    </svg>
  );
}

/** Two diagonal arrows apart (open in full) or together (close). */
export function OpenInFullIcon({ size, close, color = '#FFFFFF' }: IconProps & { close: boolean }) {
  const d = close ? 'M4 20 L10 14 M10 19 V14 H5 M20 4 L14 10 M14 5 V10 H19' : 'M4 20 L10 14 M4 15 V20 H9 M20 4 L14 10 M15 4 H20 V9';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={color} strokeWidth={2} />
    </svg>
  );
}
