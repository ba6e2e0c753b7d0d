import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { id?: string }) => void;
type ProxyHandler = (request: { phase: string; url: string }) => unknown;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  proxy: null as ProxyHandler | null,
  openWebView: vi.fn(async (_options: Record<string, unknown>) => ({ id: 'view-1' })),
  close: vi.fn(async (_options: { id: string }) => undefined),
  updateDimensions: vi.fn(async (_options: Record<string, unknown>) => undefined),
}));

vi.mock('./platform', () => ({ isNative: () => true }));
vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { COMPACT: 'compact' },
  InAppBrowser: {
    openWebView: plugin.openWebView,
    close: plugin.close,
    updateDimensions: plugin.updateDimensions,
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => void plugin.listeners.delete(name) };
    },
  },
  addProxyHandler: async (handler: ProxyHandler) => {
    plugin.proxy = handler;
    return { remove: async () => void (plugin.proxy = null) };
  },
}));

const { EmbeddedWebView, frameMessageOrigin, nativeFrameOf } = await import('./embeddedWebView');

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.proxy = null;
  plugin.openWebView.mockClear();
  plugin.close.mockClear();
});

describe('EmbeddedWebView on the phone', () => {
  it('sets the user agent and hears each main-frame navigation before it happens, which it may cancel', async () => {
    const onNavigation = vi.fn((url: string) => !url.includes('blocked'));
    render(<EmbeddedWebView url="https://m.example.cn/qmv" title="会员" userAgent="VelmoraApp" onNavigation={onNavigation} />);
    await settle();
    expect(plugin.openWebView.mock.calls[0][0]).toMatchObject({
      url: 'https://m.example.cn/qmv',
      headers: { 'User-Agent': 'VelmoraApp' },
      outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
    });
    expect(plugin.proxy?.({ phase: 'outbound', url: 'https://m.example.cn/next' })).toBeNull();
    expect(plugin.proxy?.({ phase: 'outbound', url: 'https://m.example.cn/blocked' })).toEqual({ cancel: true });
    expect(plugin.proxy?.({ phase: 'inbound', url: 'https://m.example.cn/blocked' })).toBeNull();
    expect(onNavigation.mock.calls.map((call) => call[0])).toEqual(['https://m.example.cn/next', 'https://m.example.cn/blocked']);

    // A link of another scheme is never loaded; the hook hears this view's own.
    const customScheme = plugin.listeners.get('customSchemeIntercepted') as (event: { id?: string; url: string }) => void;
    customScheme({ id: 'view-2', url: 'js://webview?imgs=/b.png' });
    customScheme({ id: 'view-1', url: 'js://webview?imgs=/a.png' });
    expect(onNavigation.mock.calls.at(-1)?.[0]).toBe('js://webview?imgs=/a.png');
    expect(onNavigation).toHaveBeenCalledTimes(3);
  });

  it('without a hook or user agent it opens the page plainly; its close button closes the page, leaving the page closes the view', async () => {
    const onClose = vi.fn();
    const view = render(<EmbeddedWebView url="https://forms.example.com/f" title="帮助反馈" onClose={onClose} />);
    await settle();
    const options = plugin.openWebView.mock.calls[0][0];
    expect(options).not.toHaveProperty('headers');
    expect(options).not.toHaveProperty('outboundProxyRules');
    expect(plugin.proxy).toBeNull();

    const closeEvent = plugin.listeners.get('closeEvent')!;
    closeEvent({ id: 'view-1' });
    expect(onClose).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(plugin.close).toHaveBeenCalledWith({ id: 'view-1' });
    // The view's close event of that closing, should it still come, pops nothing.
    closeEvent({ id: 'view-1' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

const observers: (() => void)[] = [];
class FakeResizeObserver {
  constructor(callback: () => void) {
    observers.push(callback);
  }
  observe() {}
  disconnect() {}
}

describe('the native view in the page', () => {
  beforeEach(() => {
    observers.length = 0;
    plugin.updateDimensions.mockClear();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('takes the box the page lays out for it, and full screen while the box has no size', async () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 56.4, 390, 711.6));
    render(<EmbeddedWebView className="box" url="https://m.example.cn/qmv" title="会员" />);
    await settle();
    expect(plugin.openWebView.mock.calls[0][0]).toMatchObject({ x: 0, y: 56, width: 390, height: 712 });

    // The page's box changes (a bottom bar appears): the view follows it, once per change.
    rect.mockReturnValue(new DOMRect(0, 56, 390, 640));
    for (const observer of observers) observer();
    for (const observer of observers) observer();
    expect(plugin.updateDimensions.mock.calls).toEqual([[{ id: 'view-1', x: 0, y: 56, width: 390, height: 640 }]]);
    rect.mockRestore();

    expect(nativeFrameOf({ left: 0, top: 0, width: 390, height: 0 })).toBeNull();
    expect(nativeFrameOf({ left: 10.2, top: 80.6, width: 300.4, height: 500.5 })).toEqual({ x: 10, y: 81, width: 300, height: 501 });
  });
});

describe("a framed page's messages", () => {
  const page = 'http://127.0.0.1:5173/mobile/qmv/index.html';
  it.each([
    ['a page of another origin, as it names itself', 'https://m.example.cn', 3, 'https://m.example.cn'],
    ['the opaque page while it shows what it was given', 'null', 1, 'http://127.0.0.1:5173'],
    ['the opaque page before its first load ends', 'null', 0, 'http://127.0.0.1:5173'],
    ['the opaque frame once it went elsewhere', 'null', 2, 'null'],
  ])('%s', (_case, origin, loads, expected) => {
    expect(frameMessageOrigin(origin, page, loads)).toBe(expected);
  });
});
