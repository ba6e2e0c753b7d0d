/*
 * Mounts the embedded web view as on a phone, with the browser plugin replaced by a fake that
 * records its calls and lets a test act as the web page. The cases follow the view through
 * opening, navigation, closing, its place in the page and its hiding under whatever covers that
 * page. Boxes come from a spied `getBoundingClientRect` and size changes from observers fired by
 * hand. The view reacts asynchronously, so the tests wait for the fake's state before they count
 * calls.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeInAppBrowser as fake } from '../../test/fake_in_app_browser';
import { NavigatorController } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';

vi.mock('./platform', () => ({ isNative: () => true }));
// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// `fake`. Both imports reach the same module, which is how the component and the tests share one
// set of views.
vi.mock('@capgo/inappbrowser', async () => (await import('../../test/fake_in_app_browser')).fakeInAppBrowser.module);

/**
 * Loaded with `await import` so that the component comes in once both mocks are in place.
 */
const { EmbeddedWebView, frameMessageOrigin, nativeFrameOf } = await import('./embeddedWebView');

/**
 * Lets promise reactions already queued run, and the React updates they cause. It serves the cases
 * where nothing is expected to happen, since there is no condition to wait for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const opened = async () => {
  await waitFor(() => expect(fake.views.size).toBeGreaterThan(0));
  return fake.last;
};

/**
 * The callbacks of the observers created during a test. `disconnect` takes none out, so
 * `beforeEach` empties the list to keep earlier components from being called.
 */
const observers: (() => void)[] = [];
class FakeResizeObserver {
  constructor(callback: () => void) {
    observers.push(callback);
  }
  observe() {}
  disconnect() {}
}
/**
 * Passes no entries, so the new size has to come from the spied rectangle.
 */
const resized = () => act(() => observers.forEach((observer) => observer()));

let rect: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fake.reset();
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Set on the prototype, so each element reports this same box, 390 wide and starting 56 px down;
  // a test changes it through `rect`.
  rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 56, 390, 712));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('EmbeddedWebView on the phone', () => {
  it('asks the hook about each main-frame navigation, refusing what it refuses or fails on; no link starts anything', async () => {
    const heard: string[] = [];
    const onNavigation = (url: string) => {
      heard.push(url);
      // A hook that throws must count as a refusal, so its failure cannot let a page load.
      if (url.includes('broken')) throw new Error('hook failed');
      return url.startsWith('https://m.example.cn/');
    };
    render(<EmbeddedWebView url="https://m.example.cn/qmv" title="会员" userAgent="VelmoraApp" onNavigation={onNavigation} />);
    const view = await opened();
    expect(view.options).toMatchObject({ url: 'https://m.example.cn/qmv', headers: { 'User-Agent': 'VelmoraApp' }, preventDeeplink: true });

    // Each address is paired with its expected outcome. The `tel:` link stands last because the
    // check of what the hook heard takes the first five.
    const links: [string, string][] = [
      ['https://m.example.cn/next', 'loaded'],
      ['https://other.example.com/', 'refused'],
      ['https://m.example.cn/broken', 'refused'],
      ['intent://scan/#Intent;component=com.velmora.app/.MainActivity;end', 'refused'],
      ['js://webview?imgs=/a.png', 'refused'],
      ['tel:10086', 'refused'],
    ];
    const results: [string, string][] = [];
    for (const [url] of links) results.push([url, await fake.navigate(view.id, url)]);
    expect(results).toEqual(links);
    // The app's own links reach the hook; the system's standard ones are refused unheard.
    expect(heard).toEqual(links.slice(0, 5).map(([url]) => url));
    expect(view.started).toEqual([]);
  });

  it('without a hook the form navigates freely and still starts nothing; its close button closes the page, leaving the page closes the view', async () => {
    const onClose = vi.fn();
    const page = render(<EmbeddedWebView url="https://forms.example.com/f" title="帮助反馈" onClose={onClose} />);
    const view = await opened();
    // Neither a user agent nor a hook was given, so the option must be absent, not merely empty.
    expect(view.options).not.toHaveProperty('headers');
    expect(view.options).not.toHaveProperty('outboundProxyRules');
    expect(await fake.navigate(view.id, 'https://elsewhere.example.com/')).toBe('loaded');
    // Free navigation covers web pages only: a link that would start another app is refused even
    // with no hook to ask.
    expect(await fake.navigate(view.id, 'intent://x#Intent;end')).toBe('refused');
    expect(view.started).toEqual([]);

    act(() => fake.closeButton(view.id));
    expect(onClose).toHaveBeenCalledTimes(1);
    page.unmount();
    // Gives the unmount its chance to call the plugin; read at once, the list of calls would prove
    // nothing.
    await settle();
    // The view closed itself: the plugin is not asked again (Android would bring the app's
    // activity to the front for an unknown view).
    expect(fake.calls.map((c) => c.call)).toEqual(['open']);

    const second = render(<EmbeddedWebView url="https://forms.example.com/f" title="帮助反馈" onClose={onClose} />);
    const next = await opened();
    second.unmount();
    // This time the page closes the view, so the close event that follows must not reach
    // `onClose`, whose count stays at 1 from the first view.
    await waitFor(() => expect(next.open).toBe(false));
    // Its close event of that closing pops nothing.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes every window the page opens', async () => {
    render(<EmbeddedWebView url="https://m.example.cn/qmv" title="会员" />);
    const view = await opened();
    // Popups open hidden, so the user does not see a window that is about to be closed.
    expect(view.options.hiddenPopupWindow).toBe(true);
    const popup = fake.openPopup(view.id, 'https://m.example.cn/popup');
    expect(popup.hidden).toBe(true);
    await waitFor(() => expect(popup.open).toBe(false));
    expect(view.open).toBe(true);
  });
});

describe('the native view in the page', () => {
  it('takes the box the page lays out for it, and full screen while the box has no size', async () => {
    // Fractions check the rounding: 56.4 becomes 56 and 711.6 becomes 712.
    rect.mockReturnValue(new DOMRect(0, 56.4, 390, 711.6));
    render(<EmbeddedWebView className="box" url="https://m.example.cn/qmv" title="会员" />);
    const view = await opened();
    expect(view.frame).toEqual({ x: 0, y: 56, width: 390, height: 712 });

    // The page's box changes (a bottom bar appears): the view follows it, once per change.
    rect.mockReturnValue(new DOMRect(0, 56, 390, 640));
    resized();
    resized();
    await waitFor(() => expect(view.frame).toEqual({ x: 0, y: 56, width: 390, height: 640 }));
    // The second report found the box already sent, so it cost no further call.
    expect(fake.calls.filter((c) => c.call === 'box')).toHaveLength(1);

    expect(nativeFrameOf({ left: 0, top: 0, width: 390, height: 0 })).toBeNull();
    // Each value is rounded by itself: the height 500.5 gives 501, although the rounded edges, 81
    // and 581, lie only 500 apart.
    expect(nativeFrameOf({ left: 10.2, top: 80.6, width: 300.4, height: 500.5 })).toEqual({ x: 10, y: 81, width: 300, height: 501 });
  });

  it('takes the box once its page has slid in, not where the page is on the way', async () => {
    // A placeholder until the promise below is made; its executor runs at once and puts the real
    // `resolve` here.
    let slid = () => {};
    // Carries just a target and a `finished` promise. The target is filled in after `render`, when
    // the element exists, and before any promise reaction can run.
    const slide = { effect: { target: null as Element | null }, finished: new Promise<void>((resolve) => (slid = resolve)) };
    document.getAnimations = () => [slide as unknown as Animation];
    try {
      // At 351 of 390 px the page is still about nine tenths off to the right; a view opened now
      // would keep that place.
      rect.mockReturnValue(new DOMRect(351, 56, 390, 712));
      const page = render(
        <div data-testid="entry">
          <EmbeddedWebView url="https://m.example.cn/qmv" title="会员" />
        </div>,
      );
      slide.effect.target = page.getByTestId('entry');
      await settle();
      // The slide has not finished, so no view may exist yet, however long the page has been
      // mounted.
      expect(fake.views.size).toBe(0);
      rect.mockReturnValue(new DOMRect(0, 56, 390, 712));
      slid();
      expect((await opened()).frame).toEqual({ x: 0, y: 56, width: 390, height: 712 });
    } finally {
      // Deletes the property set on the document itself; left there, it would hand this animation
      // to later tests.
      delete (document as { getAnimations?: unknown }).getAnimations;
    }
  });
});

describe('what lies over the page', () => {
  function Page() {
    return <EmbeddedWebView url="https://m.example.cn/qmv" title="会员" />;
  }
  // The page has to be an entry of a navigator here, because sheets, dialogs and further pages are
  // entries pushed above it.
  const renderStack = () => {
    const navigator = new NavigatorController();
    render(<NavigatorView controller={navigator} home={<Page />} routes={{}} />);
    return navigator;
  };
  const steps = () => fake.calls.map((c) => c.call);

  it('hides the view while a sheet, a page or a toast lies over its page, and shows it again in the same box', async () => {
    const navigator = renderStack();
    const view = await opened();
    const box = view.frame;

    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
    // the pushed entry's result.
    act(() => void navigator.push(<div>分享</div>, { kind: 'sheet' }));
    await waitFor(() => expect(view.hidden).toBe(true));
    act(() => void navigator.pop());
    await waitFor(() => expect(view.hidden).toBe(false));

    act(() => void navigator.push(<div>支付</div>));
    await waitFor(() => expect(view.hidden).toBe(true));
    act(() => void navigator.pop());
    await waitFor(() => expect(view.hidden).toBe(false));

    // A toast does not pass through the navigator: it is drawn in a container of the body, so it
    // has to be noticed there.
    act(() => void Toast.show({ content: '保存失败' }));
    await waitFor(() => expect(view.hidden).toBe(true));
    act(() => Toast.clear());
    await waitFor(() => expect(view.hidden).toBe(false));

    // The exact list also rules out repeated calls and a needless `box` call, as the page's box
    // never changed.
    expect(steps()).toEqual(['open', 'hide', 'show', 'hide', 'show', 'hide', 'show']);
    expect(fake.calls.filter((c) => c.call === 'show').map((c) => c.frame)).toEqual([box, box, box]);
  });

  it('takes a box that changed while hidden once it shows again', async () => {
    const navigator = renderStack();
    const view = await opened();
    act(() => void navigator.push(<div>对话框</div>, { kind: 'dialog' }));
    await waitFor(() => expect(view.hidden).toBe(true));
    rect.mockReturnValue(new DOMRect(0, 56, 390, 640));
    // Reported while hidden, the change must not reach the plugin yet: the expected steps have
    // `show` first and `box` after it.
    resized();
    act(() => void navigator.pop());
    await waitFor(() => expect(view.frame).toEqual({ x: 0, y: 56, width: 390, height: 640 }));
    expect(steps()).toEqual(['open', 'hide', 'show', 'box']);
  });

  it('counts a container of the body only while it is displayed, and opens hidden under one', async () => {
    const popup = document.createElement('div');
    // Both containers exist before the view opens, one not displayed and one displayed, so the
    // hidden opening can only be due to the second.
    popup.style.display = 'none';
    document.body.appendChild(popup);
    const toast = document.createElement('div');
    document.body.appendChild(toast);
    try {
      renderStack();
      const view = await opened();
      expect(view.hidden).toBe(true);
      act(() => toast.remove());
      await waitFor(() => expect(view.hidden).toBe(false));

      // Nothing is added or removed here; the change of style alone has to be noticed.
      act(() => void (popup.style.display = ''));
      await waitFor(() => expect(view.hidden).toBe(true));
      act(() => void (popup.style.display = 'none'));
      await waitFor(() => expect(view.hidden).toBe(false));
      expect(steps()).toEqual(['open', 'show', 'hide', 'show']);
    } finally {
      // The body outlives the test, so a container left behind would keep later views hidden.
      popup.remove();
      toast.remove();
    }
  });
});

describe("a framed page's messages", () => {
  const page = 'http://127.0.0.1:5173/mobile/qmv/index.html';
  // The number counts the frame's finished loads. With the origin "null", 0 or 1 loads still mean
  // the page that was given, so its origin is used; a second load means the frame went elsewhere
  // and "null" stays. A real origin is kept as it is, here after 3 loads.
  it.each([
    ['a page of another origin, as it names itself', 'https://m.example.cn', 3, 'https://m.example.cn'],
    ['the opaque page while it shows what it was given', 'null', 1, 'http://127.0.0.1:5173'],
    ['the opaque page before its first load ends', 'null', 0, 'http://127.0.0.1:5173'],
    ['the opaque frame once it went elsewhere', 'null', 2, 'null'],
  ])('%s', (_case, origin, loads, expected) => {
    expect(frameMessageOrigin(origin, page, loads)).toBe(expected);
  });
});
