/*
 * Checks the key-value store, the saved play positions, the device code and the MD5 helper against
 * a faked device module. The code under test keeps state in module variables and a memory copy, so
 * each test starts by clearing these along with local storage. Play positions are checked both
 * through the reader and in the stored text, because the platform write may finish after the save
 * resolves.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from './log_util';
import { SpUtil } from './SpUtil';
import { CommonUtil } from './CommonUtil';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import { asyncWait } from '../../test/wait';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created by
 * `vi.hoisted`.
 */
const deviceId = vi.hoisted(() => ({ calls: 0, value: 'dev-1' as string | null }));
vi.mock('../platform/device', () => ({
  deviceCode: async () => {
    deviceId.calls += 1;
    return deviceId.value;
  },
}));

beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  CommonUtil.resetForTest();
  deviceId.calls = 0;
});

async function storedPlayData(): Promise<Record<string, number>> {
  // With nothing stored yet this yields null, so a comparison fails and `vi.waitFor` tries again.
  return JSON.parse((await preferences.get('playData')) ?? 'null') as Record<string, number>;
}

describe('SpUtil', () => {
  it('keeps "token" in the secure storage and other keys in preferences', async () => {
    await SpUtil.save('token', 'Vobrin 1:x');
    await SpUtil.save('uid', '1');
    expect(await secureStorage.get('token')).toBe('Vobrin 1:x');
    expect(await preferences.get('token')).toBeNull();
    expect(await preferences.get('uid')).toBe('1');
  });

  it('sees an unawaited write or removal at once, and the platform keeps it', async () => {
    void SpUtil.save('uid', '9');
    expect(await SpUtil.get('uid')).toBe('9');
    void SpUtil.remove('uid');
    expect(await SpUtil.get('uid')).toBeNull();
    await SpUtil.save('yinsi', 'yes');
    // Dropping the memory copy forces the next read to come from the platform.
    SpUtil.clearMemoryForTest();
    expect(await SpUtil.get('yinsi')).toBe('yes');
  });
});

describe('play positions', () => {
  it('reads 0 for an absent id, no data or an unknown id', async () => {
    expect(await CommonUtil.getPlayDuration(null)).toBe(0);
    expect(await CommonUtil.getPlayDuration('m1')).toBe(0);
    await CommonUtil.savePlayDuration('m1', 30);
    expect(await CommonUtil.getPlayDuration('m1')).toBe(30);
    expect(await CommonUtil.getPlayDuration('m2')).toBe(0);
  });

  it('loses no entry when two saves run back to back', async () => {
    // The first two saves are not awaited. They queue on one chain, so each reads what the one
    // before it wrote, and the later value for "a" wins.
    void CommonUtil.savePlayDuration('a', 1);
    void CommonUtil.savePlayDuration('b', 2);
    await CommonUtil.savePlayDuration('a', 3);
    await vi.waitFor(async () => expect(await storedPlayData()).toEqual({ a: 3, b: 2 }), asyncWait);
  });

  it('keeps 81 entries, reads 0 past 80, and the next save leaves only its own entry', async () => {
    const eighty = Object.fromEntries(Array.from({ length: 80 }, (_, i) => [`m${i}`, i]));
    await SpUtil.save('playData', JSON.stringify(eighty));
    expect(await CommonUtil.getPlayDuration('m5')).toBe(5);
    // The limit is tested before the new entry goes in: 80 is not greater than 80, so "m80" is
    // added and 81 are stored.
    await CommonUtil.savePlayDuration('m80', 80);
    await vi.waitFor(async () => expect(Object.keys(await storedPlayData())).toHaveLength(81), asyncWait);
    expect(await CommonUtil.getPlayDuration('m5')).toBe(0);
    // Now 81 exceeds 80, so the save starts from an empty object and keeps just "x".
    await CommonUtil.savePlayDuration('x', 7);
    await vi.waitFor(async () => expect(await storedPlayData()).toEqual({ x: 7 }), asyncWait);
  });

  it('fails on a stored text that is not an object of integers, and writes nothing', async () => {
    await SpUtil.save('playData', '{"a":"1"}');
    await expect(CommonUtil.getPlayDuration('a')).rejects.toThrow();
    // The earlier rejection does not block the chain, which continues from a caught copy. This
    // save fails while decoding, before it writes, so the stored text stays as it was.
    await expect(CommonUtil.savePlayDuration('b', 1)).rejects.toThrow();
    expect(await SpUtil.get('playData')).toBe('{"a":"1"}');
  });
});

describe('sign-in and device', () => {
  it('asks the platform for the device code once and prints it once', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      expect(await CommonUtil.getDeviceCode()).toBe('dev-1');
      expect(await CommonUtil.getDeviceCode()).toBe('dev-1');
      expect(deviceId.calls).toBe(1);
      expect(lines).toEqual(['android唯一设备码：dev-1']);
    } finally {
      // The previous sink goes back even when an expectation fails, so later tests do not log into
      // `lines`.
      setLogSink(restore);
    }
  });

  it('generateMd5 is the lower-case hex digest of the UTF-8 bytes', () => {
    expect(CommonUtil.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(CommonUtil.generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    // Non-ASCII text shows that the digest is taken over UTF-8 bytes; Node's own hash serves as
    // the reference.
    expect(CommonUtil.generateMd5('维豆')).toBe(createHash('md5').update('维豆', 'utf8').digest('hex'));
  });
});
