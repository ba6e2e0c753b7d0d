/*
 * Drives the search entry, the results over all kinds and the one-kind page as a user would,
 * against a sample API that logs its requests. Tests render with show, type through submit, and
 * compare what is drawn with what sent reads from the log. The lesson opener and the toast are
 * spies made before each test, since afterEach restores them. Faults have to be set before the
 * page that meets them renders or submits, because the results page sends its request as soon as
 * it starts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRequests } from '../../../test/http_watch';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { RouteNames } from '../../navigator/route_names';
import { ToastUtil } from '../../utils/ToastUtil';
import type { PageOpener } from '../page_directory';
import { SearchPage } from './SearchPage';
import { SearchResultPage } from './SearchResultPage';

/**
 * Shared by the whole file; the exact-length checks on its log count on each test starting with an
 * empty one.
 */
const api = serveSampleApi();
let toast: ReturnType<typeof vi.spyOn>;
let openLesson: ReturnType<typeof vi.fn<PageOpener<'meatsDetail'>>>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  openLesson = vi.fn<PageOpener<'meatsDetail'>>(async () => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A member row opens a named route, not a page passed in `pages`, so the route needs a stub to
 * land on.
 */
const routes = { [RouteNames.personDetailPage]: () => <div data-testid="person-page" /> };

function show(page: ReactNode): RenderedPage {
  return renderPage(page, { pages: { meatsDetail: openLesson }, routes });
}

/**
 * Keeps the order of sending, so paging tests can compare whole sequences of `lastid`.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params);

function submit(rendered: RenderedPage, keyword: string): void {
  // A tile's page has the same kind of search bar as the entry it was opened from, so the field is
  // looked up in the top page alone.
  const top = rendered.top();
  fireEvent.change(top.getByPlaceholderText('搜索'), { target: { value: keyword } });
  // With an empty keyword the change leaves the field as it was, and this submit alone carries the
  // "".
  fireEvent.submit(top.getByRole('search'));
}

/**
 * Gives an empty list while there are no rows, so it can be polled inside waitFor; a getAll query
 * would throw instead.
 */
const titles = (scope: { queryAllByTestId: (id: string) => HTMLElement[] }) => scope.queryAllByTestId('item-search-title').map((t) => t.textContent);

describe('the search entry', () => {
  it('an empty keyword opens the results with an empty title and searches ""', async () => {
    const rendered = show(<SearchPage />);
    submit(rendered, '');
    const results = await screen.findByTestId('search-result-page');
    expect(within(results).getByRole('banner').textContent).toBe('');
    // The one-element array proves a single request; objectContaining leaves room for parameters
    // added on the way.
    await waitFor(() => expect(sent('globalSearch')).toEqual([expect.objectContaining({ keyword: '' })]));
  });

  it('the tile 闪卡 opens a flash-card search that sends nothing, and shows nothing, before its first keyword', async () => {
    const requests = watchRequests();
    const rendered = show(<SearchPage />);
    fireEvent.click(screen.getByText('闪卡'));
    // A list that searches at its start has asked by the time it shows.
    await screen.findByTestId('search-single-page');
    expect(requests.sent('search')).toBe(0);
    // No refresh has run yet, so an empty list must not read as a search that found nothing.
    expect(rendered.top().queryByText('暂无数据')).toBeNull();

    submit(rendered, '读书');
    await waitFor(() => expect(titles(rendered.top())).toEqual(['读书先读目录', '带着问题读书']));
    // "0" asks for the first page, and the kind travels inside the `data` text, which is compared
    // character by character.
    expect(sent('search')).toEqual([expect.objectContaining({ keyword: '读书', lastid: '0', data: '{"interface":"globalSearch","Type":"wikis"}' })]);
  });
});

describe('the results over all kinds', () => {
  it('shows a loading view, then a section per kind found; a lesson row opens its lesson', async () => {
    // The 200 ms delay keeps the reply away long enough for the loading view to be seen on the
    // next lines.
    api.setFault('globalSearch', { mode: 'slow', delayMs: 200, times: 1 });
    const rendered = show(<SearchResultPage keyword="读书" />);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    await screen.findByTestId('search-section-meats');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Comparing the ids as a list checks the order on screen too. Recorded broadcasts and members
    // find nothing for this keyword and so get no section.
    expect(screen.getAllByTestId(/^search-section-/).map((s) => s.dataset.testid)).toEqual([
      'search-section-groups',
      'search-section-events',
      'search-section-wikis',
      'search-section-meats',
    ]);
    const lessons = within(screen.getByTestId('search-section-meats'));
    // The section shows three lessons, while the paged search for the same keyword further down
    // brings twelve.
    expect(titles(lessons)).toEqual(['读书的方法 第1讲', '读书的方法 第2讲', '读书的方法 第3讲']);
    expect(screen.queryByText('暂无数据')).toBeNull();

    fireEvent.click(lessons.getAllByTestId('item-search-common')[0]);
    expect(openLesson).toHaveBeenCalledWith({ mtid: '1201' });
    // Tapping a row sends no further search, and as the opener is a spy the results page stays the
    // only route.
    expect(sent('globalSearch')).toHaveLength(1);
    expect(rendered.names()).toHaveLength(1);
  });

  it('a member row opens the person route with the member\'s id, and members are not highlighted', async () => {
    const rendered = show(<SearchResultPage keyword="唐糖" />);
    const members = within(await screen.findByTestId('search-section-members'));
    expect(screen.getAllByTestId(/^search-section-/)).toHaveLength(1);
    // A highlighted title has the keyword as its second child, so a single child means that the
    // title was not split, although "唐糖" matches it in full.
    expect(members.getByTestId('item-search-title').children).toHaveLength(1);
    fireEvent.click(members.getByTestId('item-search-common'));
    // The id reaches the route as text, not as a number.
    expect(rendered.navigator.top?.settings).toMatchObject({ name: RouteNames.personDetailPage, arguments: '800008' });
  });

  it('"暂无数据" when nothing is found', async () => {
    show(<SearchResultPage keyword="量子力学" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^search-section-/)).toEqual([]);
  });

  it('a refused search shows only its toast', async () => {
    api.setFault('globalSearch', { mode: 'refused', message: '搜索太频繁' });
    show(<SearchResultPage keyword="读书" />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('搜索太频繁'));
    // The checks for absence below would pass trivially during loading, so the end of loading is
    // awaited first.
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    // A refused search leaves the data null, which is kept apart from a reply that holds no rows.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryAllByTestId(/^search-section-/)).toEqual([]);
  });

  it('"更多" on 课节 loads the lessons at once, then the page after the last Mtid', async () => {
    const rendered = show(<SearchResultPage keyword="读书" />);
    fireEvent.click(within(await screen.findByTestId('search-section-meats')).getByText('更多'));
    const single = await screen.findByTestId('search-single-page');
    expect(within(single).getByRole('banner').textContent).toBe('读书');
    // Twelve rows are two pages of six. The first page ends with lesson 1206, and that id is the
    // `lastid` of the second request.
    await waitFor(() => expect(titles(rendered.top())).toHaveLength(12));
    expect(sent('search').map((p) => [p.keyword, p.lastid, p.data])).toEqual([
      ['读书', '0', '{"interface":"globalSearch","Type":"meats"}'],
      ['读书', '1206', '{"interface":"globalSearch","Type":"meats"}'],
    ]);
  });
});

describe('a search of one kind from its tile', () => {
  it('a submit refreshes without asking for the next page at once', async () => {
    const rendered = show(<SearchPage />);
    fireEvent.click(screen.getByText('课节'));
    await screen.findByTestId('search-single-page');
    // Started after the page has opened, so the counts cover only what the submit causes.
    const requests = watchRequests();
    submit(rendered, '读书');
    await waitFor(() => expect(titles(rendered.top())).toHaveLength(6));
    // A next page would be asked for as the first one is handled.
    await waitFor(() => expect(requests.answered('search')).toBe(1));
    expect(requests.sent('search')).toBe(1);
    expect(sent('search').map((p) => p.lastid)).toEqual(['0']);
  });

  it('scrolling the results closes the keyboard', async () => {
    const rendered = show(<SearchPage />);
    fireEvent.click(screen.getByText('课节'));
    await screen.findByTestId('search-single-page');
    submit(rendered, '读书');
    await waitFor(() => expect(titles(rendered.top())).toHaveLength(6));
    const field = rendered.top().getByPlaceholderText('搜索');
    // fireEvent does not move the focus, so without this call the final check would pass even if
    // scrolling did nothing.
    field.focus();
    expect(field).toHaveFocus();
    // The event goes to the list's inner scroller; the page hears it through a capture listener on
    // the element around the list.
    fireEvent.scroll(rendered.top().getByTestId('search-single-page').querySelector('.kvt-pull-load__scroll')!);
    expect(field).not.toHaveFocus();
  });

  it('two keywords submitted during a search give one more search, for the last, and only its rows', async () => {
    // Holds the first reply back for 300 ms, so that both later keywords arrive while that search
    // still runs.
    api.setFault('search', { mode: 'slow', delayMs: 300, times: 1 });
    const requests = watchRequests();
    const rendered = show(<SearchPage />);
    fireEvent.click(screen.getByText('课节'));
    await screen.findByTestId('search-single-page');
    submit(rendered, '读书');
    // The refresh reads the wanted keyword when it begins, so the first request must be out before
    // the keyword is replaced.
    await waitFor(() => expect(sent('search')).toHaveLength(1));
    submit(rendered, '第2讲');
    submit(rendered, '第3讲');
    await waitFor(() => expect(sent('search')).toHaveLength(2));
    await waitFor(() => expect(titles(rendered.top())).toHaveLength(6));
    // The first reply brings rows for "读书" as well; they must not show, because the keyword had
    // changed by the time they came.
    expect(titles(rendered.top()).every((title) => title?.endsWith(' 第3讲'))).toBe(true);
    // Each row highlights the keyword of the rows shown.
    const highlighted = rendered.top().getAllByTestId('item-search-title').map((t: HTMLElement) => t.children[1]?.textContent);
    expect(new Set(highlighted)).toEqual(new Set(['第3讲']));
    // Waiting for the second answer gives a wrong third request the chance to appear before the
    // count is taken.
    await waitFor(() => expect(requests.answered('search')).toBe(2));
    expect(requests.sent('search')).toBe(2);
    // "第2讲" is missing because "第3讲" had overwritten it before the running refresh looked again.
    expect(sent('search').map((p) => [p.keyword, p.lastid])).toEqual([
      ['读书', '0'],
      ['第3讲', '0'],
    ]);
  });
});
