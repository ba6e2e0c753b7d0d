import { describe, expect, it } from 'vitest';
import { decodeJson, SearchBean, type SearchBeanData } from '../../bean';
import {
  cardPagerArgument,
  initialScanState,
  scanActionOf,
  scanLogLine,
  scanStep,
  searchSections,
  searchTypeOf,
  showsNoResults,
  type ScanAction,
  type ScanState,
} from './search_rules';

const replyData = (data: unknown): SearchBeanData => SearchBean.fromJson(decodeJson(JSON.stringify({ Errorcode: 0, Errormsg: 'ok', data }))).data!;

describe('scanner payloads', () => {
  it.each<[string, string, ScanAction, string]>([
    ['a token after the mark', 'VBQRLogin:ab12cd', { kind: 'webLogin', token: 'ab12cd' }, 'VBQRLogin:******'],
    ['text before the mark, a further ":"', 'https://www.velmora.cn/qr?VBQRLogin:v2:ab12cd', { kind: 'webLogin', token: 'ab12cd' }, 'https://www.velmora.cn/qr?VBQRLogin:******'],
    ['the mark at the end', 'site:VBQRLogin:', { kind: 'webLogin', token: '' }, 'site:VBQRLogin:******'],
    ['a link', 'https://www.velmora.cn/a?b=1', { kind: 'link', url: 'https://www.velmora.cn/a?b=1' }, 'https://www.velmora.cn/a?b=1'],
    ['"httpx:", which the opener drops', 'httpx://evil', { kind: 'link', url: 'httpx://evil' }, 'httpx://evil'],
    ['plain text', '门票 A-17', { kind: 'none' }, '门票 A-17'],
  ])('%s', (_case, payload, action, line) => {
    expect(scanActionOf(payload)).toEqual(action);
    expect(scanLogLine(payload)).toBe(line);
  });

  function run(payloads: string[]): ScanAction[] {
    let state: ScanState = initialScanState;
    return payloads.map((payload) => {
      const step = scanStep(state, payload);
      state = step.state;
      return step.action;
    });
  }

  it('one code read in many frames acts once; a sign-in code ends the scan for good', () => {
    expect(run(['VBQRLogin:t1', 'VBQRLogin:t1', 'VBQRLogin:t1', 'VBQRLogin:t2', 'https://a.cn/'])).toEqual([
      { kind: 'webLogin', token: 't1' },
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'none' },
    ]);
  });

  it('a link opens once while the scanner stays, another link opens too; plain text changes nothing', () => {
    expect(run(['https://a.cn/', 'hello', 'https://a.cn/', 'https://b.cn/', 'VBQRLogin:t'])).toEqual([
      { kind: 'link', url: 'https://a.cn/' },
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'link', url: 'https://b.cn/' },
      { kind: 'webLogin', token: 't' },
    ]);
  });
});

describe('the results over all kinds', () => {
  const empties = { lives: [], groups: [], events: [], members: [], wikis: [], meats: [] };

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
    expect(searchSections(null)).toEqual([]);
    expect(showsNoResults(false, null)).toBe(false);
  });

  it('shows the kinds with rows in their order, each row as its table gives it', () => {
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
    expect(searchSections(data).map((s) => s.cells[0])).toEqual([
      { imageUrl: 'https://m/c.png', imageType: '2', title: '读书的方法', subTitle: '320人已学习', target: { page: 'groupDetail', groupID: '12' } },
      { imageUrl: 'https://m/p.png', imageType: '2', title: '周末读书会', subTitle: '主办方', target: { page: 'eventDetail', eventId: '201' } },
      { imageUrl: 'https://m/a.png', imageType: '1', title: '唐糖', subTitle: '终身学习者', target: { page: 'personDetail', velmoraID: '800008' } },
      { imageUrl: '', imageType: '2', title: '读书先读目录', subTitle: '目录是地图', target: { page: 'flashCardDetail', categoryID: '31', index: '2' } },
      { imageUrl: '', imageType: '2', title: '读书的方法 第1讲', subTitle: '林小满', target: { page: 'meatsDetail', mtid: '1201' } },
    ]);
  });

  it('an event without its author has no subtitle', () => {
    const [section] = searchSections(replyData({ lives: [{ eventId: 101, eventTitle: '如何读完一本难书' }] }));
    expect(section.cells[0]).toMatchObject({ subTitle: '', target: { page: 'eventDetail', eventId: '101' } });
  });
});

describe('the card pager argument of a flash-card row', () => {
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
    expect(cardPagerArgument(category as never, index as never)).toEqual(argument);
    expect(section.cells[0].target).toEqual(argument ? { page: 'flashCardDetail', ...argument } : { page: 'none' });
  });
});

describe('the tiles and sections', () => {
  it('map their labels to their type codes', () => {
    expect(['录播', '课程', '活动', '闪卡', '课节', '会员', '其他'].map(searchTypeOf)).toEqual(['lives', 'groups', 'events', 'wikis', 'meats', 'members', null]);
  });
});
