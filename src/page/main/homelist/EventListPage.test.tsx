import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRequests } from '../../../../test/http_watch';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { recordToasts } from '../../../../test/toasts';
import { eventListIds, listedEvents } from '../../../../sample-api/data/events';
import { refused } from '../../../../sample-api/envelope';
import { EventListPage } from './EventListPage';

const api = serveSampleApi();

/** Reports the list's end as seen, when the test says so. */
class EndObserver {
  /**
   * Shared by all instances, so a test can fire observers it never gets hold of; reset before each
   * test.
   */
  static all: EndObserver[] = [];
  readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
    EndObserver.all.push(this);
  }
  observe(): void {}
  disconnect(): void {
    // Builds a new array instead of removing in place, so a disconnect during showEnd's loop
    // doesn't make that loop skip an observer.
    EndObserver.all = EndObserver.all.filter((o) => o !== this);
  }
  static showEnd(): void {
    for (const o of EndObserver.all) o.callback([{ isIntersecting: true } as IntersectionObserverEntry], o as unknown as IntersectionObserver);
  }
}

const toasts = recordToasts();

beforeEach(() => {
  EndObserver.all = [];
  vi.stubGlobal('IntersectionObserver', EndObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The `lastid` of each "event" request in sending order; "0" is the first page, later ones name
 * the last row held.
 */
const sentCursors = () => api.requests.filter((r) => r.path === 'event').map((r) => r.params.lastid);
/**
 * Covers the rows now in the tree, so a row scrolled out of view has no title here.
 */
const titles = () => screen.queryAllByTestId('item-event').map((row) => row.querySelector('.item-event__title')?.textContent);
const ids = (count: number) => listedEvents.slice(0, count).map((event) => event.eventId);

/** Scrolls the list box to `top`. */
function scrollListTo(top: number) {
  const scroller = document.querySelector<HTMLElement>('.kvt-pull-load__scroll')!;
  // An own property shadows the element's built-in scrollTop, so the scroll handler reads exactly
  // `top`. It must stay configurable, or the next call could not define it again.
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true, writable: true });
  fireEvent.scroll(scroller);
}

/** The list's end seen; what it asks for then it has asked for by the next task (promises only). */
async function showEnd() {
  await act(async () => {
    EndObserver.showEnd();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the event list', () => {
  // Columns: rows on the server, cursors sent without any scrolling after "0", cursors sent once
  // the end is seen. With 12 rows these are "0", then the 6th id, then the 12th; with 3 rows "0"
  // and the 3rd id, and nothing more.
  it.each([
    ['under 6 rows', 3, [ids(3)[2]], []],
    ['two full pages', 12, [ids(6)[5]], [ids(12)[11]]],
  ])('with %s asks the page after the first at once and more at its end only after a full page', async (_name, count, atOnce, atEnd) => {
    eventListIds(api).ids = ids(count);
    const requests = watchRequests();
    renderPage(<EventListPage />, { member: true });
    await waitFor(() => expect(sentCursors()).toEqual(['0', ...atOnce]));
    // Both pages are in, so the list is free when its end shows.
    await waitFor(() => expect(requests.answered('event')).toBe(2));
    await waitFor(() => expect(titles()[0]).toBe(listedEvents[0].eventTitle));
    // The scroll is repeated on each try, because the last row may not be drawn yet after a single
    // one.
    await waitFor(() => {
      scrollListTo(1e6);
      expect(titles().at(-1)).toBe(listedEvents[count - 1].eventTitle);
    });
    await showEnd();
    // Counted right after the end is seen, so a surplus request shows up at once: 2 in the short
    // case, 3 in the full one.
    expect(requests.sent('event')).toBe(2 + atEnd.length);
    await waitFor(() => expect(sentCursors()).toEqual(['0', ...atOnce, ...atEnd]));
    expect(api.requests.find((r) => r.path === 'event')?.params).toMatchObject({ type: '0', VelmoraID: '100001' });
  });

  it('keeps the first page when the second is refused, with the refusal\'s toast', async () => {
    let refusals = 1;
    // The first page has `lastid` "0" and so leaves the counter alone. The second page takes it
    // from 1 to 0 and is refused; a later request would get the sample again.
    api.answer('event', (ctx, sample) => (ctx.params.lastid !== '0' && refusals-- > 0 ? refused('加载失败') : sample()));
    const requests = watchRequests();
    renderPage(<EventListPage />, { member: true });
    await waitFor(() => expect(toasts).toEqual(['加载失败']));
    await waitFor(() => expect(requests.answered('event')).toBe(2));
    expect(titles()).toEqual(listedEvents.slice(0, 6).map((event) => event.eventTitle));
  });

  it('opens a row\'s event page', async () => {
    const opened: string[] = [];
    const requests = watchRequests();
    // The opener records the id synchronously when called, so the check after the click needs no
    // wait.
    renderPage(<EventListPage />, { member: true, pages: { eventDetail: async ({ eventId }) => void opened.push(eventId) } });
    await waitFor(() => expect(requests.answered('event')).toBe(2));
    await waitFor(() => expect(titles().length).toBeGreaterThan(1));
    fireEvent.click(screen.getAllByTestId('item-event')[1].querySelector('.item-event__body')!);
    expect(opened).toEqual([listedEvents[1].eventId]);
  });

  it('keeps a heart\'s new state on a row scrolled out of view and back', async () => {
    // Rows and the list box 300 high: scrolled to the end, the first rows leave the tree.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, top: 0, left: 0, bottom: 300, right: 390, width: 390, height: 300, toJSON: () => ({}) });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    renderPage(<EventListPage />, { member: true });
    await waitFor(() => expect(sentCursors()).toHaveLength(2));
    // Looked up anew on each call: the row that comes back after scrolling is a different element
    // from the one that left.
    const first = () => screen.queryAllByTestId('item-event').find((row) => row.textContent?.includes(listedEvents[0].eventTitle)) ?? null;
    await waitFor(() => expect(first()).not.toBeNull());
    fireEvent.click(within(first()!).getByTestId('item-event-heart'));
    await waitFor(() => expect(within(first()!).getByTestId('item-event-heart').getAttribute('alt')).toBe('已收藏'));

    const last = () => screen.queryAllByTestId('item-event').find((row) => row.textContent?.includes(listedEvents[11].eventTitle)) ?? null;
    // At the end the last row is drawn, and by then the first has left.
    await waitFor(() => {
      // Eleven rows of 300 lie above the twelfth, so 3300 brings it to the top of the box.
      scrollListTo(300 * 11);
      expect(last()).not.toBeNull();
    });
    expect(first()).toBeNull();
    await waitFor(() => {
      scrollListTo(0);
      expect(first()).not.toBeNull();
    });
    // The redrawn cell takes its heart from the page's state, which is keyed by row object; the
    // loaded row still holds the old value.
    expect(within(first()!).getByTestId('item-event-heart').getAttribute('alt')).toBe('已收藏');
    // One request for one tap: drawing the row again must not send the toggle a second time.
    expect(api.requests.filter((r) => r.path === 'collectEntity').map((r) => r.params.entityId)).toEqual([listedEvents[0].eventId]);
  });
});
