// A web page inside the app: on the phone a managed in-app web view (its user agent and
// each navigation of its main frame, reported before it happens, are the page's to set and
// decide; it shows only while nothing lies over its page); on web a sandboxed frame without
// top navigation and without any bridge.
import { addProxyHandler, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { useEffect, useRef, useState } from 'react';
import { useCovered } from '../navigator/covered';
import { isNative } from './platform';

export interface EmbeddedWebViewProps {
  url: string;
  /** The native view's title (its own bar carries the close button). */
  title: string;
  /** Phone only: the user agent the view sends. */
  userAgent?: string;
  /**
   * Phone only: hears each main-frame navigation before it happens; false cancels it, and so
   * does a hook that throws or an answer the plugin waited for in vain. A link of another
   * scheme than http(s) is never loaded nor handed to the system, with or without a hook;
   * the hook hears it all the same.
   */
  onNavigation?: (url: string) => boolean;
  /** Web only: what the framed page posts (`postMessage`), with the origin it came from. */
  onMessage?: (data: unknown, origin: string) => void;
  /** The member closed the native view. */
  onClose?: () => void;
  className?: string;
}

/**
 * The frame's sandbox: scripts and forms, never the top window nor pop-ups. Its own origin is
 * kept only for a page from another origin: a same-origin page with scripts could lift
 * the sandbox.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const rules = ['allow-scripts', 'allow-forms'];
  try {
    if (new URL(url, appOrigin).origin !== appOrigin) rules.push('allow-same-origin');
  } catch {
    // An address that does not parse gets no origin of its own.
  }
  return rules.join(' ');
}

/** Where the native view goes: the page's box for it, in CSS pixels (the plugin's dp and points). */
export interface NativeFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The native view takes the box the page lays out for it, so the page's own bars around it
 * stay on screen and take their taps (the plugin passes touches outside a sized view through).
 * A box that has no size yet leaves the view full screen.
 */
export function nativeFrameOf(box: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>): NativeFrame | null {
  const width = Math.round(box.width);
  const height = Math.round(box.height);
  if (width <= 0 || height <= 0) return null;
  return { x: Math.round(box.left), y: Math.round(box.top), width, height };
}

function sameFrame(a: NativeFrame | null, b: NativeFrame | null): boolean {
  return a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * The box once the page stands still: a page that is still sliding in would give the box
 * where it is on the way (the native view does not follow a transform).
 */
async function settledFrame(element: Element): Promise<NativeFrame | null> {
  const moving =
    typeof document.getAnimations === 'function'
      ? document.getAnimations().filter((animation) => {
          const effect = animation.effect as KeyframeEffect | null;
          const target = effect?.target;
          // An endless animation (a spinner) never settles and moves no page.
          const ends = effect?.getComputedTiming?.().endTime !== Infinity;
          return ends && target instanceof Element && target.contains(element);
        })
      : [];
  await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
  return nativeFrameOf(element.getBoundingClientRect());
}

/**
 * One native view's calls, in order. It shows while `wanted()` holds and is hidden with the
 * plugin's own hide otherwise; shown again, it takes the page's box if that moved meanwhile
 * (the plugin restores the box it had when hidden, and a box given while hidden would be lost).
 */
class NativeViewControl {
  private id: string | null = null;
  private ended = false;
  private shown = true;
  private frame: NativeFrame | null = null;
  private queue: Promise<void> = Promise.resolve();
  private readonly measure: () => NativeFrame | null;
  private readonly wanted: () => boolean;

  constructor(measure: () => NativeFrame | null, wanted: () => boolean) {
    this.measure = measure;
    this.wanted = wanted;
  }

  get viewId(): string | null {
    return this.id;
  }

  opened(id: string, frame: NativeFrame | null, shown: boolean): void {
    this.id = id;
    this.frame = frame;
    this.shown = shown;
    this.sync();
  }

  /** What the page wants or its box changed. */
  sync(): void {
    this.then(() => this.apply());
  }

  /** The view closed itself: nothing more is asked of it. */
  closedByItself(): void {
    this.ended = true;
  }

  close(): void {
    this.then(async () => {
      if (this.ended || this.id === null) return;
      this.ended = true;
      await InAppBrowser.close({ id: this.id });
    });
  }

  private then(step: () => Promise<void>): void {
    // A call the plugin refuses (the view went meanwhile) changes nothing here.
    this.queue = this.queue.then(step).catch(() => undefined);
  }

  private async apply(): Promise<void> {
    const id = this.id;
    if (id === null || this.ended) return;
    if (!this.wanted()) {
      if (!this.shown) return;
      this.shown = false;
      await InAppBrowser.hide({ id });
      return;
    }
    if (!this.shown) {
      this.shown = true;
      await InAppBrowser.show({ id });
    }
    const next = this.measure();
    if (next === null || sameFrame(next, this.frame)) return;
    this.frame = next;
    await InAppBrowser.updateDimensions({ id, ...next });
  }
}

function NativeWebView({ url, title, userAgent, onNavigation, onClose, className }: EmbeddedWebViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const hooks = useRef({ onNavigation, onClose });
  const covered = useCovered(box);
  const coveredNow = useRef(covered);
  const control = useRef<NativeViewControl | null>(null);
  useEffect(() => {
    hooks.current = { onNavigation, onClose };
  });
  useEffect(() => {
    coveredNow.current = covered;
    control.current?.sync();
  }, [covered]);

  useEffect(() => {
    let closed = false;
    const measure = () => (box.current ? nativeFrameOf(box.current.getBoundingClientRect()) : null);
    const view = new NativeViewControl(measure, () => !coveredNow.current);
    control.current = view;
    const ours = (eventId: string | undefined) => eventId === undefined || eventId === view.viewId;
    const handles: { remove: () => Promise<void> }[] = [];
    // A listener that arrives after the page went is removed at once.
    const keep = (handle: { remove: () => Promise<void> }) => {
      if (closed) void handle.remove();
      else handles.push(handle);
    };
    // Windows the page opens are never shown: a second native view would lie over the app.
    const popups: { id: string; parentId?: string }[] = [];
    const closePopups = () => {
      for (const popup of popups.splice(0)) {
        if (popup.parentId === view.viewId) void InAppBrowser.close({ id: popup.id }).catch(() => {});
      }
    };
    const open = async () => {
      const watchNavigation = hooks.current.onNavigation !== undefined;
      if (watchNavigation) {
        keep(
          await addProxyHandler((request) => {
            if (request.phase !== 'outbound') return null;
            try {
              return hooks.current.onNavigation?.(request.url) === false ? { cancel: true } : null;
            } catch {
              return { cancel: true };
            }
          }),
        );
        keep(
          await InAppBrowser.addListener('customSchemeIntercepted', (event) => {
            if (ours(event.id)) hooks.current.onNavigation?.(event.url);
          }),
        );
      }
      keep(
        await InAppBrowser.addListener('closeEvent', (event) => {
          if (closed || !ours(event.id)) return;
          // Its own close button only: the page that goes closes the view itself.
          view.closedByItself();
          hooks.current.onClose?.();
        }),
      );
      keep(
        await InAppBrowser.addListener('popupWindowOpened', (event) => {
          popups.push(event);
          if (view.viewId !== null) closePopups();
        }),
      );
      const frame = box.current ? await settledFrame(box.current) : null;
      if (closed) return;
      const hidden = coveredNow.current;
      const opened = await InAppBrowser.openWebView({
        url,
        title,
        toolbarType: ToolBarType.COMPACT,
        ...(frame ?? {}),
        ...(hidden ? { hidden: true } : {}),
        // No link starts another app or the system's handler; the app's hook hears them.
        preventDeeplink: true,
        hiddenPopupWindow: true,
        ...(userAgent === undefined ? {} : { headers: { 'User-Agent': userAgent } }),
        ...(watchNavigation ? { outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' as const }] } : {}),
      });
      view.opened(opened.id, frame, !hidden);
      closePopups();
      if (closed) {
        view.close();
        return;
      }
      // The page's bars may come or go after the view opened (a reply shows a bottom bar).
      const element = box.current;
      if (element && typeof ResizeObserver !== 'undefined') {
        const observer = new ResizeObserver(() => view.sync());
        observer.observe(element);
        keep({ remove: async () => observer.disconnect() });
      }
    };
    open().catch(() => {
      if (!closed) hooks.current.onClose?.();
    });
    return () => {
      closed = true;
      if (control.current === view) control.current = null;
      view.close();
      for (const handle of handles) void handle.remove();
    };
  }, [url, title, userAgent]);
  return <div ref={box} className={className} data-testid="embedded-web-view-box" />;
}

/**
 * The origin of a message from the frame. A page of the app's own origin is framed in an
 * opaque origin and posts as "null"; while the frame still shows the page it was given (its
 * first load), that page's origin is the one it came from.
 */
export function frameMessageOrigin(eventOrigin: string, url: string, loads: number): string {
  if (eventOrigin !== 'null' || loads > 1) return eventOrigin;
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return 'null';
  }
}

function FrameWebView({ url, title, className, onMessage }: EmbeddedWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const hook = useRef(onMessage);
  useEffect(() => {
    hook.current = onMessage;
  });
  useEffect(() => {
    loads.current = 0;
  }, [url]);
  const listening = onMessage !== undefined;
  useEffect(() => {
    if (!frame || !listening) return;
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow) return;
      hook.current?.(event.data, frameMessageOrigin(event.origin, url, loads.current));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, url, listening]);
  return (
    <iframe
      ref={setFrame}
      className={className}
      src={url}
      title={title}
      sandbox={frameSandbox(url, window.location.origin)}
      referrerPolicy="no-referrer"
      onLoad={() => {
        loads.current += 1;
      }}
    />
  );
}

/** The web page at `url`, as the platform embeds one. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  if (isNative()) return <NativeWebView {...props} />;
  return <FrameWebView {...props} />;
}
