// A web page inside the app: on the phone a managed in-app web view (its user agent and
// each navigation of its main frame, reported before it happens, are the page's to set and
// decide); on web a sandboxed frame without top navigation and without any bridge.
import { addProxyHandler, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { useEffect, useRef, useState } from 'react';
import { isNative } from './platform';

export interface EmbeddedWebViewProps {
  url: string;
  /** The native view's title (its own bar carries the close button). */
  title: string;
  /** Phone only: the user agent the view sends. */
  userAgent?: string;
  /**
   * Phone only: hears each main-frame navigation before it happens; false cancels it. A link
   * of another scheme than http(s) is never loaded; the hook hears it all the same.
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

function NativeWebView({ url, title, userAgent, onNavigation, onClose, className }: EmbeddedWebViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const hooks = useRef({ onNavigation, onClose });
  useEffect(() => {
    hooks.current = { onNavigation, onClose };
  });

  useEffect(() => {
    let closed = false;
    let id: string | null = null;
    const handles: { remove: () => Promise<void> }[] = [];
    const open = async () => {
      const watchNavigation = hooks.current.onNavigation !== undefined;
      if (watchNavigation) {
        handles.push(
          await addProxyHandler((request) => {
            if (request.phase !== 'outbound') return null;
            return hooks.current.onNavigation?.(request.url) === false ? { cancel: true } : null;
          }),
        );
      }
      if (watchNavigation) {
        handles.push(
          await InAppBrowser.addListener('customSchemeIntercepted', (event) => {
            if (event.id === undefined || event.id === id) hooks.current.onNavigation?.(event.url);
          }),
        );
      }
      handles.push(
        await InAppBrowser.addListener('closeEvent', (event) => {
          // Its own close button only: the page that goes closes the view itself.
          if (!closed && (event.id === undefined || event.id === id)) hooks.current.onClose?.();
        }),
      );
      if (closed) return;
      const frame = box.current ? nativeFrameOf(box.current.getBoundingClientRect()) : null;
      const opened = await InAppBrowser.openWebView({
        url,
        title,
        toolbarType: ToolBarType.COMPACT,
        ...(frame ?? {}),
        ...(userAgent === undefined ? {} : { headers: { 'User-Agent': userAgent } }),
        ...(watchNavigation ? { outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' as const }] } : {}),
      });
      id = opened.id;
      if (closed) {
        void InAppBrowser.close({ id });
        return;
      }
      // The page's bars may come or go after the view opened (a reply shows a bottom bar).
      const element = box.current;
      if (element && typeof ResizeObserver !== 'undefined') {
        let last = frame;
        const observer = new ResizeObserver(() => {
          const next = nativeFrameOf(element.getBoundingClientRect());
          if (next === null || id === null || JSON.stringify(next) === JSON.stringify(last)) return;
          last = next;
          void InAppBrowser.updateDimensions({ id, ...next }).catch(() => {});
        });
        observer.observe(element);
        handles.push({ remove: async () => observer.disconnect() });
      }
    };
    open().catch(() => {
      if (!closed) hooks.current.onClose?.();
    });
    return () => {
      closed = true;
      if (id !== null) void InAppBrowser.close({ id });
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
