// The search pages' rules: the type tiles, the sections of the results over all kinds, the
// rows of each kind with what a tap opens and the "search" data text.
import { jsonText, type JsonValue, type SearchBeanData } from '../../bean';

/** The kinds a search can be narrowed to, by their type code. */
export type SearchType = 'lives' | 'groups' | 'events' | 'members' | 'meats' | 'wikis';

export interface SearchTile {
  label: string;
  type: SearchType;
}

/** Each label's type code, in the order a tapped label is compared with them. */
const TYPE_OF_LABEL: Readonly<Record<string, SearchType>> = {
  录播: 'lives',
  课程: 'groups',
  活动: 'events',
  会员: 'members',
  课节: 'meats',
  闪卡: 'wikis',
};

const tiles = (...labels: string[]): SearchTile[] => labels.map((label) => ({ label, type: TYPE_OF_LABEL[label] }));

/** The entry page's tiles, in their two rows. */
export const SEARCH_TILE_ROWS: readonly (readonly SearchTile[])[] = [tiles('录播', '课程', '活动'), tiles('闪卡', '课节', '会员')];

/** The type code of a tile or section label; null for a label that is none of the six. */
export function searchTypeOf(label: string): SearchType | null {
  return Object.hasOwn(TYPE_OF_LABEL, label) ? TYPE_OF_LABEL[label] : null;
}

/** The "data" text of a one-kind search, keys in this order. */
export function searchDataText(type: SearchType): string {
  return JSON.stringify({ interface: 'globalSearch', Type: type });
}

// ---- rows ----

/** What a row's tap opens; `none` for a flash card whose argument would be broken. */
export type SearchTarget =
  | { page: 'eventDetail'; eventId: string }
  | { page: 'groupDetail'; groupID: string }
  | { page: 'meatsDetail'; mtid: string }
  | { page: 'personDetail'; velmoraID: string }
  | { page: 'flashCardDetail'; categoryID: string; index: string }
  | { page: 'none' };

export interface SearchCell {
  imageUrl: string;
  /** "1" a circular picture, "2" a rounded square. */
  imageType: '1' | '2';
  title: string;
  subTitle: string;
  target: SearchTarget;
}

type Field = JsonValue | null | undefined;

interface LessonItem {
  mtid?: Field;
  meatsName?: Field;
  meatsOwnerName?: Field;
}
interface ColumnItem {
  groupID?: Field;
  groupName?: Field;
  groupImageURL?: Field;
  groupMemberNumber?: Field;
}
interface MemberItem {
  velmoraID?: Field;
  userName?: Field;
  photoUrl?: Field;
  signature?: Field;
}
interface EventItem {
  eventId?: Field;
  eventTitle?: Field;
  eventPoster?: Field;
  userInfo?: { userName?: Field } | null;
}
interface CardItem {
  wikiId?: Field;
  wikiTitle?: Field;
  wikiDescription?: Field;
  wikiCategoryId?: Field;
  index?: Field;
}

/** The row types of each kind, as both result pages read them. */
export interface SearchItems {
  meats: LessonItem;
  groups: ColumnItem;
  members: MemberItem;
  events: EventItem;
  lives: EventItem;
  wikis: CardItem;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The card pager's argument of a flash-card row: its category and its number, both whole
 * numbers as the route's JSON writes them bare; null when either is not one.
 */
export function cardPagerArgument(wikiCategoryId: Field, index: Field): { categoryID: string; index: string } | null {
  const categoryID = jsonText(wikiCategoryId);
  const number = jsonText(index);
  return WHOLE_NUMBER.test(categoryID) && WHOLE_NUMBER.test(number) ? { categoryID, index: number } : null;
}

const eventCell = (item: EventItem): SearchCell => ({
  imageUrl: jsonText(item.eventPoster),
  imageType: '2',
  title: jsonText(item.eventTitle),
  // An event without its author's record shows no subtitle.
  subTitle: item.userInfo ? jsonText(item.userInfo.userName) : '',
  target: { page: 'eventDetail', eventId: jsonText(item.eventId) },
});

const cellOf: { [K in SearchType]: (item: SearchItems[K]) => SearchCell } = {
  meats: (item) => ({
    imageUrl: '',
    imageType: '2',
    title: jsonText(item.meatsName),
    subTitle: jsonText(item.meatsOwnerName),
    target: { page: 'meatsDetail', mtid: jsonText(item.mtid) },
  }),
  groups: (item) => ({
    imageUrl: jsonText(item.groupImageURL),
    imageType: '2',
    title: jsonText(item.groupName),
    subTitle: `${jsonText(item.groupMemberNumber)}人已学习`,
    target: { page: 'groupDetail', groupID: jsonText(item.groupID) },
  }),
  members: (item) => ({
    imageUrl: jsonText(item.photoUrl),
    imageType: '1',
    title: jsonText(item.userName),
    subTitle: jsonText(item.signature),
    target: { page: 'personDetail', velmoraID: jsonText(item.velmoraID) },
  }),
  events: eventCell,
  lives: eventCell,
  wikis: (item) => {
    const argument = cardPagerArgument(item.wikiCategoryId, item.index);
    return {
      imageUrl: '',
      imageType: '2',
      title: jsonText(item.wikiTitle).trim(),
      subTitle: jsonText(item.wikiDescription),
      target: argument ? { page: 'flashCardDetail', ...argument } : { page: 'none' },
    };
  },
};

/** A row of a one-kind search: members with a circular picture, every other kind a rounded one. */
export function searchCell<K extends SearchType>(type: K, item: SearchItems[K]): SearchCell {
  return cellOf[type](item);
}

const cursorOf: { [K in SearchType]: (item: SearchItems[K]) => Field } = {
  meats: (item) => item.mtid,
  members: (item) => item.velmoraID,
  groups: (item) => item.groupID,
  events: (item) => item.eventId,
  lives: (item) => item.eventId,
  wikis: (item) => item.wikiId,
};

/** The "lastid" of the page after a row of a one-kind search. */
export function searchCursor<K extends SearchType>(type: K, item: SearchItems[K]): string {
  return jsonText(cursorOf[type](item));
}

// ---- the results over all kinds ----

export interface SearchSection {
  label: string;
  type: SearchType;
  /** Members are shown without the keyword's highlight. */
  highlight: boolean;
  cells: SearchCell[];
}

/** The sections in their order; members are shown without the keyword's highlight. */
const SECTIONS: readonly SearchTile[] = tiles('录播', '课程', '活动', '会员', '闪卡', '课节');

/** The sections that have rows, in their order. */
export function searchSections(data: SearchBeanData | null): SearchSection[] {
  if (!data) return [];
  return SECTIONS.flatMap(({ label, type }) => {
    const items = (data[type] ?? []) as SearchItems[typeof type][];
    const section = { label, type, highlight: type !== 'members', cells: items.map((item) => searchCell(type, item)) };
    return items.length === 0 ? [] : [section];
  });
}

/**
 * "暂无数据" under the sections: the reply is in, its broadcast, course, event and lesson
 * lists came each empty, and neither members nor flash cards have a row.
 */
export function showsNoResults(loading: boolean, data: SearchBeanData | null): boolean {
  if (loading || !data) return false;
  const cameEmpty = (list: readonly unknown[] | null) => list !== null && list.length === 0;
  const noRows = (list: readonly unknown[] | null) => list === null || list.length === 0;
  return cameEmpty(data.lives) && cameEmpty(data.groups) && cameEmpty(data.events) && cameEmpty(data.meats) && noRows(data.members) && noRows(data.wikis);
}
