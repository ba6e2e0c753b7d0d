/*
 * Checks how the page address picks the platform and which addresses the opener lets through. The
 * platform choice is cached in its module after the first read, so the cases clear it around each
 * change of address. The opener runs first as a browser, watched through window.open, then as a
 * shell, watched through link clicks and the mocked in-app browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAndroid, isIOS, platform, setPlatformForTest } from './platform';
import { Capacitor } from '@capacitor/core';
import { openExternalUrl } from './openUrl';

// The in-app browser (SFSafariViewController on iOS), which a store page must not open in.
const inAppBrowser = vi.hoisted(() => ({ open: vi.fn(async () => {}) }));
vi.mock('@capacitor/browser', () => ({ Browser: inAppBrowser }));

afterEach(() => {
  setPlatformForTest(undefined);
  window.history.replaceState(null, '', '/');
});

describe('platform', () => {
  // "other" is not an accepted name, so it forces nothing and Capacitor's own answer, web here,
  // decides; isAndroid is then true because it only means "not iOS".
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
  // "/relative" is refused because it is parsed without a base address, which throws.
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

describe('openExternalUrl in the platform\'s own handler', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in a shell hands the address to the system by a link the page follows in its own frame, never the in-app browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const followed: { href: string; target: string }[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push({ href: this.href, target: this.target });
    });
    expect(await openExternalUrl('https://apps.apple.com/cn/app/id1234567890', { system: true })).toBe(true);
    expect(followed).toEqual([{ href: 'https://apps.apple.com/cn/app/id1234567890', target: '' }]);
    expect(inAppBrowser.open).not.toHaveBeenCalled();
  });
});
