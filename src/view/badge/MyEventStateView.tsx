/*
 * Shows the text from getMyEventStateText as a small badge, matching on that text to choose the
 * red style and the recording dot. Unlike the poster badge it has no separate replay pill, so
 * "可回放" appears as it is in the plain style.
 */
import type { CSSProperties } from 'react';
import { getMyEventStateText, type MyEventStateValues } from './event_state';
import './badge.css';

export interface MyEventStateViewProps extends MyEventStateValues {
  margin?: CSSProperties['margin'];
  /** 10 when absent. */
  textSize?: number;
}

/** Where one of the member's own events stands, before its title. */
export function MyEventStateView({ margin, textSize, ...values }: MyEventStateViewProps) {
  const text = getMyEventStateText(values);
  // Empty means no badge at all, so the margin takes no space either.
  if (text === '') return null;
  const red = text === '录播中' || text === '进行中';
  return (
    <span className={red ? 'my-event-state-view my-event-state-view--red' : 'my-event-state-view'} style={{ margin }}>
      {text === '录播中' ? (
        <>
          <span className="event-state-dot" aria-hidden="true" />
          <span className="my-event-state-view__gap" />
        </>
      ) : null}
      <span className="my-event-state-view__text" style={{ fontSize: textSize }}>
        {text}
      </span>
    </span>
  );
}
