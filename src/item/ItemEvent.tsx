/*
 * Draws an event row and runs its collect heart. A tap on the row calls itemClick, while the heart
 * box stops its clicks from reaching the row. The heart sends the collect or cancel request,
 * reports the resulting state to the parent, and then keeps that state locally. Two refs hold what
 * must be read at once and not at the next render: whether a request runs and whether the row is
 * still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { DioCommonPost } from '../net/dio_common_post';
import { InkWellLoginCheckClick } from '../utils/click/InkWellLoginCheckClick';
import { EventStateView } from '../view/badge/EventStateView';
import { dh, dw } from '../style/screen';
import { cellBadgeValues, type EventCellBadgeTexts } from './cell_badge';
import { formatSeconds, wholeNumberOr } from './cell_text';
import './items.css';

function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface ItemEventProps extends EventCellBadgeTexts {
  /**
   * Called after a refused request too, then with the state the row already had.
   */
  collectCallBack: (newState: string, index: number) => void;
  eventId: string;
  eventPoster: string | null | undefined;
  eventTitle: string | null | undefined;
  index: number;
  isCollected: string;
  itemClick: () => void;
}

/** The row of the event list: poster with its badge, title, start date and the collect heart. */
export function ItemEvent(props: ItemEventProps) {
  const { collectCallBack, eventId, eventPoster, eventStartTime, eventTitle, index, isCollected, itemClick } = props;
  // The heart's own state after a tap; a page that passes another value replaces it.
  const [tapped, setTapped] = useState<{ given: string; value: string } | null>(null);
  // The local value counts only while the prop is still the one seen at the tap. With "0" given
  // and "1" stored the heart is filled; once the parent passes "1", the prop itself is used.
  const collected = tapped && tapped.given === isCollected ? tapped.value : isCollected;
  const mounted = useRef(false);
  const busy = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as an initial value, because React's strict mode runs cleanup
    // and effect once more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const collectEventLisenter = async () => {
    // A second tap while the request runs would send it again: drop it.
    if (busy.current) return;
    busy.current = true;
    // Taken before the await, so a prop that changes during the request is not overridden by this
    // tap's result.
    const given = isCollected;
    try {
      let newState: string;
      if (collected === '1') {
        newState = (await DioCommonPost.delCollectEvent(eventId)) ? '0' : '1';
      } else {
        newState = (await DioCommonPost.collectEvent(eventId)) ? '1' : '0';
      }
      collectCallBack(newState, index);
      if (mounted.current) setTapped({ given, value: newState });
    } finally {
      // Also runs when the request or the callback throws; otherwise the heart would ignore later
      // taps.
      busy.current = false;
    }
  };

  // The fallback is -1, not 0, so an unreadable time shows the minute before the epoch.
  const startDate = formatSeconds(wholeNumberOr(eventStartTime, -1));
  return (
    <div data-testid="item-event">
      <div className="item-event__body" onClick={itemClick}>
        <div className="item-event__picture">
          {eventPoster !== null && eventPoster !== undefined ? <img className="item-event__poster" src={eventPoster} alt="" /> : null}
          <div className="item-poster-shade" />
          <div className="item-poster-badge">
            <EventStateView {...cellBadgeValues(props)} tvPadding={`${dh(6)} ${dw(20)}`} />
          </div>
        </div>
        <div className="item-event__title item-title item-ellipsis">{eventTitle ?? ''}</div>
        <div className="item-event__line">
          <span data-testid="item-event-date" className="item-event__date item-hint item-ellipsis">
            {startDate}
          </span>
          <div className="item-event__heart-box" onClick={(event) => event.stopPropagation()}>
            <InkWellLoginCheckClick
              onTap={() => void collectEventLisenter()}
              child={
                <img
                  data-testid="item-event-heart"
                  className="item-event__heart"
                  alt={collected === '1' ? '已收藏' : '收藏'}
                  src={asset(collected === '1' ? 'images/item_offline_xin_true.png' : 'images/item_offline_xin_false.png')}
                />
              }
            />
          </div>
        </div>
      </div>
      <div className="item-event__gap" />
    </div>
  );
}
