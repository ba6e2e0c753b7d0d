import { jsonText, type LiveWatchDetailBeanData } from '../../bean';
import { defaultEmptyString, isNotEmptyEx } from '../../extension/StringExtension';
import { DateUtil } from '../../utils/DateUtil';
import { safeParseInt } from '../../utils/safe_parse';

/**
 * What the player keeps of one "liveDetail" reply. Every value is the reply's text, so an
 * absent key reads "null"; the addresses are tested with `isNotEmptyEx` before use.
 */
export interface LiveFields {
  streamUrl: string;
  title: string;
  poster: string;
  description: string;
  /** Unix seconds; 0 when absent or not a number. */
  startTime: number;
  isQMV: string;
  QMVEvent: string;
  pdfUrl: string;
  examUrl: string;
  /** "1" video, anything else audio. */
  liveType: string;
  /** "0" scheduled, "1" streaming, "2" processing, "3" replay available. */
  liveStatus: string;
  /** The recordings' addresses; null when the reply has none. */
  replayFile: string[] | null;
  authorId: string;
  authorAvatar: string;
  authorName: string;
  authorSignature: string;
}

export function liveFieldsOf(data: LiveWatchDetailBeanData): LiveFields {
  const author = data.userInfo;
  // Without the author record the card stays empty.
  const authorText = (value: unknown) => (author ? jsonText(value) : '');
  return {
    streamUrl: jsonText(data.pullLinkM3u8),
    title: jsonText(data.eventTitle),
    poster: jsonText(data.eventPoster),
    description: jsonText(data.eventDescription),
    startTime: safeParseInt(defaultEmptyString(jsonText(data.eventStartTime))),
    isQMV: jsonText(data.isQMV),
    QMVEvent: jsonText(data.qMVEvent),
    pdfUrl: jsonText(data.pdfUrl),
    examUrl: jsonText(data.examUrl),
    liveType: jsonText(data.liveType),
    liveStatus: jsonText(data.liveStatus),
    replayFile: data.replayFile,
    authorId: authorText(author?.velmoraID),
    authorAvatar: authorText(author?.photoUrl),
    authorName: authorText(author?.userName),
    authorSignature: authorText(author?.signature),
  };
}

/** An address to fetch, or "" for an absent one (never the text "null"). */
export function addressOf(text: string): string {
  return isNotEmptyEx(text) ? text : '';
}

export interface LivePlay {
  kind: 'video' | 'audio';
  url: string;
}

/** What a loaded reply starts: the message over the player (undefined: none set) and the player. */
export interface LiveStart {
  message?: string;
  play: LivePlay | null;
}

export function startMessageOf(startTime: number): string {
  return `录播预计将在 ${DateUtil.formatDateMs(startTime, 'MM-dd HH:mm')} 开始`;
}

export function liveStartOf(fields: LiveFields): LiveStart {
  const kind = fields.liveType === '1' ? 'video' : 'audio';
  switch (fields.liveStatus) {
    case '0':
      return { message: startMessageOf(fields.startTime), play: null };
    case '1':
      return { message: '', play: { kind, url: fields.streamUrl } };
    case '2':
      return { message: '回放处理中', play: null };
    case '3': {
      const first = fields.replayFile?.[0];
      return first === undefined ? { message: '暂无回放', play: null } : { play: { kind, url: first } };
    }
    default:
      return { play: null };
  }
}

/** The audio player's failure, as the member reads it. */
export function audioErrorMessage(liveStatus: string): string {
  return liveStatus === '1' ? '信号中断' : '视频正在处理中,请稍后';
}

/** The parts of the control bar; null where the state shows none. */
export interface LiveBar {
  /** Position and duration labels. */
  times: boolean;
  slider: boolean;
  fullScreen: boolean;
}

export function liveBarOf(liveStatus: string, ios: boolean): LiveBar | null {
  if (liveStatus === '0' || liveStatus === '2') return null;
  return { times: liveStatus !== '1', slider: liveStatus === '3', fullScreen: ios };
}

/** A programme's hand-out or exercise seen by a member outside the programme: the sign-up page instead. */
export function isProgrammeGated(fields: Pick<LiveFields, 'QMVEvent' | 'isQMV'>): boolean {
  return fields.QMVEvent === '1' && fields.isQMV === '0';
}

export type LiveSourceKind = 'element' | 'hls';

/**
 * How an address is played: an HLS playlist (".m3u8", whatever its query) goes through the
 * script player where the element cannot play one itself (`nativeHls` is the element's
 * `canPlayType` answer for HLS, "" when it cannot); everything else plays in the element.
 */
export function liveSourceKindOf(url: string, nativeHls: string): LiveSourceKind {
  const path = url.split(/[?#]/, 1)[0].toLowerCase();
  return path.endsWith('.m3u8') && nativeHls === '' ? 'hls' : 'element';
}
