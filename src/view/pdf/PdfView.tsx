/*
 * Loads a saved PDF and lays its pages out in one scrolling column. The view owns the open
 * document and the measured width and hands both to its pages; each page draws itself to a canvas
 * once it nears the screen, then lays link boxes over it. A clicked link comes back to the view,
 * which opens a web address or scrolls to the target page. Async work checks a cancelled flag
 * after its waits, because the component may be gone by then.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { readDownload, type SavedFile } from '../../platform/files';
import { isHttpUrl, openExternalUrl } from '../../platform/openUrl';
import { debugPrint } from '../../utils/log_util';
import './PdfView.css';

interface LinkBox {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  dest?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The link areas of a page, in CSS pixels of the drawn page. */
function linkBoxes(annotations: unknown[], toView: (x: number, y: number) => number[]): LinkBox[] {
  const boxes: LinkBox[] = [];
  for (const annotation of annotations) {
    if (!isRecord(annotation) || annotation.subtype !== 'Link' || !Array.isArray(annotation.rect)) continue;
    // The rectangle holds two opposite corners in PDF space, where y normally grows upwards.
    // Conversion can swap which corner is upper, hence the minimum and absolute differences below.
    const [x1, y1, x2, y2] = annotation.rect.map(Number);
    const [ax, ay] = toView(x1, y1);
    const [bx, by] = toView(x2, y2);
    const box: LinkBox = { left: Math.min(ax, bx), top: Math.min(ay, by), width: Math.abs(bx - ax), height: Math.abs(by - ay) };
    // Only web addresses leave the document; other schemes in a downloaded file are dropped.
    if (isHttpUrl(annotation.url)) box.url = annotation.url;
    else if (annotation.dest !== undefined && annotation.dest !== null) box.dest = annotation.dest;
    else continue;
    boxes.push(box);
  }
  return boxes;
}

/**
 * Resolves a link target to a page index from 0, or null when it names no page. A string is a
 * named destination and is looked up first; the resulting array starts with either a page index or
 * a reference to the page object.
 */
async function destinationPage(doc: PDFDocumentProxy, dest: unknown): Promise<number | null> {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  if (!Array.isArray(explicit) || explicit.length === 0) return null;
  const target: unknown = explicit[0];
  if (typeof target === 'number') return target;
  if (isRecord(target) && typeof target.num === 'number' && typeof target.gen === 'number') {
    return doc.getPageIndex({ num: target.num, gen: target.gen });
  }
  return null;
}

interface PdfPageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  aspect: number;
  onLink: (box: LinkBox) => void;
}

function PdfPage({ doc, pageNumber, width, aspect, onLink }: PdfPageProps) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(false);
  const [drawn, setDrawn] = useState<{ width: number; height: number; links: LinkBox[] } | null>(null);

  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      // Without an observer there is nothing to wait for, so the page is drawn straight away.
      queueMicrotask(() => setVisible(true));
      return;
    }
    // Pages are drawn when they come near the screen, not all at once.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        setVisible(true);
        // Visibility is never reset: a page once drawn stays drawn after scrolling away.
        observer.disconnect();
      }
    }, { rootMargin: '100% 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // The width is 0 until the view has been measured; the effect runs again when it changes.
    if (!visible || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    (async () => {
      const page = await doc.getPage(pageNumber);
      const base = page.getViewport({ scale: 1 });
      // Scales the page to the available width: 306 pixels for a page 612 units wide gives 0.5.
      const viewport = page.getViewport({ scale: width / base.width });
      const target = canvas.current;
      if (cancelled || !target) return;
      const ratio = window.devicePixelRatio || 1;
      // The canvas gets device pixels while its style keeps CSS pixels, so text stays sharp: a
      // width of 400 at ratio 2 makes a 800 pixel bitmap.
      target.width = Math.floor(viewport.width * ratio);
      target.height = Math.floor(viewport.height * ratio);
      const render = page.render({ canvas: target, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
      // Kept outside the async function so that the cleanup can cancel a drawing in progress.
      task = render;
      await render.promise;
      const annotations: unknown[] = await page.getAnnotations();
      if (cancelled) return;
      setDrawn({ width: viewport.width, height: viewport.height, links: linkBoxes(annotations, (x, y) => viewport.convertToViewportPoint(x, y) as number[]) });
    })().catch((error: unknown) => {
      if (!cancelled) debugPrint(`${pageNumber - 1}: ${String(error)}`);
    });
    return () => {
      // Set before the cancel, so the rejection that cancelling causes is not logged.
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, visible, width]);

  // Until drawn, a page takes the first page's proportions, so the column has a near-final height
  // and far pages stay out of the observer's reach.
  const height = drawn ? drawn.height : width * aspect;
  return (
    <div ref={holder} className="pdf-page" data-page={pageNumber} data-rendered={drawn ? 'true' : undefined} style={{ height }}>
      <canvas ref={canvas} style={{ width: drawn ? drawn.width : width, height }} />
      {drawn?.links.map((box, i) => (
        <a
          key={i}
          className="pdf-link"
          href={box.url}
          rel="noopener noreferrer"
          onClick={(event) => {
            // The view handles the click itself; the link must not navigate the app away.
            event.preventDefault();
            onLink(box);
          }}
          style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
        />
      ))}
    </div>
  );
}

export interface PdfViewProps {
  file: SavedFile;
  /** Told the page in the middle of the view (from 0) and the page count, at each change. */
  onPageChanged?: (index: number, count: number) => void;
}

/** A downloaded PDF, pages one under another, fitted to the width and snapped while scrolling. */
export function PdfView({ file, onPageChanged }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<{ pdf: PDFDocumentProxy; aspect: number } | null>(null);
  const [width, setWidth] = useState(0);
  // Starts at -1 so the first scroll event reports a page even if that is page 0.
  const current = useRef(-1);

  useEffect(() => {
    debugPrint('onViewCreated');
    let cancelled = false;
    let opened: PDFDocumentProxy | null = null;
    (async () => {
      const bytes = await readDownload(file.path);
      const { openPdf } = await import('./pdf_loader');
      const pdf = await openPdf(bytes);
      opened = pdf;
      // If the cleanup ran while the file was opening, it found nothing to destroy, so the
      // document is released here.
      if (cancelled) {
        void pdf.loadingTask.destroy();
        return;
      }
      // Page numbers start at 1 in pdf.js. This page's proportions serve as the placeholder for
      // all pages.
      const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
      if (!cancelled) setDoc({ pdf, aspect: first.height / first.width });
    })().catch((error: unknown) => debugPrint(`pdfonError===${String(error)}`));
    return () => {
      cancelled = true;
      void opened?.loadingTask.destroy();
    };
  }, [file.path]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      queueMicrotask(measure);
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || !doc) return;
    const pages = element.querySelectorAll<HTMLElement>('.pdf-page');
    const middle = element.scrollTop + element.clientHeight / 2;
    // Ends as the last page whose top is at or above the middle: tops at 0, 500 and 1000 with the
    // middle at 700 give index 1.
    let index = 0;
    pages.forEach((page, i) => {
      if (page.offsetTop <= middle) index = i;
    });
    // Scroll events come far more often than page changes, so repeats are dropped.
    if (index !== current.current) {
      current.current = index;
      debugPrint(`page change: ${index}/${doc.pdf.numPages}`);
      onPageChanged?.(index, doc.pdf.numPages);
    }
  };

  const onLink = (box: LinkBox) => {
    if (box.url) {
      void openExternalUrl(box.url);
      return;
    }
    if (!doc) return;
    void destinationPage(doc.pdf, box.dest)
      .then((index) => {
        if (index === null) return;
        // The index counts from 0 and `data-page` from 1.
        scroller.current?.querySelector(`[data-page="${index + 1}"]`)?.scrollIntoView();
      })
      .catch((error: unknown) => debugPrint(`pdfonError===${String(error)}`));
  };

  return (
    <div ref={scroller} className="pdf-view" data-testid="pdf-view" onScroll={onScroll}>
      {doc
        ? Array.from({ length: doc.pdf.numPages }, (_, i) => (
            <PdfPage key={i} doc={doc.pdf} pageNumber={i + 1} width={width} aspect={doc.aspect} onLink={onLink} />
          ))
        : null}
    </div>
  );
}
