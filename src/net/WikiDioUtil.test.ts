/*
 * Runs each canned reply through both `wikiList` and `wikiListCards` and requires the same
 * outcome: equal toasts, null from both or neither, and equal category fields and cards. The msw
 * server answers the POST, so decoding and refusal go through the real `DioUtils`.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { recordToasts } from '../../test/toasts';
import { SpUtil } from '../utils/SpUtil';
import { WikiDioUtil } from './WikiDioUtil';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
const toasts = recordToasts();
beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
});
afterEach(() => {
  // Drops the handler a case added with `server.use`, so no reply carries over to the next one.
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * An empty string leaves `data` out altogether, while `'null'` sends an explicit null.
 */
const reply = (data: string) => `{"Errorcode":0,"Errormsg":"ok"${data === '' ? '' : `,"data":${data}`}}`;
const card = (n: number, quotes = '[{"ideaId":5,"quote":"q"}]') => `{"wikiId":"19${n}","wikiTitle":"第${n}张","index":${n},"free":"1","quotes":${quotes}}`;

// The pager's reading of "wikiList" against the store's, on the same replies.
it.each([
  ['cards', reply(`{"wikiCategoryId":19,"wikiCategoryTitle":"#千张","wikiCategoryKeyCount":"3","wikiKeys":[${card(1)},${card(2, 'null')},${card(3)}]}`)],
  ['no card list', reply('{"wikiCategoryId":"19","wikiCategoryTitle":"#空"}')],
  ['no data', reply('')],
  ['data null', reply('null')],
  ['a card with quotes that are no list', reply(`{"wikiKeys":[${card(1)},${card(2)},${card(3, '"q"')}]}`)],
  ['a card that is no object', reply(`{"wikiKeys":[${card(1)},7]}`)],
  ['cards that are no list', reply('{"wikiKeys":{}}')],
  ['an error code as text', '{"Errorcode":"0","Errormsg":"ok","data":{"wikiKeys":[]}}'],
])('%s: the same category, cards and refusal', async (_name, body) => {
  server.use(http.post('*/interface/v1/wikiList', () => HttpResponse.text(body)));
  const whole = await WikiDioUtil.wikiList('19');
  // Emptying the array here leaves only the second call's toasts for the comparison below.
  const wholeToasts = toasts.splice(0);
  const cards = await WikiDioUtil.wikiListCards('19');
  expect(toasts).toEqual(wholeToasts);
  if (whole === null) {
    expect(cards).toBeNull();
    return;
  }
  expect(cards).not.toBeNull();
  // The pager's detail is read without its cards, hence the null; spreading makes both sides plain
  // objects.
  expect({ ...cards!.detail }).toEqual({ ...whole, wikiKeys: null });
  const keys = whole.wikiKeys ?? [];
  expect(cards!.cardCount).toBe(keys.length);
  // `toStrictEqual` compares classes too, so a card must be a real `WikiKeys`, not just an object
  // with the same fields.
  keys.forEach((keysAt, position) => expect(cards!.readCard(position)).toStrictEqual(keysAt));
});
