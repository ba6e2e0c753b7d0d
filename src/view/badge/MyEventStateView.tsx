import type { CSSProperties } from 'react';
import { dh, dw } from '../../style/screen';
import { getMyEventStateText, type MyEventStateValues } from './event_state';

export interface MyEventStateViewProps extends MyEventStateValues {
  margin?: CSSProperties['margin'];
  textSize?: number;
}

const RED = '#D75E5E';
const BROWN = '#68574F';

/** Where one of the member's own events stands, before its title. */
export function MyEventStateView({ margin, textSize = 10, ...values }: MyEventStateViewProps) {
  const text = getMyEventStateText(values);
  if (text === '') return null;
  const red = text === '录播中' || text === '进行中';
  return (
    <span
      className="my-event-state-view"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        margin,
        borderRadius: 5,
        border: `1px solid ${red ? RED : BROWN}`,
        background: red ? RED : '#FFFFFF',
        padding: `${dh(4)} ${dw(8)} ${dw(4)} ${dw(8)}`,
      }}
    >
      {text === '录播中' ? (
        <>
          <span aria-hidden="true" style={{ display: 'inline-block', width: 4, height: 4, borderRadius: '50%', background: '#FFFFFF' }} />
          <span style={{ width: dw(6) }} />
        </>
      ) : null}
      <span style={{ color: red ? '#FFFFFF' : BROWN, fontSize: textSize }}>{text}</span>
    </span>
  );
}
