import { QRCodeSVG } from 'qrcode.react';
import { useEffect } from 'react';
import { ShareUrl } from '../../net/ShareUrl';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { EventDioUtil } from './EventDioUtil';
import './EventSignPage.css';

export interface EventSignPageProps {
  eventId: string;
}

/** The QR code an offline event's sign-ups scan to check in; it needs nothing from the server. */
export function EventSignPage({ eventId }: EventSignPageProps) {
  const queue = useFutureQueueState('_EventSignPageState');
  useEffect(() => {
    // Asked as the page always has; nothing of the reply is shown.
    queue.addFutureQueue(EventDioUtil.getEventDetail(eventId)).catch(() => {});
  }, [queue, eventId]);
  return (
    <div className="event-sign-page" data-testid="event-sign-page">
      <TitleLayout titleName="签到二维码" backListener={() => NavigatorUtil.pop()} />
      <div className="event-sign-page__body">
        <QRCodeSVG className="event-sign-page__code" value={ShareUrl.getEventSignShareUtl(eventId)} size={200} bgColor="transparent" />
      </div>
    </div>
  );
}
