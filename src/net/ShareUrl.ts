import { iosStoreUrl, webRoot } from '../config/settings';
import { isAndroid } from '../platform/platform';

type Id = string | number | null | undefined;

/** A link argument: encoded, so an "&" or "#" in it cannot change the link; absent gives "". */
function arg(value: Id): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** The web links that shares, QR codes and pages hand out, all under the web site root. */
export class ShareUrl {
  static readonly API_PREFIX: string = webRoot;

  static getPersonDetailShareUrl(id: Id): string {
    return `${ShareUrl.API_PREFIX}mobile/genius/index.html?gid=${arg(id)}`;
  }

  static getQMVDetailUrl(): string {
    return `${ShareUrl.API_PREFIX}mobile/qmv/index.html`;
  }

  /** The app itself: the download on Android (and web), the store page on iOS. */
  static getDownLoadUrl(): string {
    return isAndroid() ? `${ShareUrl.API_PREFIX}software/download` : iosStoreUrl;
  }

  static getProductDetailShareUrl(id: Id): string {
    return `${ShareUrl.API_PREFIX}mobile/product/index.html?productId=${arg(id)}`;
  }

  static getMeatDetailShareUrl(id: Id): string {
    return `${ShareUrl.API_PREFIX}mobile/meat/index.html?mid=${arg(id)}`;
  }

  static getGroupDetailShareUrl(id: Id): string {
    return `${ShareUrl.API_PREFIX}mobile/group/index.html?groupId=${arg(id)}`;
  }

  static getBookingShareUrl(id: Id): string {
    return `${ShareUrl.API_PREFIX}mobile/groupPurchase/index.html?gpid=${arg(id)}`;
  }

  static getEventDetailShareUtl(id: Id): string {
    return `${ShareUrl.API_PREFIX}mobile/event/index.html?eventId=${arg(id)}`;
  }

  /** The content of an event's check-in QR code. */
  static getEventSignShareUtl(id: Id): string {
    return `${ShareUrl.API_PREFIX}mobile/event/checkin.html?eventId=${arg(id)}`;
  }

  static getEventAdminShareUrl(eventId: Id, code: Id): string {
    return `${ShareUrl.API_PREFIX}mobile/event/invite.html?eventId=${arg(eventId)}&code=${arg(code)}`;
  }
}
