/*
 * Checks how the reply classes read and write JSON, by feeding them small JSON texts and looking
 * at the records that come out. The envelope tests run over the names in replyTypes, and the name
 * lists below mark the types that depart from the common rule, so a newly registered reply is
 * tested at once and may need an entry there. Later tests take single records and look at
 * converted values, at keys toJson leaves out and at keys whose rule differs between replies.
 * Refusals are expected as ModelParseError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonNumber, decodeJson, encodeJson } from './json.ts';
import { ModelParseError } from './model.ts';
import { setLogSink } from '../utils/log_util.ts';
import {
  Badge,
  Collection,
  CheckUpdateBean,
  Credential,
  EventAccountBeanMembers,
  EventDetailEntityEventAdmin,
  GroupAccountBean,
  GroupDetailData,
  LocationListBean,
  MeatsDetailEntity,
  MeatsDetailListEntity,
  MyMeatsCollectListBean,
  MyOrderShopListBean,
  OrderPhysicalDistributionBean,
  PersonDetailEntity,
  PhoneZoneBean,
  PrePayBean,
  PrePayBeanData,
  ProfileInfoData,
  ProfileInfoEntity,
  QMVDetailBean,
  SearchWikisBean,
  SelectionBean,
  ShareDialogBean,
  WikiCategoryBean,
  WikiCategoryData,
  WikiCategoryDetailBean,
  WikiCategoryDetailData,
  replyTypes,
} from './index.ts';
import type { ReplyTypeName } from './index.ts';

/**
 * The cast is needed because the parameter type shows only a constructor, which lets T be inferred
 * from the instance but hides the static fromJson. Decoding goes through decodeJson, not
 * JSON.parse, so that a number such as 2.0 can keep its spelling.
 */
const parse = <T>(type: new () => T, text: string): T => (type as unknown as { fromJson(json: unknown): T }).fromJson(decodeJson(text));
/**
 * Returns a function without running it, because toThrow has to make the call itself. Calling the
 * result gives the parsed record.
 */
const fails = (type: new () => unknown, text: string) => () => parse(type, text);
/** A reply looked up by name, read field by field. */
const loose = (reply: unknown) => reply as Record<string, unknown>;

/**
 * Taken while the module loads, since it.each needs its table before any test runs. Object.keys
 * returns plain strings, hence the cast.
 */
const names = Object.keys(replyTypes) as ReplyTypeName[];
/**
 * These replies take any JSON value as "Errorcode", so the text "0" is held as it came, where the
 * other types throw.
 */
const untypedCode: ReplyTypeName[] = ['GroupMoreBean', 'PrePayBean', 'SelectionBean'];
/**
 * These write "data" before "Errorcode" and "Errormsg"; the others write it last.
 */
const dataFirst: ReplyTypeName[] = ['CreateGroupListEntity', 'GroupListEntity', 'MeatsDetailEntity', 'MeatsDetailListEntity'];
/**
 * Replies whose "data" is a list. A name left out is tested as an object reply, so a new list
 * reply fails the shape test until it is added here.
 */
const listData: ReplyTypeName[] = [
  'GroupMoreBean',
  'GroupListEntity',
  'MeatsDetailListEntity',
  'EventListBean',
  'MyOffLineLiveListEnity',
  'SearchMeatsBean',
  'SearchGeniusBean',
  'SearchGroupsBean',
  'SearchEventBean',
  'SearchWikisBean',
  'WikiCategoryBean',
  'MyLiveCollectListBean',
  'MyMeatsCollectListBean',
  'QmvMemberListBean',
  'LocationListBean',
  'MyOrderListBean',
  'MyOrderShopListBean',
  'MyVoucherListBean',
  'EarningListBean',
  'QXPayListBean',
  'IdeaPriseListBean',
  'IdeaCommentsListBean',
  'MyFlashCardCollectionBean',
];
// Their data must carry a list of texts.
const requiredInData: ReplyTypeName[] = ['EventDetailEntity', 'LiveWatchDetailBean'];
/**
 * NetResultEntity has no data field, so the tests of "data" would be meaningless for it; it has
 * its own test below.
 */
const withData = names.filter((name) => name !== 'NetResultEntity');

describe('the envelope', () => {
  // Absent data is left out when writing, so just the two envelope keys come back.
  it.each(names)('%s reads code 0, "ok" and no data', (name) => {
    const reply = parse(replyTypes[name], '{"Errorcode":0,"Errormsg":"ok"}');
    // An untyped code is held as a JsonNumber and a typed one as a plain number; Number() brings
    // both to 0.
    expect(Number(loose(reply).errorcode)).toBe(0);
    expect(loose(reply).errormsg).toBe('ok');
    expect(Object.keys(reply.toJson())).toEqual(['Errorcode', 'Errormsg']);
  });

  // One test covers both rules, so moving a type between typed and untyped codes must go together
  // with a change to untypedCode.
  it.each(names)('%s holds a text "Errorcode" only where the code is untyped', (name) => {
    const read = fails(replyTypes[name], '{"Errorcode":"0","Errormsg":"ok"}');
    if (untypedCode.includes(name)) expect(loose(read()).errorcode).toBe('0');
    else expect(read).toThrow(ModelParseError);
  });

  // The message must be a text even in the replies whose code is untyped.
  it.each(names)('%s fails on a number as "Errormsg"', (name) => {
    expect(fails(replyTypes[name], '{"Errorcode":0,"Errormsg":0}')).toThrow(ModelParseError);
  });

  // The texts carry no envelope keys, which shows that a missing code or message is not an error.
  it.each(withData)('%s gives null data for null "data" and fails on the other shape', (name) => {
    const type = replyTypes[name];
    expect(loose(parse(type, '{"data":null}')).data).toBeNull();
    if (listData.includes(name)) {
      expect(loose(parse(type, '{"data":[]}')).data).toEqual([]);
      expect(fails(type, '{"data":{}}')).toThrow(ModelParseError);
      // A null item is refused even though null for the whole list is accepted.
      expect(fails(type, '{"data":[null]}')).toThrow(ModelParseError);
    } else {
      expect(fails(type, '{"data":[]}')).toThrow(ModelParseError);
      expect(fails(type, '{"data":"x"}')).toThrow(ModelParseError);
      // For most object replies {} is a valid, empty record. The two in requiredInData throw,
      // because a list they need is missing.
      if (requiredInData.includes(name)) expect(fails(type, '{"data":{}}')).toThrow(ModelParseError);
      else expect(loose(parse(type, '{"data":{}}')).data).toBeInstanceOf(Object);
    }
  });

  it.each(withData)('%s writes the envelope in its order', (name) => {
    const type = replyTypes[name];
    // The object carries both eventTags and replayFile, so that one text satisfies the two types
    // with a required list. Types that do not know these keys ignore them.
    const reply = parse(type, listData.includes(name) ? '{"data":[]}' : '{"data":{"eventTags":[],"replayFile":[]}}');
    const order = dataFirst.includes(name) ? ['data', 'Errorcode', 'Errormsg'] : ['Errorcode', 'Errormsg', 'data'];
    // toEqual on the key arrays compares their order too, which comparing the written objects
    // would not do.
    expect(Object.keys(reply.toJson())).toEqual(order);
  });

  // Reading must not fail on data of an unexpected kind, and writing must not bring it back.
  it('NetResultEntity ignores "data" of any shape', () => {
    for (const data of ['[1]', '"x"', '{"a":1}', '3']) {
      const reply = parse(replyTypes.NetResultEntity, `{"Errorcode":1,"Errormsg":"ok","data":${data}}`);
      expect(reply.toJson()).toEqual({ Errorcode: 1, Errormsg: 'ok' });
    }
  });

  // A failed code with the message "fail" is still a readable reply: parsing does not judge the
  // outcome, so the caller has to look at it.
  it('hands the update check any "Errormsg" text and keeps a numeric version as written', () => {
    const reply = parse(CheckUpdateBean, '{"Errorcode":1,"Errormsg":"fail","data":{"version":2.0,"commentSwitch":1}}');
    // An ordinary JavaScript number would print 2.0 as "2"; the text "2.0" survives because the
    // value keeps its written form.
    expect(String(reply.data?.version)).toBe('2.0');
    expect(reply.data?.checkUpdate).toBeNull();
  });
});

describe('converted fields', () => {
  // A missing value becomes the four-letter text "null", so a check against null does not find it,
  // and toJson writes that text, not a JSON null.
  it('search flash cards hold every value as text, "null" when absent, and write the texts back', () => {
    const card = parse(SearchWikisBean, '{"data":[{"wikiId":12,"free":true}]}').data![0];
    expect(card.wikiId).toBe('12');
    expect(card.free).toBe('true');
    expect(card.wikiTitle).toBe('null');
    expect(card.toJson().index).toBe('null');
  });

  // Unlike the search cards, a null MeatsName stays null here.
  it('collected lessons hold texts, and their two ids must be integers', () => {
    const lesson = parse(MyMeatsCollectListBean, '{"data":[{"Mtid":5,"isPublic":true,"MeatsName":null,"timestamp":1.50,"GroupID":12}]}').data![0];
    // The conversion to text goes by the number's value: 1.50 becomes "1.5", not "1.50". GroupID
    // stays a number because it is one of the two integer keys.
    expect([lesson.mtid, lesson.isPublic, lesson.meatsName, lesson.timestamp, lesson.groupID]).toEqual(['5', 'true', null, '1.5', 12]);
    expect(fails(MyMeatsCollectListBean, '{"data":[{"GroupID":"12"}]}')).toThrow(ModelParseError);
    // 1.0 is refused although its value is whole, because the integer rule looks at how the number
    // is written.
    expect(fails(MyMeatsCollectListBean, '{"data":[{"MeatsType":1.0}]}')).toThrow(ModelParseError);
  });

  // The same JSON key is held as isDefault in both records, but only the order's address turns 1
  // into "1". On writing, the key is "default" again.
  it('"default" is converted in an order\'s address but typed in the address list', () => {
    const order = parse(OrderPhysicalDistributionBean, '{"data":{"shippingAddress":{"default":1}}}');
    expect(order.data?.shippingAddress?.isDefault).toBe('1');
    expect(order.data?.toJson().shippingAddress).toMatchObject({ default: '1' });
    expect(fails(LocationListBean, '{"data":[{"default":1}]}')).toThrow(ModelParseError);
    expect(parse(LocationListBean, '{"data":[{"default":"1","shippingAddressId":5}]}').data![0]).toMatchObject({ isDefault: '1', shippingAddressId: 5 });
    expect(fails(LocationListBean, '{"data":[{"shippingAddressId":"5"}]}')).toThrow(ModelParseError);
  });

  // Each row gives the JSON source of the amount, so '"12.50"' is a JSON text and '12.5' a JSON
  // number; both end as 12.5. Texts that are not numbers, the empty one included, become null and
  // not 0.
  it.each([
    ['"12.50"', 12.5],
    ['12.5', 12.5],
    ['12', 12],
    ['"abc"', null],
    ['""', null],
    [undefined, null],
  ])('an order amount %s is held as %s and written as a number', (amount, held) => {
    // The undefined row leaves the key out altogether, which tests an absent amount rather than a
    // null one.
    const item = amount === undefined ? '{}' : `{"amount":${amount}}`;
    const order = parse(MyOrderShopListBean, `{"data":[${item}]}`).data![0];
    expect(order.amount).toBe(held);
    expect(order.toJson().amount).toBe(held);
  });

  // Three cases must stay apart: a missing key gives 0, an empty text gives null, and a record
  // made with new, which went through no parsing, holds null.
  it('profile progress counts a missing value as 0, but an empty record holds null', () => {
    expect(parse(ProfileInfoEntity, '{"data":{}}').data?.profileProgress).toBe(0);
    expect(parse(ProfileInfoEntity, '{"data":{"profileProgress":"0.35"}}').data?.profileProgress).toBe(0.35);
    expect(parse(ProfileInfoEntity, '{"data":{"profileProgress":""}}').data?.profileProgress).toBeNull();
    expect(new ProfileInfoData().profileProgress).toBeNull();
  });

  // The spellings are tried in a fixed order and the first that is not null wins: with "Amount" 8
  // and "amount" 5 the result is 8, but a null "Amount" falls through to 5. For the live id the
  // order is LiveID, liveID, liveId.
  it.each([
    ['{"amount":12}', 'amount', 12],
    ['{"Amount":null,"amount":5}', 'amount', 5],
    ['{"Amount":8,"amount":5}', 'amount', 8],
    ['{"liveId":"7"}', 'liveID', '7'],
    ['{"LiveID":null,"liveID":"3","liveId":"9"}', 'liveID', '3'],
    ['{"eventId":4}', 'eventID', 4],
    ['{"EventTitle":"A","eventTitle":"B"}', 'eventTitle', 'A'],
    ['{"eventTitle":"B"}', 'eventTitle', 'B'],
    ['{}', 'liveID', null],
  ])('prepay data %s reads %s as %s', (data, field, value) => {
    const held = (parse(PrePayBean, `{"data":${data}}`).data as unknown as Record<string, unknown>)[field];
    // Untyped numbers are held as JsonNumber, so both sides are compared as texts. Null is kept
    // out of the conversion, or a held text "null" would pass for it.
    expect(held === null ? null : String(held)).toBe(value === null ? null : String(value));
  });

  // Whatever spelling was read, one is written: amount goes out as Amount and liveId as LiveID,
  // while EventTitle goes out as eventTitle. Keys that were not sent are written as well.
  it('prepay data writes each alternative under one key', () => {
    const data = parse(PrePayBean, '{"data":{"amount":1,"liveId":2,"eventId":3,"EventTitle":"t"}}').data as PrePayBeanData;
    const written = data.toJson();
    expect(Object.keys(written)).toEqual([
      'VelmoraID',
      'GroupID',
      'GroupName',
      'public',
      'Amount',
      'groupPurchaseEventSwitch',
      'groupPurchasePrice',
      'groupPurchaseEventId',
      'groupPurchaseMemberCount',
      'groupPurchaseId',
      'CoinBalance',
      'LiveID',
      'LiveTitle',
      'EventID',
      'eventTitle',
      'entityId',
      'entityType',
      'entityTitle',
    ]);
    // Encoding first makes the comparison one of JSON text, so the wrapped numbers need no
    // unwrapping.
    expect(encodeJson([written.Amount, written.LiveID, written.EventID, written.eventTitle])).toBe('[1,2,3,"t"]');
  });
});

describe('what toJson leaves out or moves', () => {
  // profileProgress was not sent, yet it appears, since a missing value counts as 0. The slice
  // starts at consultationCount so that only the tail of the order is pinned down.
  it('writes profile progress right after the consultation count', () => {
    const reply = '{"data":{"UnreadMessageCount":{},"wallet":{},"topics":[],"DetailInfo":{}}}';
    const keys = Object.keys(parse(ProfileInfoEntity, reply).data!.toJson());
    expect(keys.slice(keys.indexOf('consultationCount'))).toEqual([
      'consultationCount',
      'profileProgress',
      'wallet',
      'topics',
      'helpCount',
      'voucherCount',
      'DetailInfo',
    ]);
  });

  // Being left out of toJson does not loosen reading: a badge whose active is "1", or a
  // certificate whose type is 2, still fails the whole reply.
  it('leaves badges and certificates out, and they have no toJson of their own', () => {
    const person = parse(PersonDetailEntity, '{"data":{"badge":[{"title":"t","active":1}]}}').data!;
    expect(person.badge?.[0]).toBeInstanceOf(Badge);
    expect(person.badge?.[0].active).toBe(1);
    expect(person.toJson()).not.toHaveProperty('badge');
    const programme = parse(QMVDetailBean, '{"data":{"credential":[{"credentialId":null}]}}').data!;
    expect(programme.credential?.[0]).toBeInstanceOf(Credential);
    expect(programme.toJson()).not.toHaveProperty('credential');
    // The in operator also looks along the prototype chain, so an inherited toJson would be found
    // too.
    expect('toJson' in new Badge()).toBe(false);
    expect('toJson' in new Credential()).toBe(false);
    expect(fails(PersonDetailEntity, '{"data":{"badge":[{"active":"1"}]}}')).toThrow(ModelParseError);
    expect(fails(QMVDetailBean, '{"data":{"credential":[{"credentialType":2}]}}')).toThrow(ModelParseError);
  });

  // These fields hold screen state. If toJson wrote them, keys unknown to the JSON would appear in
  // the output.
  it('never writes the fields kept beside the JSON', () => {
    const detail = parse(
      WikiCategoryDetailBean,
      '{"data":{"wikiKeys":[{"wikiId":1,"quotes":[]}]}}',
    ).data!;
    const card = detail.wikiKeys![0];
    expect(card.isFlipped).toBe(false);
    // Setting showBack changes what isFlipped gives, so the two must stay linked.
    card.showBack = true;
    expect(card.isFlipped).toBe(true);
    expect(Object.keys(card.toJson())).not.toContain('isFlipped');
    expect(card.toJson().quotes).toEqual([]);

    // cardColor is null after parsing and has a value only once code sets it.
    const category = parse(WikiCategoryBean, '{"data":[{}]}').data![0];
    expect(category.cardColor).toBeNull();
    category.cardColor = '#336699';
    expect(Object.keys(category.toJson())).not.toContain('cardColor');

    const chapter = Collection.fromJson(decodeJson('{"CollectionTitle":"一"}'));
    expect(chapter.isCollapsed).toBeNull();
    // toEqual is given the full object, so an isCollapsed key with a value would fail here, while
    // the missing CollectionID is written as null.
    expect(chapter.toJson()).toEqual({ CollectionID: null, CollectionTitle: '一' });
  });

  // Missing objects and missing plain values differ: LeaderInfo disappears from the output, but
  // Public is written even though it was not sent.
  it('writes a course column\'s missing objects not at all, and reads "Public" only with its capital', () => {
    const keys = Object.keys(GroupDetailData.fromJson(decodeJson('{"collection":[],"groupPurchase":[]}')).toJson());
    expect(keys).not.toContain('LeaderInfo');
    expect(keys).toContain('Public');
    // Key names are matched with their case, so a lower-case "public" is ignored and the field
    // stays null.
    expect(GroupDetailData.fromJson({ public: 1 }).public).toBeNull();
  });

  // Spelt out here rather than imported from field_sets, so that a key dropped or renamed in the
  // shared set makes the test fail.
  const memberSummary = ['UserName', 'PhotoUrl', 'Signature', 'VelmoraID', 'fansCount', 'attentionCount', 'isPartner', 'consultationFee', 'consultationSwitch', 'aboutGenius', 'industry', 'address', 'isQMV'];
  // Each record with its keys as listed for it; the plain ones are sent a text of their own, the
  // others the value given.
  it.each<[string, { fromJson(json: unknown): { toJson(): Record<string, unknown> } }, string[], Record<string, unknown>, Record<string, unknown>]>([
    [
      'a sign-up',
      EventAccountBeanMembers,
      [...memberSummary, 'PhoneNumber', 'realName', 'company', 'mail', 'position', 'isProfessor', 'payAmount', 'signUpDate', 'signIn', 'payType'],
      {},
      {},
    ],
    ['a flash-card category', WikiCategoryData, ['wikiCategoryId', 'wikiCategoryTitle', 'wikiCategoryKeyCount', 'wikiCategoryAmount', 'access', 'wikiCategoryCover', 'accessCount'], {}, {}],
    [
      'a course column without its three objects',
      GroupDetailData,
      ['GroupID', 'LeaderID', 'LargeImageURL', 'GroupAmount', 'GroupName', 'Public', 'MemberNumber', 'GroupIntroductionStr', 'meatsCount', 'DistributionSwitch', 'RoyaltyRate', 'Profit', 'GroupShieldMessage', 'appVersion', 'appIsPublished', 'isApproved', 'authStatus', 'authType', 'updateCycle', 'groupPurchaseId', 'groupPurchaseStatus', 'hadSubscribed'],
      { isCreator: true, isMember: false, collection: [], groupPurchase: [] },
      {},
    ],
    [
      'a profile',
      ProfileInfoData,
      ['PhotoUrl', 'UserName', 'Signature', 'City', 'myFans', 'myFollows', 'appVersion', 'appIsPublished', 'isPartner', 'authStatus', 'isProfessor', 'isQMV', 'professorStatus', 'authType', 'industry', 'enterpriseName', 'hasGroupPurchase', 'consultationFee', 'consultationSwitch', 'score', 'consultationCount', 'helpCount', 'voucherCount'],
      { UnreadMessageCount: {}, wallet: {}, topics: [], profileProgress: '0.5', DetailInfo: {} },
      { UnreadMessageCount: expect.any(Object), wallet: expect.any(Object), DetailInfo: expect.any(Object), profileProgress: 0.5 },
    ],
  ])('%s reads every key listed for it and writes back those alone', (_record, type, plain, others, written) => {
    // Each key gets a text made from its own name, such as "City text" for City, so two keys mixed
    // up in a record would show as wrong values.
    const texts = Object.fromEntries(plain.map((key) => [key, `${key} text`]));
    // The extra key "unlisted" checks that unknown input is dropped and not carried through to
    // toJson.
    const record = type.fromJson(decodeJson(JSON.stringify({ ...texts, ...others, unlisted: 'x' })));
    // Later spreads win, so the last column holds only what changes on the way: the profile sends
    // profileProgress as "0.5" and expects 0.5, while its empty topics list is expected back as
    // sent.
    expect(record.toJson()).toEqual({ ...texts, ...others, ...written });
  });

  // Nothing inside the list is converted: 1 and the nested 2 remain JsonNumber objects, so code
  // using them must not expect plain numbers.
  it('keeps a plain "groupPurchase" list of a buyer as it came', () => {
    const buyer = parse(GroupAccountBean, '{"data":{"members":[{"groupPurchase":[1,{"a":2}]}]}}').data!.members![0];
    expect(buyer.groupPurchase).toEqual([new JsonNumber('1'), { a: new JsonNumber('2') }]);
  });
});

describe('same key, different rules', () => {
  // The last column says whether the text must parse. The rows pair up replies that share a key
  // but not its rule, so merging their key sets would break one row of a pair: the file count "2"
  // passes in the lesson detail and fails in the lesson list.
  it.each([
    ['lesson detail holds any file count', MeatsDetailEntity, '{"data":{"MeatsFileCount":{"audios":"2"}}}', true],
    ['lesson list wants integer file counts', MeatsDetailListEntity, '{"data":[{"MeatsFileCount":{"audios":"2"}}]}', false],
    ['lesson detail takes tag texts', MeatsDetailEntity, '{"data":{"MeatsTags":[1,"a"]}}', true],
    ['lesson list wants tag objects', MeatsDetailListEntity, '{"data":[{"MeatsTags":["a"]}]}', false],
    ['lesson detail refuses tags as one text', MeatsDetailEntity, '{"data":{"MeatsTags":"a"}}', false],
    ['event detail needs its tags', replyTypes.EventDetailEntity, '{"data":{"eventTags":null}}', false],
    ['broadcast needs its replay files', replyTypes.LiveWatchDetailBean, '{"data":{}}', false],
    ['broadcast takes no replay files yet', replyTypes.LiveWatchDetailBean, '{"data":{"replayFile":[]}}', true],
    ['an expert needs both lists', SelectionBean, '{"data":{"genius":[{"GeniusRealm":[]}]}}', false],
    ['an expert with both lists', SelectionBean, '{"data":{"genius":[{"GeniusRealm":[],"userTags":[]}]}}', true],
    ['course column flags are booleans', replyTypes.GroupDetailEntity, '{"data":{"isCreator":1}}', false],
    ['WeChat sign-in texts are typed', replyTypes.ThirdPartyLoginBean, '{"data":{"isNew":true}}', false],
    ['a product price is a text', replyTypes.HomeShopBean, '{"data":{"list":[{"price":99}]}}', false],
  ])('%s', (_case, type, text, parses) => {
    // The passing rows check only that nothing is thrown, not what is held.
    if (parses) expect(fails(type, text)).not.toThrow();
    else expect(fails(type, text)).toThrow(ModelParseError);
  });
});

describe('records built in code', () => {
  // Puts console.log back after each test, even when an assertion failed before the test's end.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The word "null" belongs to the printed form only; toJson gives a real null for the missing
  // place.
  it('print a phone zone with "null" for a missing field, and refuse a numeric code', () => {
    const zone = PhoneZoneBean.fromJson(decodeJson('{"name":"China","num":"86"}'));
    expect(String(zone)).toBe('PhoneZoneBean{name: China, place: null, num: 86}');
    expect(zone.toJson()).toEqual({ name: 'China', place: null, num: '86' });
    expect(() => PhoneZoneBean.fromJson(decodeJson('{"num":86}'))).toThrow(ModelParseError);
  });

  // The printed name is EventAdmin, shorter than the class name, so it cannot be derived from the
  // class.
  it('print an event admin by its three values', () => {
    const admin = EventDetailEntityEventAdmin.fromJson(decodeJson('{"UserName":"A"}'));
    expect(admin.toString()).toBe('EventAdmin{userName: A, velmoraID: null, photoUrl: null}');
  });

  // fromJson is called on the member record directly, with its fields at the top level and no
  // "data" around them.
  it('read a sign-up detail without an envelope', () => {
    const member = EventAccountBeanMembers.fromJson(decodeJson('{"realName":"张三","payType":1}'));
    expect(member.realName).toBe('张三');
    expect(member.toJson()).toMatchObject({ realName: '张三', company: null });
  });

  // The five texts are "" and not null, while wikiKeys is null and therefore has no key in the
  // output.
  it('make the empty category detail with five empty texts and no cards', () => {
    const empty = WikiCategoryDetailData.empty();
    expect(empty.toJson()).toEqual({ wikiCategoryId: '', wikiCategoryTitle: '', wikiCategoryKeyCount: '', wikiCategoryAmount: '', access: '' });
    expect(empty.wikiKeys).toBeNull();
  });

  it('make a tile from its label and icon', () => {
    // The spread copies the tile's own fields into a plain object, so the comparison also shows
    // that it has no further fields.
    expect({ ...new ShareDialogBean('微信', 'images/share_wechat.png') }).toEqual({ title: '微信', icon: 'images/share_wechat.png' });
  });

  // The report comes from parsing itself, so reading a reply has a side effect; a second parse
  // without the list would print again.
  it('report a missing member list of the home tab once through the app\'s one print, and nothing for an empty one', () => {
    // The spy silences console.log and counts its calls, so output that bypasses the sink is
    // noticed.
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    // setLogSink replaces a sink shared by the whole module and returns the one before, which has
    // to be kept for putting back.
    const previous = setLogSink((line) => lines.push(line));
    try {
      parse(SelectionBean, '{"data":{"groups":[]}}');
      expect(lines).toEqual(['qmv_members == null']);
      // Empties the same array the sink writes to, so the second check sees only its own lines.
      lines.length = 0;
      expect(parse(SelectionBean, '{"data":{"qmv_members":[]}}').data?.qmvMembers).toEqual([]);
      expect(lines).toEqual([]);
      // Past the print function nothing reaches the console, which a production build keeps quiet.
      expect(console_).not.toHaveBeenCalled();
    } finally {
      // Done in finally because a failed assertion would otherwise leave later tests writing into
      // this test's array.
      setLogSink(previous);
    }
  });
});
