/*
 * Runs the programme centre against the sample API and checks what its parts open. openCentre()
 * renders the page for a programme member and replaces the group and event pages with functions
 * that note their ids, so a click can be checked without those pages. The tests cover the two
 * requests at the start, the study entries, replies with fields left out, and the flash card entry
 * with and without a usable category.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../sample-api/envelope.ts';
import { members } from '../../../../sample-api/routes/home.ts';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { recordToasts } from '../../../../test/toasts';
import * as openUrl from '../../../platform/openUrl';
import { SpUtil } from '../../../utils/SpUtil';
import { RouteNames } from '../../page_directory';
import { QmvDioUtil } from './QmvDioUtil';
import { QMVDetailPage } from './QMVDetailPage';

const api = serveSampleApi();
/**
 * The id comes from the sample members, so the signed-in uid is one the sample routes know.
 */
const PROGRAMME_MEMBER = members[0].VelmoraID;
const toasts = recordToasts();

beforeEach(() => {
  SpUtil.clearMemoryForTest();
});
afterEach(() => vi.restoreAllMocks());

const routes = { [RouteNames.flashCardDetailPage]: () => <div>卡片</div> };

/**
 * Each call gets its own opened list, so what one page opened does not mix with another. The
 * result adds it to what renderPage returns.
 */
function openCentre() {
  const opened: string[] = [];
  const page = renderPage(<QMVDetailPage />, {
    member: true,
    uid: PROGRAMME_MEMBER,
    routes,
    pages: {
      groupDetail: async ({ groupID }) => void opened.push(`group ${groupID}`),
      eventDetail: async ({ eventId }) => void opened.push(`event ${eventId}`),
    },
  });
  return { ...page, opened };
}

/**
 * Finds an entry by its whole label; getByText fails when nothing or more than one element
 * matches, so the label has to be unique on the page.
 */
const entry = (label: string) => fireEvent.click(screen.getByText(label));

describe('the programme centre', () => {
  it("loads the member's programme and the flash cards side by side, and opens what its parts name", async () => {
    // The mock answers true without leaving the page and records the address it was given.
    const external = vi.spyOn(openUrl, 'openExternalUrl').mockResolvedValue(true);
    const { opened, top } = openCentre();
    const courses = await screen.findAllByTestId('qmv-core-course');
    // The paths are sorted first because the two requests go out side by side and their order is
    // not part of the rule.
    expect(api.requests.map((r) => r.path).sort()).toEqual(['myQmv', 'wikiCategory']);
    expect(courses.map((course) => course.querySelector('.qmv-detail-page__course-title')?.textContent)).toEqual(['读书的方法', '写作训练营', '思维导图实战']);
    expect(within(courses[0]).getByText('6课节 · 平均时长: 18分钟')).toBeInTheDocument();
    expect(within(courses[0]).getByText('320人学习 · 12人领证')).toBeInTheDocument();

    fireEvent.click(courses[1]);
    fireEvent.click(screen.getAllByTestId('qmv-tutorial')[0]);
    // The second course leads to group 13 and the first tutorial to event 206; one shared list
    // also proves the order of the two clicks.
    expect(opened).toEqual(['group 13', 'event 206']);
    fireEvent.click(screen.getByText('习题考试入口'));
    expect(external).toHaveBeenCalledWith('https://www.velmora.cn/mobile/qmv/exam.html');

    entry('证书');
    // Searched within top(), the page now on top, because the entry has opened a page over the
    // centre.
    expect(await top().findAllByTestId('qmv-credential')).toHaveLength(2);
  });

  it('opens the study data of the stored member', async () => {
    openCentre();
    await screen.findAllByTestId('qmv-core-course');
    entry('学习数据');
    await screen.findByTestId('qmv-study-data-page');
    // The comparison covers the whole list, so it also demands that the study data was asked for
    // exactly once, with the signed-in member's id.
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'learningData').map((r) => r.params.geniusId)).toEqual([PROGRAMME_MEMBER]));
  });

  it('shows "null" for what a course leaves out, and no certificates as a toast', async () => {
    // For undefined the credential key is left out of the reply altogether; for [] it is sent as
    // an empty list. The course lacks its duration and both learner counts, which then read "null"
    // in its lines.
    const reply = (credential: unknown) =>
      ok({ coreCourses: [{ EntityID: '12', GroupName: '读书的方法', MeatsNumber: '6' }], ...(credential === undefined ? {} : { credential }) });
    // Both forms of "no certificates" go through the same steps, with the reply replaced before
    // the page opens and asks for it.
    for (const credential of [undefined, []]) {
      api.answer('myQmv', () => reply(credential));
      const { view } = openCentre();
      const [course] = await screen.findAllByTestId('qmv-core-course');
      expect(within(course).getByText('6课节 · 平均时长: null分钟')).toBeInTheDocument();
      expect(within(course).getByText('null人学习 · null人领证')).toBeInTheDocument();
      entry('证书');
      // Without this the first round's page would still be in the document, and the next round
      // would find two courses and two 证书 entries.
      view.unmount();
    }
    // One toast per round, equal in text, shows that an absent list and an empty one are treated
    // alike.
    expect(toasts).toEqual(['证书未上传或您没有获得任何证书', '证书未上传或您没有获得任何证书']);
  });

  // The argument column is the JSON text the route must receive, or null when the entry must open
  // nothing. A category with a title but no id counts as unusable, just like an empty list.
  it.each([
    ['the first category 12', [{ wikiCategoryId: 12 }], '{"categoryID":12,"index":1}'],
    ['no category', [], null],
    ['a first category without an id', [{ wikiCategoryTitle: '#思维模型' }], null],
  ])('闪卡 with %s', async (_case, categories, argument) => {
    api.answer('wikiCategory', () => ok(categories));
    // The spy lets the call through and keeps its promise. It has to be in place before the page
    // opens, or results[0] would not exist when it is awaited below.
    const categoriesRead = vi.spyOn(QmvDioUtil, 'wikiCategory');
    const { navigator, names } = openCentre();
    await screen.findAllByTestId('qmv-core-course');
    // The entry opens the first category once the page has read the categories.
    await act(() => categoriesRead.mock.results[0].value);
    entry('闪卡');
    // names() still holding just the first route means that nothing was pushed; otherwise both the
    // route name and the exact argument text must match.
    if (argument === null) expect(names()).toEqual(['/']);
    else expect(navigator.top?.settings).toEqual({ name: RouteNames.flashCardDetailPage, arguments: argument });
  });
});
