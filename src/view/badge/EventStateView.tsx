import type { CSSProperties } from 'react';
import { dh, dw } from '../../style/screen';
import { getEventStateText, type EventStateValues } from './event_state';

export interface EventStateViewProps extends EventStateValues {
  /** Inner padding of the badge. */
  tvPadding?: CSSProperties['padding'];
  tvTextSize?: number;
}

const RED = '#D75E5E';

function Dot() {
  return <span aria-hidden="true" style={{ display: 'inline-block', width: 4, height: 4, borderRadius: '50%', background: '#FFFFFF' }} />;
}

/** Where an event or recorded broadcast stands, over its poster; derived anew on every render. */
export function EventStateView({ tvPadding, tvTextSize = 14, ...values }: EventStateViewProps) {
  const text = getEventStateText(values);
  if (text === '') return null;
  if (text === '可回放') {
    return (
      <span
        className="event-state-view"
        style={{ display: 'inline-block', borderRadius: 200, background: 'rgba(0, 0, 0, 0.6)', padding: '9px 11px', color: '#FFFFFF', fontSize: 14 }}
      >
        {values.liveType === '1' ? '视频录播' : '音频录播'}
      </span>
    );
  }
  const red = text === '录播中' || text === '进行中';
  return (
    <span
      className="event-state-view"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 5,
        border: `1px solid ${red ? RED : 'rgba(255, 255, 255, 0.6)'}`,
        background: red ? RED : 'transparent',
        padding: tvPadding ?? `${dh(6)} ${dw(16)} ${dw(6)} ${dw(16)}`,
      }}
    >
      {text === '录播中' ? (
        <>
          <Dot />
          <span style={{ width: dw(8) }} />
        </>
      ) : null}
      <span style={{ color: '#FFFFFF', fontSize: tvTextSize }}>{text}</span>
    </span>
  );
}
