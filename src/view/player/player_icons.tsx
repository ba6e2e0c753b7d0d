interface IconProps {
  size: number;
}

// The icons draw in the text colour around them (`currentColor`).

/** A filled circle with a pause sign while playing, else with a play sign. */
export function PlayCircleIcon({ size, playing }: IconProps & { playing: boolean }) {
  return (
    <svg className="player-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill="currentColor" />
      {playing ? (
        <path className="player-icon__sign-line" d="M9.5 8 V16 M14.5 8 V16" strokeWidth={2.2} />
      ) : (
        <path className="player-icon__sign" d="M10 7.5 L16.5 12 L10 16.5 Z" />
      )}
    </svg>
  );
}

/** Four corners pointing out (enter) or in (exit). */
export function FullScreenIcon({ size, exit }: IconProps & { exit: boolean }) {
  const d = exit
    ? 'M9 4 V9 H4 M15 4 V9 H20 M9 20 V15 H4 M15 20 V15 H20'
    : 'M4 9 V4 H9 M20 9 V4 H15 M4 15 V20 H9 M20 15 V20 H15';
  return (
    <svg className="player-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}

/** Two diagonal arrows apart (open in full) or together (close). */
export function OpenInFullIcon({ size, close }: IconProps & { close: boolean }) {
  const d = close ? 'M4 20 L10 14 M10 19 V14 H5 M20 4 L14 10 M14 5 V10 H19' : 'M4 20 L10 14 M4 15 V20 H9 M20 4 L14 10 M15 4 H20 V9';
  return (
    <svg className="player-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}
