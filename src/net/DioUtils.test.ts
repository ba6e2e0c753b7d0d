/*
 * Drives the HTTP wrapper against a sample API and checks what a caller or a user would notice:
 * the returned value, the callbacks, the toasts, the log lines and the saved files. The sample API
 * records the requests it receives, while the platform's file functions and the toast are replaced
 * by recorders. The wrapper keeps its headers and clients in shared static state, so `beforeEach`
 * resets them together with the stored uid. The file records are not reset there, so a test that
 * needs them empty clears them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveSampleApi } from '../../test/sampleApi';
import { ok } from '../../sample-api/envelope';
import type { SampleAnswer } from '../../sample-api/state';
import { apiBase } from '../config/settings';
import { CREDENTIAL_MASK, setLogSink } from '../utils/log_util';
import { SpUtil } from '../utils/SpUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { DioUtils, downloadFileName } from './DioUtils';

/**
 * Made with `vi.hoisted` because the `vi.mock` factories below are lifted above the imports and
 * close over it. `existing` is what a test seeds as already on disk; the arrays record the calls
 * in order.
 */
const files = vi.hoisted(() => ({
  existing: new Set<string>(),
  deleted: [] as string[],
  written: [] as { path: string; size: number }[],
  native: [] as { url: string; path: string; headers: Record<string, string> }[],
  nativeFails: false,
}));
// A phone, where the platform downloads into the file itself.
const phone = vi.hoisted(() => ({ native: false }));
// Keeps the rest of the platform module and replaces `isNative` alone. It reads the flag at each
// call, so a test can switch to a phone after the wrapper has been loaded.
vi.mock('../platform/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), isNative: () => phone.native }));
vi.mock('../platform/files', () => ({
  downloadToFile: async (url: string, path: string, headers: Record<string, string>) => {
    // Throws before the call is recorded, so a failed download leaves no entry in `files.native`.
    if (files.nativeFails) throw new Error('Error downloading file: 404');
    files.native.push({ url, path, headers });
    return { path, uri: `file:///external/${path}` };
  },
  downloadDirectoryPath: async () => 'file:///external',
  fileExists: async (path: string) => files.existing.has(path),
  deleteFile: async (path: string) => {
    files.deleted.push(path);
    files.existing.delete(path);
  },
  writeDownload: async (path: string, data: Blob) => {
    files.written.push({ path, size: data.size });
    return { path, uri: `file:///external/${path}` };
  },
}));

const api = serveSampleApi();
let lines: string[] = [];
let restoreSink: ReturnType<typeof setLogSink>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  // The stored values have a copy in memory beside `localStorage`; clearing one without the other
  // could leave a uid from an earlier test.
  SpUtil.clearMemoryForTest();
  // Drops the authorization value and the cached clients, which would otherwise reach the next
  // test's requests.
  DioUtils.resetForTest();
  lines = [];
  // `setLogSink` hands back the sink it replaces, which `afterEach` puts in place again.
  restoreSink = setLogSink((line) => lines.push(line));
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

afterEach(() => {
  setLogSink(restoreSink);
  vi.restoreAllMocks();
});

describe('postHttp and postHttpQueue outcomes', () => {
  // One row describes the same server behaviour for `postHttp`, `postHttpQueue` and `postRead`, so
  // the three can't drift apart in how they judge a reply.
  type Case = {
    name: string;
    path: string;
    fault?: Parameters<typeof api.setFault>[1];
    /** A reply the shared sample routes do not give. */
    answer?: SampleAnswer;
    onSuccess?: (body: string) => void;
    /**
     * What `postHttp` returns: the HTTP status of a reply it could judge, or -1 once something
     * threw, even if the reply itself came with 200.
     */
    status: number;
    /**
     * Whether `onSuccess` is called, not whether it finishes: a callback that throws has both this
     * and `error` true.
     */
    success: boolean;
    error: boolean;
    /**
     * The exact toast text; null means no toast, and `any` means a toast whose wording is left
     * open.
     */
    toast: string | null;
    queue: 'body' | '';
  };
  // A refusal and a status 500 are answers, so they toast without calling `onError`. Only a throw
  // reaches `onError`: a body that is not JSON, a lost connection or a failing callback. Of these
  // the lost connection stays without a toast, because it is the client's own error.
  const cases: Case[] = [
    { name: 'ok', path: 'guestLogin', status: 200, success: true, error: false, toast: null, queue: 'body' },
    { name: 'refused', path: 'guestLogin', fault: { mode: 'refused', message: '设备被禁用' }, status: 200, success: false, error: false, toast: '设备被禁用', queue: '' },
    { name: 'refused without Errormsg', path: 'testNoErrormsg', answer: () => ({ Errorcode: '1' }), status: 200, success: false, error: false, toast: null, queue: '' },
    { name: 'refused with a number Errormsg', path: 'testNumberErrormsg', answer: () => ({ Errorcode: '1', Errormsg: 42 }), status: 200, success: false, error: false, toast: '42', queue: '' },
    { name: 'status 500', path: 'guestLogin', fault: { mode: 'http500' }, status: 500, success: false, error: false, toast: '网络出错', queue: '' },
    { name: 'body not JSON', path: 'guestLogin', fault: { mode: 'nonjson' }, status: -1, success: false, error: true, toast: 'any', queue: '' },
    { name: 'network error', path: 'guestLogin', fault: { mode: 'drop' }, status: -1, success: false, error: true, toast: null, queue: '' },
    {
      name: 'throwing onSuccess',
      path: 'guestLogin',
      // The callback runs inside the wrapper's `try`, so its error is handled like a failed
      // request: toast, `onError`, and -1 in place of the 200.
      onSuccess: () => {
        throw new Error('解析失败');
      },
      status: -1, success: true, error: true, toast: '解析失败', queue: 'body',
    },
    {
      name: 'error text with 请注册后',
      path: 'guestLogin',
      // This phrase in an error's text suppresses the toast only; `onError` is still called and
      // the result is still -1.
      onSuccess: () => {
        throw new Error('请注册后再试');
      },
      status: -1, success: true, error: true, toast: null, queue: 'body',
    },
  ];

  it.each(cases)('postHttp: $name', async (c) => {
    if (c.fault) api.setFault(c.path, c.fault);
    if (c.answer) api.answer(c.path, c.answer);
    const onSuccess = vi.fn(c.onSuccess ?? (() => {}));
    const onError = vi.fn();
    const status = await DioUtils.postHttp(c.path, { parameters: { deviceCode: 'd1' }, onSuccess, onError });
    expect(status).toBe(c.status);
    expect(onSuccess).toHaveBeenCalledTimes(c.success ? 1 : 0);
    if (c.success) expect(JSON.parse(onSuccess.mock.calls[0][0] as string)).toMatchObject({ Errormsg: 'ok' });
    expect(onError).toHaveBeenCalledTimes(c.error ? 1 : 0);
    if (c.toast === null) expect(toast).not.toHaveBeenCalled();
    else if (c.toast === 'any') expect(toast).toHaveBeenCalledTimes(1);
    else expect(toast).toHaveBeenCalledWith(c.toast);
  });

  // The queue variant takes no callbacks, so rows that exist for a throwing `onSuccess` have
  // nothing to test here.
  it.each(cases.filter((c) => !c.onSuccess))('postHttpQueue: $name', async (c) => {
    if (c.fault) api.setFault(c.path, c.fault);
    if (c.answer) api.answer(c.path, c.answer);
    const body = await DioUtils.postHttpQueue(c.path, { parameters: { deviceCode: 'd1' } });
    if (c.queue === 'body') expect(JSON.parse(body)).toMatchObject({ Errormsg: 'ok', data: { uid: expect.any(String) } });
    else expect(body).toBe('');
    if (c.toast === null) expect(toast).not.toHaveBeenCalled();
    else if (c.toast !== 'any') expect(toast).toHaveBeenCalledWith(c.toast);
  });

  it.each(cases)('postRead: $name', async (c) => {
    if (c.fault) api.setFault(c.path, c.fault);
    // Runs the row's callback first, so the throwing rows fail inside `read`, before a value is
    // returned, and the caller gets `empty`. For a refused reply `read` is not called at all,
    // which gives `empty` too although the status is 200.
    const read = (body: string, decoded: unknown) => {
      c.onSuccess?.(body);
      return (decoded as { data: { uid: string } }).data.uid;
    };
    const value = await DioUtils.postRead(c.path, { parameters: { deviceCode: 'd1' }, read, empty: 'none' });
    // Only a 200 whose reply was read gives the value.
    if (c.status === 200 && c.success) expect(value).toMatch(/^\d+$/);
    else expect(value).toBe('none');
  });

  // The phone shells' native HTTP takes no time-out from the client and goes on after an
  // abort: a request it never answers still ends after the wrapper's 60 s, as an error
  // without a toast.
  it('a request the HTTP stack never answers ends after the time-out', async () => {
    // A promise that never settles stands for the silent HTTP stack, so nothing but the time-out
    // can end these requests.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
    // Only the two time-out functions are faked; the other clocks and schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const onError = vi.fn();
      const getError = vi.fn();
      const queued = DioUtils.postHttpQueue('guestLogin');
      const called = DioUtils.postHttp('guestLogin', { onError });
      const got = DioUtils.getHttp('checkUpdate', getError, null, { version: '1.0.0' });
      // Stops one millisecond short of 60,000. The async form also lets pending promises run,
      // which the POSTs need because they read the stored uid before they call `fetch`.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(fetchSpy).toHaveBeenCalledTimes(3);
      expect(onError).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(queued).resolves.toBe('');
      await expect(called).resolves.toBe(-1);
      await expect(got).resolves.toBe(-1);
      expect(onError).toHaveBeenCalledWith('timeout of 60000ms exceeded');
      // A GET toasts every error, the client's own too.
      expect(toast.mock.calls).toEqual([['timeout of 60000ms exceeded']]);
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('postHttp without onError still returns -1 after an error', async () => {
    api.setFault('guestLogin', { mode: 'drop' });
    await expect(DioUtils.postHttp('guestLogin')).resolves.toBe(-1);
  });
});

describe('member parameter and headers', () => {
  it('sends "VelmoraID" = "null" before any uid is stored, as the last key', async () => {
    await DioUtils.postHttp('guestLogin', { parameters: { deviceCode: 'd1' } });
    const sent = api.requests[0];
    // The text "null" is sent, not an absent key: the wrapper turns the missing uid into a string.
    // Had reading the store thrown, the key would not be there.
    expect(sent.params).toEqual({ deviceCode: 'd1', VelmoraID: 'null' });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent.params)).toEqual(['deviceCode', 'VelmoraID']);
  });

  it("replaces a caller's own VelmoraID with the stored uid, read right after an unawaited save", async () => {
    // Deliberately not awaited: the request must already see the new uid while the save may still
    // be running.
    void SpUtil.save('uid', '123');
    await DioUtils.postHttpQueue('guestLogin', { parameters: { VelmoraID: 'forged', a: '1' } });
    // The stored uid overwrites the value in place, so the key keeps the caller's position instead
    // of moving to the end.
    expect(api.requests[0].params).toEqual({ VelmoraID: '123', a: '1' });
    expect(lines).toContain('uid 123');
  });

  it('sends the authorization value to the API host only', async () => {
    DioUtils.setRequestHeader('Vobrin 7:abc');
    await DioUtils.postHttp('guestLogin');
    const onSuccess = vi.fn();
    // A different host makes `headersFor` leave the authorization value out, while the other
    // shared headers still go along.
    const status = await DioUtils.getHttp('sns/userinfo', null, onSuccess, { openid: 'o' }, { baseUrl: 'https://api.weixin.qq.com/' });
    expect(api.requests[0].headers.authorization).toBe('Vobrin 7:abc');
    expect(api.requests[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(api.requests[1].path).toBe('sns/userinfo');
    expect(api.requests[1].headers.authorization).toBeUndefined();
    // The sample's WeChat answers (its refusal is WeChat's own JSON, with status 200).
    expect(status).toBe(200);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(lines.some((line) => line.startsWith('url: https://api.weixin.qq.com/sns/userinfo'))).toBe(true);
    // The header lines in the log are those of the reply, so the value sent with the request must
    // not turn up there.
    expect(lines.join('\n')).not.toContain('Vobrin 7:abc');
  });

  it('keeps one client per base URL, and a header set or taken away later reaches the next request', async () => {
    // The wrapper asks for a client on each request, so the set, which compares by identity, shows
    // how many different ones it was given.
    const made = new Set<unknown>();
    // Taken before the spy is installed; calling `DioUtils.createInstance` inside the spy would
    // call the spy again without end.
    const createInstance = DioUtils.createInstance.bind(DioUtils);
    vi.spyOn(DioUtils, 'createInstance').mockImplementation((options) => {
      const client = createInstance(options);
      made.add(client);
      return client;
    });
    await DioUtils.postHttp('guestLogin');
    DioUtils.setRequestHeader('Vobrin 7:abc');
    await DioUtils.postHttpQueue('guestLogin');
    await DioUtils.getHttp('sns/userinfo', null, null, { openid: 'o' }, { baseUrl: 'https://api.weixin.qq.com/' });
    await DioUtils.getHttp('checkUpdate', null, null, { version: '1.0.0' });
    DioUtils.clearRequestHeader();
    await DioUtils.postHttp('guestLogin');
    expect([...made].map((client) => (client as { baseUrl: string }).baseUrl)).toEqual([apiBase, 'https://api.weixin.qq.com/']);
    // In order: before the value is set, after it, the other host, the API again, and after the
    // value is cleared. The cached client is reused throughout, so the headers must come with each
    // request.
    expect(api.requests.map((request) => request.headers.authorization)).toEqual([undefined, 'Vobrin 7:abc', undefined, 'Vobrin 7:abc', undefined]);
    // `dio` holds the client asked for last, which is the API's again after the detour to the
    // other host.
    expect(DioUtils.dio?.baseUrl).toBe(apiBase);
  });

  it('never copies a cookie into a header, even for a same-origin API', async () => {
    // The cookie name that some HTTP libraries, axios among them, copy by default into the header
    // checked below.
    document.cookie = 'XSRF-TOKEN=cookie-secret; path=/';
    try {
      await DioUtils.postHttp('guestLogin');
      // Such a copy is made for same-origin requests, so without this precondition the next
      // assertion would prove nothing.
      expect(new URL(apiBase).origin).toBe(window.location.origin);
      expect(api.requests[0].headers['x-xsrf-token']).toBeUndefined();
    } finally {
      // Expires the cookie, as `beforeEach` clears the stored values but no cookies.
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    }
  });
});

describe('getHttp', () => {
  it('hands the raw body of a 200 reply over and adds no member parameter', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // The note holds a space, `&` and `=`, which would break the query if they were not escaped. A
    // null is left out here, whereas a POST form sends it as the text "null".
    const status = await DioUtils.getHttp('checkUpdate', onError, onSuccess, { version: '1.0.0', note: 'a b&c=d', none: null, absent: undefined });
    expect(status).toBe(200);
    expect(JSON.parse(onSuccess.mock.calls[0][0] as string)).toMatchObject({ data: { version: '1.0.0' } });
    // Absent values stay out of the query; the others arrive as they were.
    expect(api.requests[0].params).toEqual({ version: '1.0.0', note: 'a b&c=d' });
    expect(lines.find((line) => line.startsWith('响应头：'))).toMatch(/content-type: application\/json/);
    expect(onError).not.toHaveBeenCalled();
  });

  // `getHttp` throws on a status other than 200, so a 500 ends as -1 with `onError`, where
  // `postHttp` returns the 500 itself. A null text leaves the wording of the client's error open.
  it.each([
    ['status 500', { mode: 'http500' as const }, '网络出错'],
    ['network error', { mode: 'drop' as const }, null],
  ])('toasts every error: %s', async (_name, fault, text) => {
    api.setFault('checkUpdate', fault);
    const onError = vi.fn();
    const status = await DioUtils.getHttp('checkUpdate', onError, () => {});
    expect(status).toBe(-1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    if (text) expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('log lines', () => {
  // The two sizes lie on either side of the limit: 3,000 characters still fit in one line, and one
  // more starts a second.
  it.each([
    [3000, 1],
    [3001, 2],
  ])('a reply of %i characters is printed in %i line(s)', async (size, count) => {
    // The JSON around `pad` takes 26 characters, so 2,974 fillers give a body of exactly 3,000.
    // The size comes back as a string from the form, hence `Number`.
    api.answer('testLongReply', (ctx) => ({ Errormsg: 'ok', pad: 'x'.repeat(Number(ctx.params.size) - 26) }));
    await DioUtils.postHttp('testLongReply', { parameters: { size } });
    const replyLines = lines.filter((line) => line.startsWith('响应数据：'));
    expect(replyLines).toHaveLength(count);
    // The lengths without their prefixes must add up to the whole body, so nothing is lost or
    // repeated at the cut.
    expect(replyLines.map((line) => line.length - '响应数据：'.length).reduce((a, b) => a + b)).toBe(size);
    // Of 3,001 characters the first line takes 3,000, which leaves the closing brace alone for the
    // second.
    if (count === 2) expect(replyLines[1]).toBe('响应数据：}');
  });

  it('masks credentials of the request and of nested reply fields', async () => {
    api.answer('testSecretReply', () => ok({ uid: '7', rongyunToken: 'rt-secret', nested: { access_token: 'at-secret' } }));
    await DioUtils.postHttp('testSecretReply', { parameters: { phone: '138', smsCode: '9999' } });
    const log = lines.join('\n');
    expect(log).not.toMatch(/rt-secret|at-secret|9999/);
    expect(log).toContain(CREDENTIAL_MASK);
    expect(log).toContain(`url: ${apiBase}testSecretReply`);
    // The phone number stays readable, which shows that masking picks out single fields and does
    // not blank the whole line.
    expect(lines.find((line) => line.startsWith('请求body：'))).toContain('"phone":"138"');
  });
});

describe('download file names', () => {
  // The custom name `../../etc/passwd` first becomes `.._.._etc_passwd`, then `._._etc_passwd` as
  // runs of dots shrink to one, and at last loses its leading dot. A name of dots alone ends up
  // empty and falls back to `download`.
  it.each([
    ['https://h/software/velmora.apk', undefined, 'velmora.apk'],
    ['https://h/a/b/doc.pdf?sig=1#x', undefined, 'doc.pdf'],
    ['https://h/a/doc.pdf?next=/b/c', undefined, 'doc.pdf'],
    ['https://h/a/doc.pdf#/b/c', undefined, 'doc.pdf'],
    ['https://h/a/..', undefined, 'download'],
    ['https://h/a/', undefined, 'download'],
    ['https://h/a/x.pdf', '../../etc/passwd', '_._etc_passwd'],
    ['no-slash.pdf', undefined, 'no-slash.pdf'],
  ])('%s (%s) is saved as %s', (url, custom, name) => {
    const saved = downloadFileName(url, custom);
    expect(saved).toBe(name);
    expect(saved).not.toContain('/');
    expect(saved).not.toContain('..');
  });

  it('replaces a file already at the path', async () => {
    files.existing.add('velmora.apk');
    const file = await DioUtils.downloadFile(`${window.location.origin}/software/download`, { customFileName: 'velmora.apk' });
    expect(file).toEqual({ path: 'velmora.apk', uri: 'file:///external/velmora.apk' });
    expect(files.deleted).toEqual(['velmora.apk']);
    // A size above zero shows that the bytes came through the client, as they do in a browser.
    expect(files.written[0].size).toBeGreaterThan(0);
    expect(lines).toContain('下载成功 == file:///external/velmora.apk');
  });

  it('on a phone hands the address, the name and the headers to the platform and reads no bytes', async () => {
    phone.native = true;
    // Emptied because the preceding test has left its own records here, and the assertions below
    // compare whole arrays.
    files.deleted.length = 0;
    files.written.length = 0;
    files.existing.add('velmora.apk');
    DioUtils.setRequestHeader('Vobrin 1:x');
    try {
      const address = 'https://cdn.example.com/software/download';
      // The slash turns into `_`, the two dots shrink to one and the leading dot goes, which
      // leaves `_velmora.apk`.
      await expect(DioUtils.downloadFile(address, { customFileName: '../velmora.apk' })).resolves.toEqual({ path: '_velmora.apk', uri: 'file:///external/_velmora.apk' });
      await expect(DioUtils.downloadFile(address, { customFileName: 'velmora.apk' })).resolves.toEqual({ path: 'velmora.apk', uri: 'file:///external/velmora.apk' });
      expect(files.native.map((call) => [call.url, call.path])).toEqual([[address, '_velmora.apk'], [address, 'velmora.apk']]);
      // Existence is looked up under the cleaned name: `_velmora.apk` was not on disk, so only the
      // second download deletes a file.
      expect(files.deleted).toEqual(['velmora.apk']);
      // The authorization value goes to the API host only.
      expect(files.native[0].headers.AUTHORIZATION).toBeUndefined();
      expect(files.written).toEqual([]);
      // The client sent nothing: on a phone the transfer is left to the platform's own function.
      expect(api.requests).toEqual([]);
      // An error status fails the platform's download: no file.
      files.nativeFails = true;
      await expect(DioUtils.downloadFile(address)).resolves.toBeNull();
    } finally {
      // Both flags outlive the test, so they are put back even when an assertion fails; otherwise
      // later downloads would take the phone's path.
      phone.native = false;
      files.nativeFails = false;
    }
  });

  it('fails to absent with no toast when the download is refused', async () => {
    api.setFault('software/download', { mode: 'http500' });
    // A status other than 200 returns null before anything is written. The wrapper only logs
    // download failures, so telling the user is left to the caller.
    await expect(DioUtils.downloadFile(`${window.location.origin}/software/download`)).resolves.toBeNull();
    expect(lines).toContain('下载失败');
    expect(toast).not.toHaveBeenCalled();
  });
});

