import { formatTime, getSingleTv, Separator, useRemainSeconds } from './count_down';

/** days:hours:minutes:seconds of `secs`, hours within the day. */
export function constructDayTime(secs: number): string {
  const days = Math.floor(secs / 86400);
  const hours = Math.floor((secs - days * 86400) / 3600);
  const minutes = Math.floor((secs % 3600) / 60);
  return `${formatTime(days)}:${formatTime(hours)}:${formatTime(minutes)}:${formatTime(secs % 60)}`;
}

/** The time left of a limited offer: days 天 hours : minutes : seconds, counted down each second. */
export function CountDayView({ seconds }: { seconds: string | null | undefined }) {
  const shown = useRemainSeconds(seconds);
  const [day, hour, minute, second] = shown !== null && shown > 0 ? constructDayTime(shown).split(':') : ['00', '00', '00', '00'];
  return (
    <span className="count-day-view count-down">
      {getSingleTv(day)}
      <Separator text="天" />
      {getSingleTv(hour)}
      <Separator text=":" />
      {getSingleTv(minute)}
      <Separator text=":" />
      {getSingleTv(second)}
    </span>
  );
}
