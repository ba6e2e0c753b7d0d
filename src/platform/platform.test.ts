import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAndroid, isIOS, platform, setPlatformForTest } from './platform';
import { openExternalUrl } from './openUrl';

afterEach(() => {
  setPlatformForTest(undefined);
  window.history.replaceState(null, '', '/');
});

describe('platform', () => {
  it.each([
    ['?platform=ios', 'ios', true, false],
    ['?platform=android', 'android', false, true],
    ['?platform=other', 'web', false, true],
    ['', 'web', false, true],
  ])('address %s gives %s', (query, name, ios, android) => {
    window.history.replaceState(null, '', `/${query}`);
    setPlatformForTest(undefined);
    expect(platform()).toBe(name);
    expect(isIOS()).toBe(ios);
    expect(isAndroid()).toBe(android);
  });
});

describe('openExternalUrl', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['/relative', false],
    [null, false],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await openExternalUrl(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
