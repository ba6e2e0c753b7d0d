import { EventStateView } from '../view/badge/EventStateView';
import { dh, dw } from '../style/screen';
import { paintTiming } from '../utils/paint_timing';
import { cellBadgeValues, type EventCellBadgeTexts } from './cell_badge';
import { formatSeconds, wholeNumberOr } from './cell_text';
import './items.css';

export interface ItemHomeEventProps extends EventCellBadgeTexts {
  eventLocation: string | null | undefined;
  eventPoster: string | null | undefined;
  eventTime: string | null | undefined;
  eventTitle: string | null | undefined;
  itemClick: () => void;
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
          <EventStateView {...cellBadgeValues(props)} tvPadding={`${dh(4)} ${dw(12)}`} tvTextSize={12} />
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
