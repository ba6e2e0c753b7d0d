// A stand-in for @capgo/inappbrowser's managed web view, as its native sides (with the
// repository's patch) behave: hide, show and updateDimensions reject for a view that is not
// open, and close() of one resolves (Android brings the app's activity to the front); its
// own close button closes it and says so in a "closeEvent"; close() says so too;
// show() puts the view back in the box it had when hidden (Android restores the window it
// saved, so a box given while hidden is lost); an event reaches only the listeners present
// when it is sent. With `preventDeeplink` a link of another scheme starts nothing and is
// reported as "customSchemeIntercepted" (not tel:, mailto:, sms:, file:); without it the
// system starts whatever the link names. A main-frame navigation under a "delegateToJs" rule
// waits for the app's answer and is refused when none comes in time.
import type { NativeFrame } from '../src/platform/embeddedWebView';

type Listener = (event: never) => void;
type Options = Record<string, unknown> & { url: string };

export interface FakeView {
  id: string;
  options: Options;
  /** The box the view is drawn in; null for full screen. */
  frame: NativeFrame | null;
  hidden: boolean;
  open: boolean;
  /** Apps and activities the view asked the system to start. */
  started: string[];
}

/** What happened to the views, in order: "open", "hide", "show", "box", "close". */
export interface FakeCall {
  call: 'open' | 'hide' | 'show' | 'box' | 'close';
  id: string;
  frame?: NativeFrame | null;
}

const NOT_INITIALIZED = 'WebView is not initialized';
const UNREPORTED_SCHEMES = new Set(['http', 'https', 'file', 'tel', 'mailto', 'sms']);

function frameOf(options: Record<string, unknown>): NativeFrame | null {
  const { x = 0, y = 0, width, height } = options as Partial<NativeFrame>;
  return width === undefined || height === undefined ? null : { x, y, width, height };
}

export class FakeInAppBrowser {
  views = new Map<string, FakeView>();
  calls: FakeCall[] = [];
  /** How long a delegated navigation waits for the app (the plugin waits 10 s). */
  proxyWaitMs = 50;
  private listeners = new Map<string, Set<Listener>>();
  private pending = new Map<string, (decision: { cancel?: boolean } | null) => void>();
  private next = 1;

  reset(): void {
    this.views.clear();
    this.calls = [];
    this.listeners.clear();
    this.pending.clear();
    this.next = 1;
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  private emit(name: string, event: object): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) (listener as (event: object) => void)(event);
  }

  private view(id: string | undefined): FakeView {
    const view = id === undefined ? undefined : this.views.get(id);
    if (!view?.open) throw new Error(NOT_INITIALIZED);
    return view;
  }

  /** The last view opened. */
  get last(): FakeView {
    const views = [...this.views.values()];
    if (views.length === 0) throw new Error('no view was opened');
    return views[views.length - 1];
  }

  /** The calls of the plugin's interface that the module under test uses. */
  readonly plugin = {
    openWebView: async (options: Options) => {
      if (options.width !== undefined && options.height === undefined) throw new Error('Height must be specified when width is provided');
      const id = `view-${this.next++}`;
      const view: FakeView = { id, options, frame: frameOf(options), hidden: options.hidden === true, open: true, started: [] };
      this.views.set(id, view);
      this.calls.push({ call: 'open', id, frame: view.frame });
      return { id };
    },
    hide: async ({ id }: { id?: string }) => {
      const view = this.view(id);
      view.hidden = true;
      this.calls.push({ call: 'hide', id: view.id });
    },
    show: async ({ id }: { id?: string }) => {
      const view = this.view(id);
      view.hidden = false;
      this.calls.push({ call: 'show', id: view.id, frame: view.frame });
    },
    updateDimensions: async ({ id, ...box }: { id?: string } & Record<string, unknown>) => {
      const view = this.view(id);
      const frame = frameOf(box);
      // Lost at the next show, which restores the box of the hide.
      if (view.hidden) return;
      view.frame = frame;
      this.calls.push({ call: 'box', id: view.id, frame });
    },
    close: async ({ id }: { id?: string } = {}) => {
      this.calls.push({ call: 'close', id: id ?? '' });
      const view = id === undefined ? undefined : this.views.get(id);
      // Android answers a view it does not know by bringing the app's activity to the front.
      if (!view?.open) return;
      this.emit('closeEvent', { id: view.id, url: view.options.url });
      view.open = false;
    },
    handleProxyRequest: async ({ requestId, decision }: { requestId: string; decision?: { cancel?: boolean } | null }) => {
      const answer = this.pending.get(requestId);
      if (!answer) throw new Error('Target WebView not found for proxy request');
      this.pending.delete(requestId);
      answer(decision ?? null);
    },
    addListener: async (name: string, listener: Listener) => {
      const set = this.listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: async () => void set.delete(listener) };
    },
  };

  /** The module's exports as the app imports them. */
  readonly module = {
    ToolBarType: { ACTIVITY: 'activity', COMPACT: 'compact', NAVIGATION: 'navigation', BLANK: 'blank' },
    InAppBrowser: this.plugin,
    // As the package's own: the handler's answer (null on a throw) goes back to native.
    addProxyHandler: (handler: (request: { phase: string; url: string; requestId: string; webviewId: string }) => unknown) =>
      this.plugin.addListener('proxyRequest', (async (request: { phase: string; url: string; requestId: string; webviewId: string }) => {
        let decision: { cancel?: boolean } | null;
        try {
          decision = ((await handler(request)) as { cancel?: boolean } | null) ?? null;
        } catch {
          decision = null;
        }
        await this.plugin.handleProxyRequest({ requestId: request.requestId, decision }).catch(() => {});
      }) as Listener),
  };

  /** The member taps the view's own close button. */
  closeButton(id: string): void {
    const view = this.view(id);
    view.open = false;
    this.emit('closeEvent', { id, url: view.options.url });
  }

  /**
   * The page in the view follows a link of its main frame: "loaded", "refused", or "started"
   * when the system was asked to open it.
   */
  async navigate(id: string, url: string): Promise<'loaded' | 'refused' | 'started'> {
    const view = this.view(id);
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
    if (scheme !== 'http' && scheme !== 'https') {
      const report = !UNREPORTED_SCHEMES.has(scheme);
      if (view.options.preventDeeplink === true) {
        if (report) this.emit('customSchemeIntercepted', { id, url, opened: false });
        return 'refused';
      }
      view.started.push(url);
      if (report) this.emit('customSchemeIntercepted', { id, url, opened: true });
      return 'started';
    }
    const rules = (view.options.outboundProxyRules ?? []) as { action: string }[];
    if (!rules.some((rule) => rule.action === 'delegateToJs')) return 'loaded';
    const requestId = `request-${this.next++}`;
    const decision = await new Promise<{ cancel?: boolean } | null | 'late'>((resolve) => {
      this.pending.set(requestId, resolve);
      setTimeout(() => {
        if (this.pending.delete(requestId)) resolve('late');
      }, this.proxyWaitMs);
      this.emit('proxyRequest', { requestId, phase: 'outbound', url, method: 'GET', headers: {}, body: null, webviewId: id });
    });
    return decision === 'late' || decision?.cancel === true ? 'refused' : 'loaded';
  }

  /** The page opens a window: a view of its own, hidden when the opener asked for that. */
  openPopup(parentId: string, url: string): FakeView {
    const parent = this.view(parentId);
    const id = `view-${this.next++}`;
    const hidden = parent.options.hiddenPopupWindow === true;
    const view: FakeView = { id, options: { ...parent.options, url }, frame: frameOf(parent.options), hidden, open: true, started: [] };
    this.views.set(id, view);
    this.emit('popupWindowOpened', { id, parentId, url, visible: !hidden });
    return view;
  }
}

/** The one stand-in, for `vi.mock('@capgo/inappbrowser', ...)` and the test that drives it. */
export const fakeInAppBrowser = new FakeInAppBrowser();
