/*
 * Runs liveSourceKindOf over a table of addresses and canPlayType answers; "hls" needs both a path
 * ending in ".m3u8" and an empty answer.
 */
import { describe, expect, it } from 'vitest';
import { liveSourceKindOf } from './live_watch';

describe('how a broadcast address is played', () => {
  it.each([
    ['a playlist where the element has no HLS', '/live/stream.m3u8', '', 'hls'],
    ['a playlist the element plays itself', '/live/stream.m3u8', 'maybe', 'element'],
    ['a playlist with a query', 'https://live.velmora.cn/a/stream.m3u8?t=1', '', 'hls'],
    ['a playlist named in capitals', '/live/STREAM.M3U8', '', 'hls'],
    ['a WebM file', '/media/lesson-video.webm', '', 'element'],
    ['a file whose query names a playlist', '/media/a.webm?from=b.m3u8', '', 'element'],
  ])('%s: %s (native "%s") plays through %s', (_name, url, nativeHls, kind) => {
    // For "/media/a.webm?from=b.m3u8" the cut at "?" leaves "/media/a.webm", so the ending in the
    // query does not count.
    expect(liveSourceKindOf(url, nativeHls)).toBe(kind);
  });
});
