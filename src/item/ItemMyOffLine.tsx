import { CommonViewUtils } from '../utils/CommonViewUtils';
import { MyEventStateView } from '../view/badge/MyEventStateView';
import { dh, dw } from '../style/screen';
import { defaultAvatarUrl, formatSeconds, parseIntOr } from './cell_text';

export interface ItemMyOffLineProps {
  eventApprovedStatus: string;
  eventEndTime: string;
  eventPlace: string | null | undefined;
  eventPoster: string | null | undefined;
  eventStartTime: string;
  eventTitle: string | null | undefined;
  index: number;
  liveStatus: string;
  liveSwitch: string;
  liveType: string;
  onTap: () => void;
}

/** The row of the member's own events and collected broadcasts. */
export function ItemMyOffLine(props: ItemMyOffLineProps) {
  const { eventPlace, eventPoster, eventStartTime, eventTitle, index, liveSwitch, liveType, onTap } = props;
  const startTime = parseIntOr(eventStartTime, 0);
  const secondLine = liveSwitch === '0' ? (eventPlace ?? '') : liveType === '1' ? '视频录播' : '音频录播';
  return (
    <div data-testid="item-my-offline" onClick={onTap} style={{ paddingTop: dh(index === 0 ? 24 : 12), paddingLeft: dw(30), paddingRight: dw(30), cursor: 'pointer' }}>
      <div style={{ display: 'flex', background: '#FFFFFF', borderRadius: 6, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)', padding: dw(20) }}>
        <img
          src={eventPoster ?? defaultAvatarUrl}
          alt=""
          style={{ width: 96, height: 60, objectFit: 'cover', borderRadius: 4, flexShrink: 0, marginRight: dw(20) }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <MyEventStateView
              eventApprovedStatus={props.eventApprovedStatus}
              eventStartTime={startTime}
              eventEndTime={parseIntOr(props.eventEndTime, 0)}
              liveStatus={props.liveStatus}
              liveSwitch={liveSwitch}
              margin={`0 ${dw(10)} 0 0`}
            />
            <div style={{ flex: 1, minWidth: 0 }}>{CommonViewUtils.get_14_333_text(eventTitle ?? '')}</div>
          </div>
          <div data-testid="item-my-offline-line2" style={{ fontSize: 12, color: liveSwitch === '1' ? '#68574F' : '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {secondLine}
          </div>
          {CommonViewUtils.get_12_999_text(formatSeconds(startTime))}
        </div>
      </div>
    </div>
  );
}
