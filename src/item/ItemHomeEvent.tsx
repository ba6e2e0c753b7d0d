import { EventStateView } from '../view/badge/EventStateView';
import { dh, dw } from '../style/screen';
import { paintTiming } from '../utils/paint_timing';
import { ellipsis } from './design';
import { formatSeconds, parseIntOr, wholeNumberOr } from './cell_text';
import { posterShade } from './ItemEvent';

export interface ItemHomeEventProps {
  eventAmount: string;
  eventEndTime: string;
  eventLocation: string | null | undefined;
  eventPoster: string | null | undefined;
  eventRebateDeadline: string;
  eventRemainder: string;
  eventStartTime: string;
  eventTime: string | null | undefined;
  eventTitle: string | null | undefined;
  itemClick: () => void;
  liveStatus: string;
  liveSwitch: string;
  liveType: string;
}

// The first home cell's title painted is the home tab painted with its data.
const titleTiming = paintTiming('home-event');

/** The small card of an event or recorded broadcast on the home tab. */
export function ItemHomeEvent(props: ItemHomeEventProps) {
  const { eventLocation, eventPoster, eventTime, eventTitle, itemClick, liveSwitch, liveType } = props;
  const date = formatSeconds(wholeNumberOr(eventTime ?? '', -1));
  const recording = liveType === '1' ? '视频录播' : '音频录播';
  const onSite = liveSwitch === '0';
  return (
    <div
      data-testid="item-home-event"
      onClick={itemClick}
      style={{ background: '#FFFFFF', border: '1px solid #EEEEEE', borderRadius: 6, overflow: 'hidden', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div
        data-testid="item-home-event-picture"
        style={{
          position: 'relative',
          height: `calc((100vw - ${dw(120)}) / 2 * 10 / 16)`,
          backgroundImage: eventPoster !== null && eventPoster !== undefined ? `url("${encodeURI(eventPoster)}")` : undefined,
          backgroundSize: '100% 100%',
          borderRadius: '6px 6px 0 0',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, background: posterShade }} />
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <EventStateView
            eventAmount={props.eventAmount}
            eventApprovedStatus="1"
            eventEndTime={parseIntOr(props.eventEndTime, 0)}
            eventRebateDeadline={parseIntOr(props.eventRebateDeadline, 0)}
            eventRemainder={parseIntOr(props.eventRemainder, 0)}
            eventStartTime={parseIntOr(props.eventStartTime, 0)}
            liveStatus={props.liveStatus}
            liveSwitch={liveSwitch}
            liveType={liveType}
            tvPadding={`${dh(4)} ${dw(12)}`}
            tvTextSize={12}
          />
        </div>
      </div>
      <div style={{ padding: `${dh(12)} ${dw(16)}`, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ ...ellipsis, fontSize: 14, fontWeight: 'bold', color: '#333333' }} {...titleTiming}>
          {eventTitle ?? ''}
        </div>
        <div data-testid="item-home-event-line2" style={{ ...ellipsis, fontSize: 12, color: '#999999' }}>
          {onSite ? date : recording}
        </div>
        <div data-testid="item-home-event-line3" style={{ ...ellipsis, fontSize: 12, color: '#999999' }}>
          {onSite ? (eventLocation ?? '') : date}
        </div>
      </div>
    </div>
  );
}
