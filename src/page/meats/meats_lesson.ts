import type { MeatsDetailData, MeatsDetailDataFiledataAudio, MeatsDetailDataFiledataPpt, MeatsDetailDataFiledataVideo } from '../../bean';
import { jsonText, type JsonValue } from '../../bean/json';
import { isNotEmptyEx } from '../../extension/StringExtension';

/** "1" rich text, "2" audio, "3" video, "4" PDF, "5" PDF with audio. */
export type MeatsType = '1' | '2' | '3' | '4' | '5';

function nonEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list !== null && list !== undefined && list.length > 0;
}

/** The lesson's type from its media lists; the first matching row wins. */
export function meatsTypeOf(
  audios: readonly unknown[] | null | undefined,
  videos: readonly unknown[] | null | undefined,
  ppts: readonly unknown[] | null | undefined,
): MeatsType {
  if (nonEmpty(audios) && nonEmpty(ppts)) return '5';
  if (nonEmpty(videos) && nonEmpty(ppts)) return '3';
  if (nonEmpty(audios)) return '2';
  if (nonEmpty(ppts)) return '4';
  if (nonEmpty(videos)) return '3';
  return '1';
}

/** A media address of a file entry: "" when the entry or its "url" is missing. */
export function fileUrlOf(entry: { url: JsonValue | null } | null | undefined): string {
  if (!entry || entry.url === null || entry.url === undefined) return '';
  return jsonText(entry.url);
}

/** What the page shows of one lesson reply; every text "" when the reply has no data. */
export interface MeatsLesson {
  meatsTitle: string;
  meatsDescription: string;
  meatsContent: string;
  meatsType: MeatsType;
  coverUrl: string;
  relatedGroupId: string;
  ownerId: string;
  ownerName: string;
  ownerAvatar: string;
  ownerSignature: string;
  isCollected: string;
  isOwner: string;
  examUrl: string;
  pptList: MeatsDetailDataFiledataPpt[] | null;
  audioList: MeatsDetailDataFiledataAudio[] | null;
  videoList: MeatsDetailDataFiledataVideo[] | null;
}

/**
 * The reply's values as text (a missing key reads "null"). The first related column gives
 * the cover and the column id; without one the lesson's own picture is the cover.
 */
export function lessonOf(data: MeatsDetailData | null | undefined): MeatsLesson {
  const text = (value: unknown) => (data ? jsonText(value) : '');
  const groups = data?.meatsRelatedGroups ?? null;
  const first = groups && groups.length > 0 ? groups[0] : null;
  const own = text(data?.meatsImageURL);
  const files = data?.fileData ?? null;
  const pptList = files?.ppts ?? null;
  const audioList = files?.audios ?? null;
  const videoList = files?.videos ?? null;
  return {
    meatsTitle: text(data?.meatsTitle),
    meatsDescription: text(data?.meatsDescription),
    meatsContent: text(data?.meatsContent),
    meatsType: meatsTypeOf(audioList, videoList, pptList),
    coverUrl: first ? jsonText(first.groupImageURL) : isNotEmptyEx(own) ? own : '',
    relatedGroupId: first ? jsonText(first.groupID) : '',
    ownerId: text(data?.meatsOwner),
    ownerName: text(data?.meatsOwnerName),
    ownerAvatar: text(data?.meatsOwnerAvatar),
    ownerSignature: text(data?.meatsOwnerSignature),
    isCollected: text(data?.isCollected),
    isOwner: text(data?.isOwner),
    examUrl: text(data?.examUrl),
    pptList,
    audioList,
    videoList,
  };
}

/** The second menu entry: the owner deletes, everyone else collects or uncollects. */
export function menuListOf(isOwner: string, isCollected: string): string[] {
  if (isOwner === 'yes') return ['相关课程', '删除'];
  return ['相关课程', isCollected === 'yes' ? '取消收藏' : '收藏'];
}

/**
 * Whether closing the page writes its position into "playData". It does for every lesson
 * type, but a position never read from a playing player (no playback yet, a failed load)
 * does not replace a saved one with 0; `savedSeconds` is null while the saved position has
 * not been read.
 */
export function savesClosingPosition(positionRead: boolean, savedSeconds: number | null): boolean {
  return positionRead || savedSeconds === 0;
}

/** An address resolved against the page, when it is http or https; else null. */
export { httpAddress } from '../../platform/openUrl';
