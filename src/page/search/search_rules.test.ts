/*
 * Checks how a search reply becomes sections, cells and tap targets, and when "暂无数据" may show.
 * Replies are built by replyData, which sends plain objects through the real decoder and bean, so
 * the rules see the same types as in the running pages.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, SearchBean, type SearchBeanData } from '../../bean';
import { cardPagerArgument, searchSections, searchTypeOf, showsNoResults } from './search_rules';

/**
 * The non-null assertion holds because each caller passes an object as `data`.
 */
const replyData = (data: unknown): SearchBeanData => SearchBean.fromJson(decodeJson(JSON.stringify({ Errorcode: 0, Errormsg: 'ok', data }))).data!;

describe('the results over all kinds', () => {
  // The base for cases that fill a single kind: a spread copies it and replaces one list.
  const empties = { lives: [], groups: [], events: [], members: [], wikis: [], meats: [] };

  // The columns are the case name, the loading flag, the reply data and whether the text shows.
  // Members and flash cards may be absent and still count as empty, but without the lesson list
  // the text stays away.
  it.each<[string, boolean, unknown, boolean]>([
    ['all six empty', false, empties, true],
    ['members and flash cards absent, the rest empty', false, { lives: [], groups: [], events: [], meats: [] }, true],
    ['still loading', true, empties, false],
    ['members only', false, { ...empties, members: [{ UserName: '唐糖', VelmoraID: 800008 }] }, false],
    ['a flash card only', false, { ...empties, wikis: [{ wikiTitle: 'x' }] }, false],
    ['the lesson list absent', false, { lives: [], groups: [], events: [], members: [], wikis: [] }, false],
  ])('%s: "暂无数据" %s', (_case, loading, data, empty) => {
    expect(showsNoResults(loading, replyData(data))).toBe(empty);
  });

  it('a failed request shows neither sections nor "暂无数据"', () => {
    // Null is what a refused or failed request leaves behind; it must not pass for a search
    // without hits.
    expect(searchSections(null)).toEqual([]);
    expect(showsNoResults(false, null)).toBe(false);
  });

  it('shows the kinds with rows in their order, each row as its table gives it', () => {
    // The kinds are given in another order than the one expected below, so the section order
    // cannot come from the reply.
    const data = replyData({
      meats: [{ Mtid: 1201, MeatsName: '读书的方法 第1讲', MeatsOwnerName: '林小满' }],
      members: [{ UserName: '唐糖', PhotoUrl: 'https://m/a.png', Signature: '终身学习者', VelmoraID: 800008 }],
      groups: [{ GroupID: 12, GroupName: '读书的方法', GroupImageURL: 'https://m/c.png', GroupMemberNumber: 320 }],
      events: [{ eventId: 201, eventTitle: '周末读书会', eventPoster: 'https://m/p.png', userInfo: { UserName: '主办方' } }],
      lives: [],
      wikis: [{ wikiTitle: '  读书先读目录 ', wikiDescription: '目录是地图', wikiCategoryId: '31', index: '2' }],
    });
    expect(searchSections(data).map((s) => [s.label, s.type, s.highlight])).toEqual([
      ['课程', 'groups', true],
      ['活动', 'events', true],
      ['会员', 'members', false],
      ['闪卡', 'wikis', true],
      ['课节', 'meats', true],
    ]);
    // Numeric ids come out as text, the flash card's title loses its outer spaces, and a row
    // without a picture gets an empty `imageUrl`. Only the member's cell has image type "1".
    expect(searchSections(data).map((s) => s.cells[0])).toEqual([
      { imageUrl: 'https://m/c.png', imageType: '2', title: '读书的方法', subTitle: '320人已学习', target: { page: 'groupDetail', groupID: '12' } },
      { imageUrl: 'https://m/p.png', imageType: '2', title: '周末读书会', subTitle: '主办方', target: { page: 'eventDetail', eventId: '201' } },
      { imageUrl: 'https://m/a.png', imageType: '1', title: '唐糖', subTitle: '终身学习者', target: { page: 'personDetail', velmoraID: '800008' } },
      { imageUrl: '', imageType: '2', title: '读书先读目录', subTitle: '目录是地图', target: { page: 'flashCardDetail', categoryID: '31', index: '2' } },
      { imageUrl: '', imageType: '2', title: '读书的方法 第1讲', subTitle: '林小满', target: { page: 'meatsDetail', mtid: '1201' } },
    ]);
  });

  it('an event without its author has no subtitle', () => {
    // The event stands in `lives`, which shows that recorded broadcasts open the same detail page
    // as events.
    const [section] = searchSections(replyData({ lives: [{ eventId: 101, eventTitle: '如何读完一本难书' }] }));
    expect(section.cells[0]).toMatchObject({ subTitle: '', target: { page: 'eventDetail', eventId: '101' } });
  });
});

describe('the card pager argument of a flash-card row', () => {
  // Whole numbers pass as numbers or as digits in text. An empty text, the word "null", a
  // fraction, a minus sign or trailing characters in either value give null for the pair.
  it.each<[unknown, unknown, { categoryID: string; index: string } | null]>([
    ['31', '2', { categoryID: '31', index: '2' }],
    [31, 2, { categoryID: '31', index: '2' }],
    ['null', '2', null],
    [null, 2, null],
    ['31', '', null],
    ['3.5', '2', null],
    ['31', '-1', null],
    ['31}', '2', null],
    ['31', '2,"x":1', null],
  ])('%j, %j gives %j', (category, index, argument) => {
    const [section] = searchSections(replyData({ wikis: [{ wikiCategoryId: category, index }] }));
    // The casts let values of the wrong type, such as null, reach the function past its parameter
    // types.
    expect(cardPagerArgument(category as never, index as never)).toEqual(argument);
    // The row must stay in its section even when the pair is refused; only its target turns to
    // "none".
    expect(section.cells[0].target).toEqual(argument ? { page: 'flashCardDetail', ...argument } : { page: 'none' });
  });
});

describe('the tiles and sections', () => {
  it('map their labels to their type codes', () => {
    // "其他" stands for a label that no tile or section has, and it gives null instead of throwing.
    expect(['录播', '课程', '活动', '闪卡', '课节', '会员', '其他'].map(searchTypeOf)).toEqual(['lives', 'groups', 'events', 'wikis', 'meats', 'members', null]);
  });
});
