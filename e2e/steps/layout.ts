import type { BrowserContext, Page } from 'playwright-core';

/** What the layout check holds a page to. */
export interface LayoutRules {
  /** The text columns of the cells that stack their texts: each child on a line of its own. */
  stacked: readonly string[];
  /** The least distance of a control's text or icon from the screen's sides (the back arrow keeps 12). */
  inset: number;
  /** Boxes that show a part of what they hold on purpose: a pull's header as it is pulled, a picker's wheel. */
  partial: readonly string[];
}

export const LAYOUT_RULES: LayoutRules = {
  stacked: ['.item-home-group__texts', '.item-my-offline__texts', '.item-meats__texts', '.item-home-event__text', '.item-search-common__texts'],
  inset: 8,
  partial: ['.adm-pull-to-refresh-head', '.bookmark-pull__slot', '.adm-picker-view'],
};

/**
 * Evaluated in the page: what is wrong with the layout shown now. Texts must not overlap,
 * nor be cut by a box that clips them (an ellipsis or a line clamp cuts on purpose; a scroll
 * box may have scrolled a text away, but at its start it shows its first text), nor lie
 * outside the screen; a control's text and icons keep an inset from the screen's sides; no
 * text or small picture touches a divider line; the texts of a stacked cell stand on lines of
 * their own. What is not shown is left out: panes and pages marked inert, the hidden sides
 * of a pager, invisible or transparent boxes.
 *
 * Self-contained (it is handed to the page as its source text).
 */
export function layoutFaults(rules: LayoutRules, movingLayers: readonly Element[] = []): string[] {
  interface Box {
    l: number;
    t: number;
    r: number;
    b: number;
  }
  interface Clip {
    el: Element;
    box: Box;
    kind: 'scroll' | 'clip';
    /** The box cuts its own line on purpose: sideways (an ellipsis) or below (a line clamp). */
    cutsX: boolean;
    cutsY: boolean;
    /** The box shows only a part of what it holds, or nothing (collapsed), on purpose. */
    partial: boolean;
    /** A scroll box that scrolls up and down: what it holds is as wide as it is. */
    upright: boolean;
  }
  const faults: string[] = [];
  // A kit preview's own first page is a harness for the app's pages it opens, not one of them.
  const harness = new URLSearchParams(location.search).has('kit') ? document.querySelector('.nav-root > .nav-entry') : null;
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const screen: Box = { l: 0, t: 0, r: vw, b: vh };
  const styles = new Map<Element, CSSStyleDeclaration>();
  const css = (el: Element): CSSStyleDeclaration => {
    let s = styles.get(el);
    if (!s) styles.set(el, (s = getComputedStyle(el)));
    return s;
  };
  const boxOf = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
  const meet = (a: Box, b: Box): Box | null => {
    const m = { l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) };
    return m.r - m.l > 0.5 && m.b - m.t > 0.5 ? m : null;
  };
  const short = (text: string) => {
    const t = text.replace(/\s+/g, ' ').trim();
    return t.length > 20 ? `${t.slice(0, 20)}…` : t;
  };
  const nameOf = (el: Element): string => {
    const testid = el.getAttribute('data-testid');
    if (testid) return `[${testid}]`;
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
    if (cls) return `.${cls}`;
    const label = el.getAttribute('aria-label');
    if (label) return `${el.tagName.toLowerCase()} "${label}"`;
    // A bare wrapper goes by what it wraps.
    return el.firstElementChild && el.children.length === 1 ? `${el.tagName.toLowerCase()} > ${nameOf(el.firstElementChild)}` : el.tagName.toLowerCase();
  };
  const layerOf = (el: Element): Element => el.closest('.nav-entry') ?? el.closest('body > *') ?? document.body;
  const pageOf = (el: Element): string => {
    const layer = layerOf(el);
    const root = layer.classList.contains('nav-modal') ? layer.querySelector('.nav-dialog-body > *, .nav-sheet-body > *') : layer.classList.contains('nav-page') ? layer.firstElementChild : layer;
    return nameOf(root ?? layer);
  };
  const report = (el: Element, what: string) => {
    const message = `${pageOf(el)}: ${what}`;
    if (!faults.includes(message)) faults.push(message);
  };
  const partialSelector = rules.partial.join(', ');
  // A layer (a page, a dialog, a toast) still moving in or out is measured once it stands.
  const moving = new Set<Element>(movingLayers);
  for (const animation of document.getAnimations()) {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    if (target && animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity) moving.add(layerOf(target));
  }
  const shownEl = (el: Element): boolean =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[inert]') && !moving.has(layerOf(el));

  // The boxes that clip an element, innermost first, each measured once.
  const chains = new Map<Element, Clip[]>();
  const chainOf = (el: Element | null): Clip[] => {
    if (!el || el === document.documentElement) return [];
    let chain = chains.get(el);
    if (chain) return chain;
    const s = css(el);
    const own: Clip[] = [];
    if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
      const r = el.getBoundingClientRect();
      const box = { l: r.left + el.clientLeft, t: r.top + el.clientTop, r: r.left + el.clientLeft + el.clientWidth, b: r.top + el.clientTop + el.clientHeight };
      const scrolls = /auto|scroll/.test(s.overflowX) || /auto|scroll/.test(s.overflowY);
      const partial = box.r - box.l < 1 || box.b - box.t < 1 || el.matches(partialSelector);
      const cutsY = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
      own.push({ el, box, kind: scrolls ? 'scroll' : 'clip', cutsX: s.textOverflow === 'ellipsis', cutsY, partial, upright: /auto|scroll/.test(s.overflowY) });
    }
    chain = own.concat(chainOf(el.parentElement));
    chains.set(el, chain);
    return chain;
  };
  const firstTexts = new Map<Element, Text | null>();
  const firstTextOf = (scroller: Element): Text | null => {
    if (!firstTexts.has(scroller)) {
      const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
      let found: Text | null = null;
      for (let n = walker.nextNode(); n && !found; n = walker.nextNode()) {
        if (n.textContent?.trim() && n.parentElement && shownEl(n.parentElement) && !n.parentElement.closest('[aria-hidden="true"]')) found = n as Text;
      }
      firstTexts.set(scroller, found);
    }
    return firstTexts.get(scroller) ?? null;
  };

  /**
   * The part of `box` (of `el`, whose texts are `fontSize` high) that the page shows, or null
   * when none is; reports a box cut where it should not be.
   */
  const shownPart = (el: Element, box: Box, fontSize: number, label: string, node: Node): Box | null => {
    let seen: Box | null = box;
    // A line box may hold the font's ascent and descent a little beyond a tight box.
    const slackY = Math.max(1, fontSize * 0.3);
    for (const clip of chainOf(el)) {
      const inside = meet(seen, clip.box);
      if (clip.kind === 'scroll') {
        if (!inside) {
          if (clip.partial) return null;
          const s = clip.el;
          if (s.scrollTop === 0 && s.scrollLeft === 0 && firstTextOf(s) === node) {
            report(el, `${label} lies outside ${nameOf(s)}, a scroll box that hides its first text at its start`);
          }
          return null;
        }
        if (clip.upright && !clip.partial && clip.el.scrollLeft === 0 && (seen.l < clip.box.l - 1 || seen.r > clip.box.r + 1)) {
          const wide = clip.box.l <= 0.5 && clip.box.r >= vw - 0.5;
          report(el, wide ? `${label} lies outside the screen` : `${label} is cut at a side of ${nameOf(clip.el)}, which scrolls up and down`);
          return inside;
        }
        seen = inside;
        continue;
      }
      const cut =
        (!clip.cutsX && (seen.l < clip.box.l - 1 || seen.r > clip.box.r + 1)) || (!clip.cutsY && (seen.t < clip.box.t - slackY || seen.b > clip.box.b + slackY));
      if (cut) {
        if (clip.partial) return null;
        const whole = clip.box.l <= 0.5 && clip.box.t <= 0.5 && clip.box.r >= vw - 0.5 && clip.box.b >= vh - 0.5;
        report(el, whole ? `${label} lies outside the screen` : `${label} is ${inside ? 'cut' : 'hidden'} by ${nameOf(clip.el)}, which clips it`);
        return inside;
      }
      if (!inside) return null;
      seen = inside;
    }
    const onScreen = meet(seen, screen);
    if (!onScreen || seen.l < -1 || seen.r > vw + 1 || seen.t < -1 || seen.b > vh + 1) {
      report(el, `${label} lies outside the screen`);
    }
    return onScreen;
  };

  // The texts shown, line by line.
  interface Shown {
    node: Text;
    el: Element;
    label: string;
    lines: Box[];
  }
  const texts: Shown[] = [];
  const textOf = new Map<Element, Shown[]>();
  const range = document.createRange();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) => (n.textContent?.trim() && n.parentElement && !/^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(n.parentElement.tagName) ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT),
  });
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    const el = n.parentElement!;
    // Texts hidden from the reader are decoration or off stage (the pages beside a pager's).
    if (!shownEl(el) || el.closest('[aria-hidden="true"]') || harness?.contains(el)) continue;
    range.selectNodeContents(n);
    const whole = range.getBoundingClientRect();
    if (whole.width === 0 || whole.height === 0) continue;
    const label = `"${short(n.textContent ?? '')}"`;
    const seen = shownPart(el, boxOf(whole), parseFloat(css(el).fontSize) || 14, label, n);
    if (!seen) continue;
    const lines = [...range.getClientRects()].map(boxOf).flatMap((line) => meet(line, seen) ?? []);
    const shown = { node: n, el, label, lines };
    texts.push(shown);
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
      const list = textOf.get(a);
      if (list) list.push(shown);
      else textOf.set(a, [shown]);
    }
  }

  // No two texts of one layer overlap, unless one has scrolled under the other.
  const scrollerOf = (el: Element): Element | null => chainOf(el).find((c) => c.kind === 'scroll')?.el ?? null;
  const pinned = new Map<Element, Element | null>();
  const pinnedOf = (el: Element): Element | null => {
    if (!pinned.has(el)) {
      const position = css(el).position;
      pinned.set(el, position === 'sticky' || position === 'fixed' ? el : el.parentElement ? pinnedOf(el.parentElement) : null);
    }
    return pinned.get(el) ?? null;
  };
  const scrolled = (s: Element | null) => s !== null && (s.scrollTop !== 0 || s.scrollLeft !== 0);
  // Whether two boxes stand where the page put them together: not where one has scrolled under
  // the other or under a bar that stays.
  const together = (a: Element, b: Element) => {
    const sa = scrollerOf(a);
    const sb = scrollerOf(b);
    if (sa !== sb && (scrolled(sa) || scrolled(sb))) return false;
    return pinnedOf(a) === pinnedOf(b) || !scrolled(sa);
  };
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (layerOf(a.el) !== layerOf(b.el)) continue;
      const overlaps = a.lines.some((x) =>
        b.lines.some((y) => {
          const m = meet(x, y);
          return m !== null && m.r - m.l > 1 && m.b - m.t > 0.25 * Math.min(x.b - x.t, y.b - y.t);
        }),
      );
      if (!overlaps) continue;
      if (!together(a.el, b.el)) continue;
      report(a.el, `${a.label} overlaps ${b.label}`);
    }
  }

  // Small pictures and icons: on the screen, not cut.
  const pictures: { el: Element; box: Box }[] = [];
  for (const el of document.body.querySelectorAll('img, svg, canvas, video')) {
    if (!el.parentElement || el.parentElement.closest('svg, [aria-hidden="true"]') || !shownEl(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.width > 100 || r.height > 100) continue;
    // A picture clips its own drawing; what counts is the boxes around it.
    const seen = shownPart(el.parentElement, boxOf(r), 0, `the picture ${nameOf(el)}`, el);
    if (seen) pictures.push({ el, box: seen });
  }

  // A control's text and icons keep their inset from the screen's sides.
  const controls = new Set<Element>();
  for (const el of document.body.querySelectorAll('*')) {
    const native = el.matches('button, [role="button"], [role="tab"], a[href], input, select, textarea');
    const pointer = css(el).cursor === 'pointer' && (!el.parentElement || css(el.parentElement).cursor !== 'pointer');
    if ((native || pointer) && shownEl(el)) controls.add(el);
  }
  for (const control of controls) {
    const content: Box[] = (textOf.get(control) ?? []).flatMap((t) => t.lines);
    for (const p of pictures) if (control === p.el || control.contains(p.el)) content.push(p.box);
    if (content.length === 0) continue;
    // What a sideways scroll box holds may stand anywhere.
    if (chainOf(control).some((c) => c.kind === 'scroll' && c.el.scrollWidth > c.el.clientWidth + 1)) continue;
    const left = Math.min(...content.map((c) => c.l));
    const right = Math.max(...content.map((c) => c.r));
    const side = left < rules.inset ? `${Math.round(left)}px from the left` : right > vw - rules.inset ? `${Math.round(vw - right)}px from the right` : '';
    if (side) report(control, `the control ${nameOf(control)} ${short(control.textContent ?? '') ? `"${short(control.textContent ?? '')}" ` : ''}ends ${side} edge of the screen, inside the inset of ${rules.inset}px`);
  }

  // Nothing touches a divider line.
  const dividers: { el: Element; box: Box }[] = [];
  for (const el of document.body.querySelectorAll('div, hr, span')) {
    if (el.childElementCount > 0) continue;
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.height > 2.5 || r.width < vw * 0.3) continue;
    const bg = css(el).backgroundColor;
    if (bg === 'transparent' || bg === 'rgba(0, 0, 0, 0)' || !shownEl(el)) continue;
    const seen = meet(boxOf(r), chainOf(el).reduce<Box>((acc, c) => meet(acc, c.box) ?? { l: 0, t: 0, r: 0, b: 0 }, screen));
    if (seen) dividers.push({ el, box: seen });
  }
  const touching = (content: Box, line: Box) => content.r > line.l + 1 && content.l < line.r - 1 && content.b > line.t - 1 && content.t < line.b + 1;
  // Pictures count where they are tapped: a picture hanging from a line (a ribbon) may touch it.
  const tapped = pictures.filter((p) => [...controls].some((c) => (c === p.el || c.contains(p.el)) && c.getBoundingClientRect().width < vw * 0.6));
  for (const line of dividers) {
    const layer = layerOf(line.el);
    for (const t of texts) {
      if (layerOf(t.el) === layer && t.lines.some((box) => touching(box, line.box)) && together(t.el, line.el)) report(t.el, `${t.label} touches the divider line ${nameOf(line.el)}`);
    }
    for (const p of tapped) {
      if (layerOf(p.el) === layer && touching(p.box, line.box) && together(p.el, line.el)) report(p.el, `the picture ${nameOf(p.el)} touches the divider line ${nameOf(line.el)}`);
    }
  }

  // A stacked cell's texts stand one below the other; one report for each kind of cell.
  for (const selector of rules.stacked) {
    const sharing: string[] = [];
    let first: Element | null = null;
    for (const column of document.body.querySelectorAll(selector)) {
      if (!shownEl(column)) continue;
      let above: { el: Element; box: Box } | null = null;
      for (const line of column.children) {
        const r = line.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || !shownEl(line)) continue;
        const box = boxOf(r);
        if (above && box.t < above.box.b - 1) {
          first ??= column;
          sharing.push(`"${short(above.el.textContent ?? '')}" and "${short(line.textContent ?? '')}"`);
        }
        above = { el: line, box };
      }
    }
    if (first) report(first, `${selector} stacks its texts, but ${sharing.length} of them share a line with the one above: ${sharing.slice(0, 3).join(', ')}${sharing.length > 3 ? ', …' : ''}`);
  }
  return faults;
}

/**
 * Evaluated in the page from its first script on: runs `check` whenever the page has settled
 * (no change for a moment, no transition or finite animation running, no finger or button
 * down), and before a tap or a key reaches a page that changed since (what the member saw
 * when they touched it), and hands each new fault to the page's function `reportFault`.
 */
export function watchLayout(check: (rules: LayoutRules, movingLayers: readonly Element[]) => string[], rules: LayoutRules, reportFault: string): void {
  if (window !== window.top) return;
  const QUIET_MS = 100;
  // A box whose style a script changed this recently is still being moved (a spring's frames).
  const MOVED_MS = 50;
  const page = window as unknown as Record<string, unknown>;
  const seen = new Set<string>();
  const down = new Set<number>();
  let touches = 0;
  let changed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: (() => void)[] = [];
  // Where a script moves a box frame by frame (a sheet sliding out), by the time it last did.
  const styled = new Map<Element, number>();
  const runCheck = () => {
    changed = false;
    const now = performance.now();
    const moving = [...styled].filter(([, at]) => now - at < MOVED_MS).map(([layer]) => layer);
    const report = page[reportFault] as ((fault: string) => Promise<void>) | undefined;
    const sent: Promise<void>[] = [];
    for (const fault of check(rules, moving)) {
      if (seen.has(fault)) continue;
      seen.add(fault);
      if (report) sent.push(report(fault));
    }
    return Promise.all(sent);
  };
  const settled = () => {
    timer = undefined;
    if (down.size > 0 || touches > 0 || !document.body) return;
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    if (moving) {
      schedule();
      return;
    }
    const done = waiting;
    waiting = [];
    void runCheck().then(() => done.forEach((resolve) => resolve()));
  };
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(settled, QUIET_MS);
  };
  // Resolves once the page has settled and been checked.
  page.__layoutChecked = () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      if (timer === undefined) schedule();
    });
  new MutationObserver((records) => {
    changed = true;
    const now = performance.now();
    for (const record of records) {
      if (record.attributeName !== 'style' || !(record.target instanceof Element)) continue;
      const layer = record.target.closest('.nav-entry') ?? record.target.closest('body > *');
      if (layer) styled.set(layer, now);
    }
    schedule();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('resize', schedule);
  const beforeInput = () => {
    if (changed && document.body) void runCheck();
  };
  addEventListener(
    'pointerdown',
    (e) => {
      beforeInput();
      down.add(e.pointerId);
    },
    true,
  );
  addEventListener('keydown', beforeInput, true);
  for (const type of ['pointerup', 'pointercancel'] as const) {
    addEventListener(
      type,
      (e) => {
        down.delete(e.pointerId);
        schedule();
      },
      true,
    );
  }
  for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) {
    addEventListener(
      type,
      (e) => {
        if (type === 'touchstart') beforeInput();
        touches = e.touches.length;
        schedule();
      },
      { capture: true, passive: true },
    );
  }
}

const REPORT_BINDING = '__layoutFault';

/**
 * Runs the layout check on every page a context opens, whenever it settles; answers the faults
 * found so far (each once), across reloads.
 */
export async function watchLayoutOf(context: BrowserContext): Promise<string[]> {
  const faults: string[] = [];
  await context.exposeBinding(REPORT_BINDING, (_source, fault: string) => {
    if (!faults.includes(fault)) faults.push(fault);
  });
  await context.addInitScript({ content: `(${watchLayout.toString()})(${layoutFaults.toString()}, ${JSON.stringify(LAYOUT_RULES)}, ${JSON.stringify(REPORT_BINDING)});` });
  return faults;
}

/** Waits (a few seconds at most) until the watched page has settled and its layout was checked. */
export async function layoutChecked(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      const checked = (window as unknown as { __layoutChecked?: () => Promise<void> }).__layoutChecked;
      return Promise.race([checked?.(), new Promise((done) => setTimeout(done, 3000))]);
    })
    .catch(() => {});
}
