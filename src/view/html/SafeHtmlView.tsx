import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openExternalUrl } from '../../platform/openUrl';
import './SafeHtmlView.css';

/*
 * Server HTML is written by members: a `<style>` would restyle the whole app, a form could
 * post what is typed into it anywhere, and frames or plugins load what they like. Only text,
 * pictures and links stay; DOMPurify drops scripts and handlers on its own.
 */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'];
const FORBID_ATTR = ['style'];

/** Member-written HTML with only what the app shows of it. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}

/** A tapped link (a linked picture too) opens only through the app's http(s) opener. */
function onLinkClick(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a, area');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (!href) return;
  let address: string;
  try {
    address = new URL(href, document.baseURI).href;
  } catch {
    return;
  }
  void openExternalUrl(address);
}

export interface SafeHtmlViewProps {
  html: string;
  /** The page's own class, beside the view's. */
  className?: string;
}

/** Server HTML laid out as a column; its pictures are as wide as the screen. */
export function SafeHtmlView({ html, className }: SafeHtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      data-testid="safe-html"
      onClick={onLinkClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
