/*
 * Checks the web links that `ShareUrl` builds, one table row per link, then the download link for
 * each platform. Expected values start from the same `webRoot` setting the code uses, so the tests
 * fix the paths and the encoding, not the host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { iosStoreUrl, webRoot } from '../config/settings';
import { setPlatformForTest } from '../platform/platform';
import { ShareUrl } from './ShareUrl';

afterEach(() => setPlatformForTest(undefined));

describe('ShareUrl', () => {
  // Rows hold functions, so each link is built inside its own test. A null id must leave
  // `eventId=` empty, and `a&b#c` must arrive as `a%26b%23c`, since a bare `&` would start another
  // parameter and `#` a fragment.
  it.each([
    ['person', () => ShareUrl.getPersonDetailShareUrl('12'), 'mobile/genius/index.html?gid=12'],
    ['programme', () => ShareUrl.getQMVDetailUrl(), 'mobile/qmv/index.html'],
    ['product', () => ShareUrl.getProductDetailShareUrl(15), 'mobile/product/index.html?productId=15'],
    ['lesson', () => ShareUrl.getMeatDetailShareUrl('m1'), 'mobile/meat/index.html?mid=m1'],
    ['column', () => ShareUrl.getGroupDetailShareUrl('7'), 'mobile/group/index.html?groupId=7'],
    ['group purchase', () => ShareUrl.getBookingShareUrl('3'), 'mobile/groupPurchase/index.html?gpid=3'],
    ['event', () => ShareUrl.getEventDetailShareUtl('5'), 'mobile/event/index.html?eventId=5'],
    ['check-in', () => ShareUrl.getEventSignShareUtl('5'), 'mobile/event/checkin.html?eventId=5'],
    ['admin invite', () => ShareUrl.getEventAdminShareUrl('5', 'ab12'), 'mobile/event/invite.html?eventId=5&code=ab12'],
    ['admin invite without event', () => ShareUrl.getEventAdminShareUrl(null, 'ab12'), 'mobile/event/invite.html?eventId=&code=ab12'],
    ['code with & and #', () => ShareUrl.getEventAdminShareUrl(5, 'a&b#c'), 'mobile/event/invite.html?eventId=5&code=a%26b%23c'],
  ])('%s link', (_name, build, path) => {
    // Paths are appended without a separator, and the next expectation would still match if the
    // root lost its final slash.
    expect(ShareUrl.API_PREFIX.endsWith('/')).toBe(true);
    expect(build()).toBe(`${webRoot}${path}`);
  });

  it.each([
    ['android', `${webRoot}software/download`],
    ['web', `${webRoot}software/download`],
    ['ios', iosStoreUrl],
  ] as const)('download link on %s', (name, expected) => {
    setPlatformForTest(name);
    expect(ShareUrl.getDownLoadUrl()).toBe(expected);
  });
});
