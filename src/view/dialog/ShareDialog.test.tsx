/*
 * Covers the text and thumbnail helpers on their own, then the share dialog as a user taps it
 * inside a real navigator. A `WeChatWeb` bridge stands in as the WeChat implementation and its
 * `requests` list is what the share cases read. Closing is judged by the navigator's stack: two
 * entries while the dialog is open, one after it has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import { clipboard } from '../../platform/clipboard';
import { setWeChatImplementationForTest, WeChatWeb, type WeChatPlugin } from '../../wechat';
import { ShareDialog, shareText, shareThumbnail, type ShareDialogProps } from './ShareDialog';

let bridge: WeChatWeb;

// A new bridge for each test keeps the recorded requests of one case out of the next.
beforeEach(() => {
  bridge = new WeChatWeb();
  setWeChatImplementationForTest(bridge as unknown as WeChatPlugin);
});
afterEach(() => {
  setWeChatImplementationForTest(null);
  vi.restoreAllMocks();
});

/**
 * The url holds `&`, `<` and `>`, so the cases that compare it also show that the link is passed
 * on unescaped.
 */
const props: ShareDialogProps = {
  title: '课程标题',
  description: '一段描述',
  thumbnail: 'https://cdn.example.com/cover.png',
  url: 'https://www.example.com/mobile/group/index.html?groupId=9&x=<y>',
  inBottomSheet: true,
};

/**
 * Pushes the dialog over a plain home page. The route kind follows `inBottomSheet`, so the dialog
 * is hosted the way its prop claims.
 */
function openSheet(over: Partial<ShareDialogProps> = {}) {
  const navigator = new NavigatorController();
  render(<NavigatorView controller={navigator} home={<p>page</p>} routes={{}} />);
  // `void` keeps the callback from returning the push result, so `act` stays synchronous.
  act(() => void navigator.push(<ShareDialog {...props} {...over} />, { kind: over.inBottomSheet === false ? 'page' : 'sheet' }));
  return navigator;
}

/**
 * Keeps the options of web page shares and drops requests of other kinds; the check on `kind` also
 * narrows the type.
 */
function shared() {
  return bridge.requests.flatMap((r) => (r.kind === 'shareWebPage' ? [r.options] : []));
}

describe('share texts', () => {
  // 201 characters lose one and 200 stay whole, which pins the limit as inclusive. The text "null"
  // counts as empty, just like a real null.
  it.each([
    ['a'.repeat(201), 'a'.repeat(200)],
    ['a'.repeat(200), 'a'.repeat(200)],
    ['', '维墨'],
    [null, '维墨'],
    [undefined, '维墨'],
    ['null', '维墨'],
    ['标题', '标题'],
  ])('%j is sent as %j', (input, sent) => {
    expect(shareText(input)).toBe(sent);
  });

  // The first two rows fall back to the default picture; the other two are told apart by how the
  // path begins. The suffix is the same for all.
  it.each([
    ['', { source: 'images/app_logo_new.png', kind: 'asset' }],
    [undefined, { source: 'images/app_logo_new.png', kind: 'asset' }],
    ['images/qmv_share.png', { source: 'images/qmv_share.png', kind: 'asset' }],
    ['https://cdn.example.com/a.png', { source: 'https://cdn.example.com/a.png', kind: 'network' }],
  ])('thumbnail %j', (input, expected) => {
    expect(shareThumbnail(input)).toEqual({ ...expected, suffix: '.jpeg' });
  });
});

describe('ShareDialog', () => {
  // A null title and a 250-character description show that the helpers are applied to what is
  // really sent.
  it('in a sheet, "朋友圈" closes the sheet and shares to the timeline', async () => {
    const navigator = openSheet({ title: null, description: 'd'.repeat(250) });
    await userEvent.click(screen.getByText('朋友圈'));
    expect(navigator.stack).toHaveLength(1);
    expect(shared()).toEqual([
      {
        url: props.url,
        title: '维墨',
        description: 'd'.repeat(200),
        thumbnail: { source: props.thumbnail, kind: 'network', suffix: '.jpeg' },
        scene: 'timeline',
        compressThumbnail: true,
      },
    ]);
  });

  it('"微信" shares to a chat with the bundled default picture, named as a bundled one', async () => {
    openSheet({ thumbnail: '' });
    await userEvent.click(screen.getByText('微信'));
    const [request] = shared();
    expect(request.scene).toBe('session');
    expect(request.thumbnail).toEqual({ source: 'images/app_logo_new.png', kind: 'asset', suffix: '.jpeg' });
    expect(request.compressThumbnail).toBe(true);
  });

  it('"取消" closes the sheet and sends nothing', async () => {
    const navigator = openSheet();
    await userEvent.click(screen.getByText('取消'));
    expect(navigator.stack).toHaveLength(1);
    expect(shared()).toEqual([]);
  });

  // The clipboard spy resolves on the first call and rejects on the second, matching the two taps
  // in order.
  it('inline, "复制" copies the exact link and stays; a failed copy says so', async () => {
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValueOnce().mockRejectedValueOnce(new Error('denied'));
    const navigator = openSheet({ inBottomSheet: false });
    expect(screen.queryByText('取消')).toBeNull();
    await userEvent.click(screen.getByText('复制'));
    expect(write).toHaveBeenCalledWith(props.url);
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    // Two entries remain because an inline dialog must not pop the page that holds it.
    expect(navigator.stack).toHaveLength(2);
    await userEvent.click(screen.getByText('复制'));
    expect(await screen.findByText('复制失败')).toBeInTheDocument();
    expect(shared()).toEqual([]);
  });
});
