import { formatTime, getSingleTv, Separator, useRemainSeconds } from './count_down';

/** hours:minutes:seconds of `secs`; the hours are not wrapped at 24. */
export function constructSingleTime(secs: number): string {
  const hours = Math.floor(secs / 3600);
  const minutes = Math.floor((secs % 3600) / 60);
  return `${formatTime(hours)}:${formatTime(minutes)}:${formatTime(secs % 60)}`;
}

/** The time left of a group purchase: hours : minutes : seconds, counted down each second. */
export function CountSingleView({ seconds }: { seconds: string | null | undefined }) {
  const shown = useRemainSeconds(seconds);
  const [hour, minute, second] = shown !== null && shown > 0 ? constructSingleTime(shown).split(':') : ['00', '00', '00'];
  return (
    <span className="count-single-view count-down">
      {getSingleTv(hour)}
      <Separator text=":" />
      {getSingleTv(minute)}
      <Separator text=":" />
      {getSingleTv(second)}
    </span>
  );
}
