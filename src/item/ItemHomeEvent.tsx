import { EventStateView } from '../view/badge/EventStateView';
import { dh, dw } from '../style/screen';
import { paintTiming } from '../utils/paint_timing';
import { formatSeconds, parseIntOr, wholeNumberOr } from './cell_text';
import './items.css';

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
    <div data-testid="item-home-event" className="item-home-event" onClick={itemClick}>
      <div data-testid="item-home-event-picture" className="item-home-event__picture">
        {/* An <img> takes the address as it is: an already encoded one must not be encoded again. */}
        {eventPoster !== null && eventPoster !== undefined ? <img className="item-home-event__poster" src={eventPoster} alt="" /> : null}
        <div className="item-poster-shade" />
        <div className="item-poster-badge">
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
      <div className="item-home-event__text">
        <div className="item-home-event__title item-ellipsis" {...titleTiming}>
          {eventTitle ?? ''}
        </div>
        <div data-testid="item-home-event-line2" className="item-hint item-ellipsis">
          {onSite ? date : recording}
        </div>
        <div data-testid="item-home-event-line3" className="item-hint item-ellipsis">
          {onSite ? (eventLocation ?? '') : date}
        </div>
      </div>
    </div>
  );
}
