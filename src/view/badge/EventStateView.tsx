/*
 * Turns an event's values into the poster badge through getEventStateText, then picks the look
 * from the returned text. That makes the texts themselves the keys here: changing one in
 * event_state.ts without this component loses its red colour, dot or replay pill.
 */
import type { CSSProperties } from 'react';
import { getEventStateText, type EventStateValues } from './event_state';
import './badge.css';

export interface EventStateViewProps extends EventStateValues {
  /** Inner padding of the badge. */
  tvPadding?: CSSProperties['padding'];
  /** 14 when absent. */
  tvTextSize?: number;
}

/** Where an event or recorded broadcast stands, over its poster; derived anew on every render. */
export function EventStateView({ tvPadding, tvTextSize, ...values }: EventStateViewProps) {
  const text = getEventStateText(values);
  if (text === '') return null;
  // The replay pill shows the kind of recording instead of the state text; a liveType other than
  // '1', or none, reads as audio.
  if (text === '可回放') {
    return <span className="event-state-view event-state-view--replay">{values.liveType === '1' ? '视频录播' : '音频录播'}</span>;
  }
  const red = text === '录播中' || text === '进行中';
  return (
    <span className={red ? 'event-state-view event-state-view--red' : 'event-state-view'} style={{ padding: tvPadding }}>
      {text === '录播中' ? (
        <>
          <span className="event-state-dot" aria-hidden="true" />
          <span className="event-state-view__gap" />
        </>
      ) : null}
      <span className="event-state-view__text" style={{ fontSize: tvTextSize }}>
        {text}
      </span>
    </span>
  );
}
