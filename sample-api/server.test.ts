// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope.ts';
import { mediaDir } from './media.ts';
import { startSampleServer, type SampleServer } from './server.ts';

/**
 * One server serves the whole suite, so its request log, probe count and faults carry over between
 * tests. The first test expects an exact log of two requests and a count of 2, so it must stay
 * first.
 */
let server: SampleServer;
/**
 * Made while the module loads, so the folder and its index.html exist before beforeAll starts the
 * server.
 */
const appDir = mkdtempSync(join(tmpdir(), 'sample-app-'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><p>app</p>');
// A folder beside the app's whose name starts with the app folder's name.
const sibling = `${appDir}-private`;
mkdirSync(sibling);
writeFileSync(join(sibling, 'secret.txt'), 'secret');

beforeAll(async () => {
  server = await startSampleServer({ appDir });
  // A path of the test's own, beside the features' paths.
  server.state.answer('__probe', (ctx) => {
    // `slot` runs the initialiser once and then returns the same object, so adding to it in place
    // is enough to keep the count.
    const seen = ctx.state.slot('probe', () => ({ count: 0 }));
    seen.count += 1;
    return ok({ count: String(seen.count), uid: ctx.uid });
  });
});
afterAll(async () => {
  // Closing comes first: it cuts the connection that the "noreply" test leaves waiting, and the
  // folders go only once nothing is served from them.
  await server.close();
  for (const dir of [appDir, sibling]) rmSync(dir, { recursive: true, force: true });
});

function postForm(path: string, form: Record<string, string>) {
  // The server drops the segment after "interface", so faults, answers and logged paths are keyed
  // by '__probe' alone.
  return fetch(`${server.url}/interface/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

describe('sample API server', () => {
  it('answers a form POST with the envelope and keeps state for the run', async () => {
    await postForm('__probe', { VelmoraID: '42' });
    const reply = await postForm('__probe', {});
    expect(await reply.json()).toEqual({ Errorcode: 0, Errormsg: 'ok', data: { count: '2', uid: 'null' } });
    expect(server.state.requests.map((r) => r.params.VelmoraID)).toEqual(['42', undefined]);
  });

  it.each([
    ['refused', 200, '{"Errorcode":1,"Errormsg":"请求被拒绝"}'],
    ['http500', 500, 'Internal Server Error'],
    ['nonjson', 200, '<html>not json</html>'],
  ] as const)('fails a request on demand: %s', async (mode, status, body) => {
    // With `times: 1` the first use leaves 0, which removes the fault, so the second post below
    // gets the normal answer.
    server.state.setFault('__probe', { mode, times: 1 });
    const reply = await postForm('__probe', {});
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
    // The fault held for one request only.
    expect((await postForm('__probe', {})).status).toBe(200);
  });

  it('drops the connection or never answers on demand', async () => {
    server.state.setFault('__probe', { mode: 'drop', times: 1 });
    // A destroyed socket gives fetch no status to report, so the promise itself rejects.
    await expect(postForm('__probe', {})).rejects.toThrow();
    server.state.setFault('__probe', { mode: 'noreply', times: 1 });
    const probes = () => server.state.requests.filter((r) => r.path === '__probe').length;
    // Earlier tests have already logged probes, so the wait below looks for one more than this
    // count, not for a fixed number.
    const before = probes();
    let outcome = 'waiting';
    // Not awaited, since it would hang the test. The rejection handler also takes the failure that
    // comes when the server closes at the end.
    void postForm('__probe', {}).then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    // The next request, sent once the first was seen, is answered while the first still waits.
    await expect.poll(probes).toBe(before + 1);
    expect((await postForm('__probe', {})).status).toBe(200);
    expect(outcome).toBe('waiting');
  });

  it('delays a slow reply', async () => {
    server.state.setFault('__probe', { mode: 'slow', delayMs: 250, times: 1 });
    const started = Date.now();
    expect((await postForm('__probe', {})).status).toBe(200);
    // The 10 ms of slack under the 250 ms delay absorbs the rounding of timers and of Date.now to
    // whole milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('serves the app for page addresses and keeps paths inside its folder', async () => {
    expect(await (await fetch(`${server.url}/some/page`)).text()).toContain('<p>app</p>');
    // The encoded slashes keep the URL parser from resolving the ".." before the request is sent.
    // The .txt ending matters too: an address without an extension would get index.html and status
    // 200.
    const escape = await fetch(`${server.url}/..%2f..%2fetc%2fpasswd.txt`);
    expect(escape.status).toBe(404);
    // This decodes to a path that begins with the app folder's full name but continues with
    // "-private", so a plain prefix comparison would let it through.
    const beside = await fetch(`${server.url}/..%2f${basename(sibling)}%2fsecret.txt`);
    expect(beside.status).toBe(404);
  });

  // `npm run media` makes the stream with a browser; without one there is none to serve.
  it.skipIf(!existsSync(join(mediaDir, 'live', 'stream.m3u8')))('serves the broadcast stream and the Ogg audio with their types', async () => {
    const get = async (path: string) => {
      const reply = await fetch(`${server.url}/media/${path}`);
      expect(reply.status, path).toBe(200);
      return { type: reply.headers.get('content-type'), body: new Uint8Array(await reply.arrayBuffer()) };
    };
    const lines = (bytes: Uint8Array) => new TextDecoder().decode(bytes).split('\n').map((line) => line.trim());
    const master = await get('live/stream.m3u8');
    expect(master.type).toBe('application/vnd.apple.mpegurl');
    const mediaPlaylist = lines(master.body).find((line) => line.endsWith('.m3u8'))!;
    const playlist = await get(`live/${mediaPlaylist}`);
    expect(playlist.type).toBe('application/vnd.apple.mpegurl');
    const playlistLines = lines(playlist.body);
    // With no map line the pattern runs on an empty string and gives undefined, which the check
    // below reports.
    const init = /^#EXT-X-MAP:URI="([^"]+)"/.exec(playlistLines.find((line) => line.startsWith('#EXT-X-MAP')) ?? '')?.[1];
    // In a playlist, lines starting with "#" are tags or comments; what remains are the segment
    // addresses.
    const segments = playlistLines.filter((line) => line !== '' && !line.startsWith('#'));
    expect(init).toBeDefined();
    expect(segments.length).toBeGreaterThan(1);
    // The server maps only .m4s to video/mp4, so the init file and the segments must all carry
    // that extension.
    for (const file of [init!, ...segments]) expect((await get(`live/${file}`)).type, file).toBe('video/mp4');
    const ogg = await get('broadcast-audio.ogg');
    expect(ogg.type).toBe('audio/ogg');
    expect(new TextDecoder().decode(ogg.body.subarray(0, 4))).toBe('OggS');
  });
});
