/*
 * Checks that credential values are masked in request parameters and reply texts before they are
 * logged, and that the debug print joins its parts into one line for the sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CREDENTIAL_MASK, debugPrint, maskParams, maskReplyText, setLogSink } from './log_util';

describe('credential masking', () => {
  it('masks request credentials and keeps other keys', () => {
    const text = maskParams({ phone: '13800000000', smsCode: '1234', PassWord: 'p', code: 'c', Receipt: 'r' });
    expect(JSON.parse(text)).toEqual({
      phone: '13800000000',
      smsCode: CREDENTIAL_MASK,
      PassWord: CREDENTIAL_MASK,
      code: CREDENTIAL_MASK,
      Receipt: CREDENTIAL_MASK,
    });
  });

  it('masks the WeChat ids, also inside a JSON text sent as a parameter', () => {
    const data = JSON.stringify({ openid: 'union-1', wx_mobile_openid: 'open-1', UserName: '小林' });
    const masked = JSON.parse(maskParams({ openid: 'union-1', Type: 'wechat', data }));
    // `data` stays a text: it is parsed, masked and serialised again, hence the nested stringify.
    // Keys match by their exact name.
    expect(masked).toEqual({ openid: CREDENTIAL_MASK, Type: 'wechat', data: JSON.stringify({ openid: CREDENTIAL_MASK, wx_mobile_openid: 'open-1', UserName: '小林' }) });
    expect(JSON.parse(maskReplyText(JSON.stringify({ unionid: 'u', openid: 'o', nickname: 'n' })))).toEqual({ unionid: CREDENTIAL_MASK, openid: CREDENTIAL_MASK, nickname: 'n' });
  });

  it('masks reply tokens at any depth, lists included', () => {
    const reply = JSON.stringify({ Errormsg: 'ok', data: { uid: '7', rongyunToken: 'secret', list: [{ access_token: 'a' }] } });
    const masked = JSON.parse(maskReplyText(reply));
    expect(masked.data).toEqual({ uid: '7', rongyunToken: CREDENTIAL_MASK, list: [{ access_token: CREDENTIAL_MASK }] });
    expect(maskReplyText('not json')).toBe('not json');
  });
});

describe('debugPrint', () => {
  let restore: ReturnType<typeof setLogSink> | null = null;
  // `restore` is null until a test swaps the sink.
  afterEach(() => {
    if (restore) setLogSink(restore);
  });

  it('prints its parts on one line', () => {
    const lines: string[] = [];
    restore = setLogSink((line) => lines.push(line));
    debugPrint('url: ', 42);
    // The parts are joined with a space, which adds to the one ending 'url: ' and gives two. The
    // debug-log setting must be on, or nothing reaches the sink.
    expect(lines).toEqual(['url:  42']);
  });
});
