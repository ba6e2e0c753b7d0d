import { QRCodeSVG } from 'qrcode.react';
import { ShareUrl } from '../../net/ShareUrl';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { useEventSignPageState } from './EventSignPageState';
import './EventSignPage.css';

export interface EventSignPageProps {
  eventId: string;
}

/** The QR code an offline event's sign-ups scan to check in; it needs nothing from the server. */
export function EventSignPage({ eventId }: EventSignPageProps) {
  useEventSignPageState(eventId);
  return (
    <div className="event-sign-page" data-testid="event-sign-page">
      <TitleLayout titleName="签到二维码" backListener={() => NavigatorUtil.pop()} />
      <div className="event-sign-page__body">
        <QRCodeSVG className="event-sign-page__code" value={ShareUrl.getEventSignShareUtl(eventId)} size={200} bgColor="transparent" />
      </div>
    </div>
  );
}
