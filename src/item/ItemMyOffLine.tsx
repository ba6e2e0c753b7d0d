/*
 * Draws a row for an event or broadcast with a state badge, title, second line and start time. The
 * start time is parsed once and feeds both the badge and the printed date, so the two agree. A
 * missing cover is replaced by the default avatar. The whole row is one tap target.
 */
import { CommonViewUtils } from '../utils/CommonViewUtils';
import { MyEventStateView } from '../view/badge/MyEventStateView';
import { dw } from '../style/screen';
import { defaultAvatarUrl, formatSeconds, parseIntOr } from './cell_text';
import './items.css';

export interface ItemMyOffLineProps {
  eventApprovedStatus: string;
  eventEndTime: string;
  eventPlace: string | null | undefined;
  eventPoster: string | null | undefined;
  eventStartTime: string;
  eventTitle: string | null | undefined;
  /**
   * Only 0 matters: it gives the first row its extra class.
   */
  index: number;
  liveStatus: string;
  liveSwitch: string;
  liveType: string;
  onTap: () => void;
}

/** The row of the member's own events and collected broadcasts. */
export function ItemMyOffLine(props: ItemMyOffLineProps) {
  const { eventPlace, eventPoster, eventStartTime, eventTitle, index, liveSwitch, liveType, onTap } = props;
  // An unreadable time becomes 0 and so shows the epoch, unlike the event list row, which falls
  // back to -1.
  const startTime = parseIntOr(eventStartTime, 0);
  // The place is shown only for liveSwitch "0"; every other value, "" included, names a recording,
  // and any liveType but "1" reads as audio. The highlighted class below asks for exactly "1", so
  // with liveSwitch "" and liveType "2" the line says "音频录播" in the normal colour.
  const secondLine = liveSwitch === '0' ? (eventPlace ?? '') : liveType === '1' ? '视频录播' : '音频录播';
  return (
    <div data-testid="item-my-offline" className={index === 0 ? 'item-my-offline item-my-offline--first' : 'item-my-offline'} onClick={onTap}>
      <div className="item-my-offline__card">
        <img className="item-my-offline__poster" src={eventPoster ?? defaultAvatarUrl} alt="" />
        <div className="item-my-offline__texts">
          <div className="item-my-offline__title-row">
            <MyEventStateView
              eventApprovedStatus={props.eventApprovedStatus}
              eventStartTime={startTime}
              eventEndTime={parseIntOr(props.eventEndTime, 0)}
              liveStatus={props.liveStatus}
              liveSwitch={liveSwitch}
              margin={`0 ${dw(10)} 0 0`}
            />
            <div className="item-my-offline__title">{CommonViewUtils.get_14_333_text(eventTitle ?? '')}</div>
          </div>
          <div
            data-testid="item-my-offline-line2"
            className={liveSwitch === '1' ? 'item-my-offline__line2 item-my-offline__line2--live' : 'item-my-offline__line2'}
          >
            {secondLine}
          </div>
          {CommonViewUtils.get_12_999_text(formatSeconds(startTime))}
        </div>
      </div>
    </div>
  );
}
