// Search over every kind of the sample data, and the confirmation of a web sign-in by QR code.
import { columnLessons, sampleColumns } from '../data/courses.ts';
import { ok, refused } from '../envelope.ts';
import { mediaUrl } from '../media.ts';
import { asMember } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { sampleBroadcasts, sampleEvents, type EventSample } from '../data/events.ts';
import { members } from './home.ts';

/** The token of the web sign-in code the sample site shows; any other is refused. */
export const SAMPLE_WEB_LOGIN_TOKEN = 'wl-5f2c9e17b04d';

/** Keywords that find more than a page of lessons, only members, nothing. */
export const SAMPLE_KEYWORDS = { manyLessons: '读书', membersOnly: '唐糖', nothing: '量子力学' } as const;

/** Rows of one kind in the search over all kinds; "更多" pages through the rest. */
const GLOBAL_ROWS = 3;

type Row = Record<string, unknown>;

interface Kind {
  rows: () => Row[];
  /** The text the keyword is looked for in. */
  title: (row: Row) => string;
  /** The id the next page's "lastid" names. */
  id: (row: Row) => string;
}

const lessons = (): Row[] =>
  sampleColumns.flatMap(columnLessons).map((lesson) => ({
    Mtid: lesson.mtid,
    EntityID: lesson.entityId,
    MeatsName: lesson.name,
    MeatsOwnerName: lesson.column.owner,
    MeatsType: '2',
    isCollected: 'no',
  }));

const columns = (): Row[] =>
  sampleColumns.map((column) => ({
    GroupID: column.id,
    EntityID: column.id,
    GroupName: column.name,
    GroupImageURL: mediaUrl(column.cover),
    GroupMemberNumber: String(column.members),
    GroupDescription: column.intro,
  }));

const eventRows = (list: readonly EventSample[]): Row[] =>
  list.map((event) => ({
    eventId: event.eventId,
    eventTitle: event.eventTitle,
    eventPoster: event.eventPoster,
    type: event.liveSwitch === '1' ? 'live' : 'event',
    uid: event.organiser.VelmoraID,
    userInfo: { ...event.organiser },
  }));

/** Flash cards of the sample categories: every value a text, as the server writes them. */
const cards: Row[] = [
  { wikiId: '3101', wikiTitle: '读书先读目录', wikiDescription: '目录是一本书的地图。', index: '1', wikiCategoryId: '31' },
  { wikiId: '3102', wikiTitle: '带着问题读书', wikiDescription: '先想清楚要从书里得到什么。', index: '2', wikiCategoryId: '31' },
  { wikiId: '3201', wikiTitle: '番茄工作法', wikiDescription: '二十五分钟专注，五分钟休息。', index: '1', wikiCategoryId: '32' },
].map((card) => ({ ...card, wikiCategoryKeywordCount: '12', free: '1' }));

const text = (key: string) => (row: Row) => String(row[key] ?? '');

const kinds: Record<string, Kind> = {
  meats: { rows: lessons, title: text('MeatsName'), id: text('Mtid') },
  groups: { rows: columns, title: text('GroupName'), id: text('GroupID') },
  members: { rows: () => members, title: text('UserName'), id: text('VelmoraID') },
  events: { rows: () => eventRows(sampleEvents), title: text('eventTitle'), id: text('eventId') },
  lives: { rows: () => eventRows(sampleBroadcasts), title: text('eventTitle'), id: text('eventId') },
  wikis: { rows: () => cards, title: text('wikiTitle'), id: text('wikiId') },
};

function found(kind: Kind, keyword: string): Row[] {
  return kind.rows().filter((row) => kind.title(row).includes(keyword));
}

/** The kind named by the "data" text {"interface":"globalSearch","Type":<kind>}; null for another text. */
function typeOf(data: string | undefined): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data ?? '');
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { interface: name, Type: type } = parsed as { interface?: unknown; Type?: unknown };
  return name === 'globalSearch' && typeof type === 'string' && Object.hasOwn(kinds, type) ? type : null;
}

/** The web sign-ins confirmed in this run, by token. */
export function webLogins(state: SampleState): string[] {
  return state.slot('search.webLogins', () => [] as string[]);
}

export const routes: SampleRoutes = {
  post: {
    globalSearch: (ctx) => {
      const keyword = ctx.params.keyword ?? '';
      const data: Record<string, Row[]> = {};
      for (const [name, kind] of Object.entries(kinds)) data[name] = found(kind, keyword).slice(0, GLOBAL_ROWS);
      return ok(data);
    },

    search: (ctx) => {
      const type = typeOf(ctx.params.data);
      if (type === null) return refused('参数错误');
      const kind = kinds[type];
      return ok(pageAfter(found(kind, ctx.params.keyword ?? ''), kind.id, ctx.params.lastid));
    },

    checkQRcodeLogin: (ctx) => {
      const token = ctx.params.token ?? '';
      if (token !== SAMPLE_WEB_LOGIN_TOKEN) return refused('二维码已失效，请刷新网页后重新扫描');
      webLogins(ctx.state).push(token);
      return ok();
    },
  },
};

const searchCase = (type: string, replyType: string, keyword = ''): SampleRequestCase => ({
  name: `${type} by keyword`,
  method: 'POST',
  path: 'search',
  params: asMember({ keyword, lastid: '0', data: JSON.stringify({ interface: 'globalSearch', Type: type }) }),
  type: replyType,
});

export const cases: SampleRequestCase[] = [
  { name: 'every kind', method: 'POST', path: 'globalSearch', params: asMember({ keyword: SAMPLE_KEYWORDS.manyLessons }), type: 'SearchBean' },
  { name: 'nothing found', method: 'POST', path: 'globalSearch', params: asMember({ keyword: SAMPLE_KEYWORDS.nothing }), type: 'SearchBean' },
  searchCase('meats', 'SearchMeatsBean', SAMPLE_KEYWORDS.manyLessons),
  searchCase('members', 'SearchGeniusBean', SAMPLE_KEYWORDS.membersOnly),
  searchCase('groups', 'SearchGroupsBean'),
  searchCase('events', 'SearchEventBean'),
  searchCase('lives', 'SearchEventBean'),
  searchCase('wikis', 'SearchWikisBean'),
  { name: 'web sign-in', method: 'POST', path: 'checkQRcodeLogin', params: asMember({ token: SAMPLE_WEB_LOGIN_TOKEN }), type: null },
];
