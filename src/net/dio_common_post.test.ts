/*
 * Runs the follow, like and collect requests against a sample server and compares both what they
 * resolve to and what the server recorded. The first group covers accepted, refused, failing and
 * dropped replies; the second feeds hand-written reply texts to the like request to pin down how
 * its count is read. Before each test the stored values are cleared and the uid "u9" is saved,
 * which the recorded requests then carry as VelmoraID.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the helper is not a React hook, whatever its name says.
import { serveSampleApi as startSampleApi } from '../../test/sampleApi';
import { raw } from '../../sample-api/raw';
import { SpUtil } from '../utils/SpUtil';
import { DioCommonPost } from './dio_common_post';

const api = startSampleApi();

beforeEach(async () => {
  SpUtil.clearMemoryForTest();
  await SpUtil.save('uid', 'u9');
});
afterEach(() => vi.restoreAllMocks());

describe('DioCommonPost against the sample server', () => {
  // Only the exact text "yes" counts as following, so "", "maybe" and "no" all turn into "yes".
  // The new state comes from this argument; the reply's body is not read.
  it.each([
    ['yes', 'no'],
    ['no', 'yes'],
    ['', 'yes'],
    ['maybe', 'yes'],
  ])('follow from %j gives %j', async (state, expected) => {
    await expect(DioCommonPost.follow('n1', state)).resolves.toBe(expected);
    // follow passes Nid alone, so the VelmoraID expected here has to be added below it.
    expect(api.requests.at(-1)).toMatchObject({ path: 'follow', params: { Nid: 'n1', VelmoraID: 'u9' } });
  });

  it('gives the failure results when the server refuses or fails', async () => {
    api.setFault('follow', { mode: 'refused', message: '不能关注自己' });
    api.setFault('doLike', { mode: 'http500' });
    api.setFault('collectEntity', { mode: 'refused' });
    api.setFault('collectEntityCancel', { mode: 'drop' });
    // Results are set only in the success handler, so a failure leaves the starting values: "", 0
    // and false.
    await expect(DioCommonPost.follow('n1', 'no')).resolves.toBe('');
    await expect(DioCommonPost.dolike('i1')).resolves.toEqual({ doLikeCount: 0, success: false });
    await expect(DioCommonPost.collectEvent('e1')).resolves.toBe(false);
    await expect(DioCommonPost.delCollectEvent('e1')).resolves.toBe(false);
  });

  it('likes and collects', async () => {
    await expect(DioCommonPost.dolike('i1')).resolves.toEqual({ doLikeCount: 1, success: true });
    expect(api.requests.at(-1)).toMatchObject({ path: 'doLike', params: { entityId: 'i1', type: 'idea' } });
    await expect(DioCommonPost.collectEvent('e1')).resolves.toBe(true);
    expect(api.requests.at(-1)).toMatchObject({ path: 'collectEntity', params: { entityId: 'e1', VelmoraID: 'u9' } });
    await expect(DioCommonPost.delCollectEvent('e1')).resolves.toBe(true);
    expect(api.requests.at(-1)?.path).toBe('collectEntityCancel');
  });
});

describe('DioCommonPost.dolike reading the count', () => {
  // The reply text as the server sends it; the wrapper turns a throwing success handler into the error road.
  function replyWith(body: string) {
    api.answer('doLike', () => raw(body, 'application/json; charset=utf-8'));
  }

  // An absent count inside data reads as 0 and still succeeds, whereas "many" or a reply without
  // data throws before success is set.
  it.each([
    ['{"Errormsg":"ok","data":{"doLikeCount":7}}', { doLikeCount: 7, success: true }],
    ['{"Errormsg":"ok","data":{"doLikeCount":"7"}}', { doLikeCount: 7, success: true }],
    ['{"Errormsg":"ok","data":{}}', { doLikeCount: 0, success: true }],
    ['{"Errormsg":"ok","data":{"doLikeCount":"many"}}', { doLikeCount: 0, success: false }],
    ['{"Errormsg":"ok"}', { doLikeCount: 0, success: false }],
  ])('%s gives %j', async (body, expected) => {
    replyWith(body);
    await expect(DioCommonPost.dolike('i1')).resolves.toEqual(expected);
  });
});
