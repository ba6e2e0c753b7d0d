/*
 * Checks the page of one idea against the sample API: its header, the tabs of comments and likes,
 * the bottom bar, and the author's delete. The sample idea starts with 14 comments and 2 likes,
 * and most expected numbers follow from these. The counts appear both on the tabs and in the bar,
 * so the helpers look into each part separately. Nearly every test opens the idea, waits for the
 * author's name in the header, acts, and then compares the screen with the recorded requests and
 * toasts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { recordToasts } from '../../../test/toasts';
import { SAMPLE_MEMBER } from '../../../sample-api/member.ts';
import { OWN_IDEA_ID, SAMPLE_IDEA_ID } from '../../../sample-api/routes/idea.ts';
import { RouteNames } from '../../navigator/route_names';
import { CommonSwitch } from '../../utils/CommonSwitch';
import { SpUtil } from '../../utils/SpUtil';
import { flashCardDetailArgument } from '../page_directory';
import { IdeaDetailPage } from './IdeaDetailPage';

const api = serveSampleApi();
const toasts = recordToasts();

beforeEach(() => {
  SpUtil.clearMemoryForTest();
  // With the switch off the tabs lose their texts and the comments are not drawn, so the tests
  // start with it on. A test that wants another value sets it before opening the page.
  CommonSwitch.commentSwitch = '1';
});
afterEach(() => {
  vi.restoreAllMocks();
  // The switch is a static value shared by the tests, so it is put back to off after each of them.
  CommonSwitch.commentSwitch = '0';
});

const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params);

/**
 * The category id "11" and the card index "1" are fixed here; the test that opens the card expects
 * exactly these two in its argument.
 */
function openIdea(ideaId = SAMPLE_IDEA_ID, categoryTitle = '思维模型') {
  return renderPage([<div key="pager">pager</div>, <IdeaDetailPage key="idea" ideaId={ideaId} categoryId="11" categoryTitle={categoryTitle} cardIndex="1" />], {
    member: true,
    routes: {
      [RouteNames.personDetailPage]: () => <div>person</div>,
      [RouteNames.flashCardDetailPage]: () => <div>pager</div>,
    },
  });
}

const page = () => within(screen.getByTestId('idea-detail-page'));
/**
 * The bar repeats the numbers of the tabs, so a search over the whole screen could match the wrong
 * place.
 */
const bar = () => within(screen.getByTestId('idea-detail-bar'));
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Fits only the default idea, whose author is 周一舟. Tests opening another idea wait for that
 * author's name themselves.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('idea-detail-header')).toHaveTextContent('周一舟'));

describe('the idea page', () => {
  it('shows the idea, its counts on the tabs and in the bar, and the comments; the author and the card open their pages', async () => {
    const { navigator } = openIdea();
    // Before the reply the tabs have no counts and the bar shows "0" twice.
    expect(tabs()).toEqual(['评论', '赞']);
    // The bar shows a zero where the tabs leave the number out, both before the reply and for an
    // idea without likes.
    expect(bar().getByTestId('idea-comment-count')).toHaveTextContent('0');
    await loaded();
    const header = within(screen.getByTestId('idea-detail-header'));
    expect(header.getByText('2024-06-01')).toBeInTheDocument();
    expect(header.getByText('回到事物最基本的事实')).toBeInTheDocument();
    expect(screen.getByTestId('idea-card-line')).toHaveTextContent('第一性原理思维模型');
    expect(tabs()).toEqual(['评论14', '赞2']);
    expect(bar().getByTestId('idea-comment-count')).toHaveTextContent('14');
    expect(bar().getByTestId('idea-like-count')).toHaveTextContent('2');
    // Eight rows stand beside a count of 14, so the count is not the number of rows on the screen.
    await waitFor(() => expect(screen.getAllByTestId('idea-comment-row')).toHaveLength(8));
    // The likes are asked for only once their tab shows.
    expect(sent('ideaKudos')).toEqual([]);

    fireEvent.click(screen.getByTestId('idea-author'));
    expect(navigator.top?.settings).toEqual({ name: RouteNames.personDetailPage, arguments: '900101' });
    // Goes back to the idea first, so that the next check sees the card's page on top and not the
    // person's.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByTestId('idea-quote'));
    expect(navigator.top?.settings).toEqual({ name: RouteNames.flashCardDetailPage, arguments: flashCardDetailArgument('11', '1') });
  });

  // The arrow depends on the category title handed in by the opener, not on the loaded idea: an
  // empty title leaves the line without it.
  it.each([
    ['思维模型', true],
    ['', false],
  ])('shows the arrow of the card line for the category title "%s": %s', async (categoryTitle, arrow) => {
    openIdea(SAMPLE_IDEA_ID, categoryTitle);
    await loaded();
    expect(screen.getByTestId('idea-card-line').querySelector('.idea-title-arrow') !== null).toBe(arrow);
  });

  // Only "1" turns the comments on in these cases; the text "null" behaves like "0".
  it.each([
    ['1', true],
    ['0', false],
    ['null', false],
  ])('with the comment switch "%s" shows the comments: %s; the heart likes either way', async (value, on) => {
    CommonSwitch.commentSwitch = value;
    openIdea();
    await loaded();
    expect(page().queryByText('发表评论～') !== null).toBe(on);
    // With the switch off there are still two tabs, but both are blank, which is why two empty
    // strings are expected and not an empty list.
    expect(tabs()).toEqual(on ? ['评论14', '赞2'] : ['', '']);
    if (on) await waitFor(() => expect(screen.getAllByTestId('idea-comment-row')).toHaveLength(8));
    else expect(screen.queryByTestId('idea-page-view')).toBeNull();
    // The bar keeps its comment count and its heart whatever the switch says. The like below takes
    // the count from 2 to 3.
    expect(bar().getByTestId('idea-comment-count')).toHaveTextContent('14');
    fireEvent.click(bar().getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(bar().getByTestId('idea-like-count')).toHaveTextContent('3'));
    expect(toasts).toEqual(['点赞成功']);
  });

  // Idea 5004 has no likes, which gives the step from nothing to one: "赞" becomes "赞1" and the bar
  // goes from 0 to 1.
  it('shows no count beside 赞 for no likes but "0" in the bar; a like brings the count to both and the member to the likes', async () => {
    const { navigator } = openIdea('5004');
    await waitFor(() => expect(screen.getByTestId('idea-detail-header')).toHaveTextContent('宋青'));
    expect(tabs()).toEqual(['评论', '赞']);
    expect(bar().getByTestId('idea-like-count')).toHaveTextContent('0');
    // The likes are opened while still empty, so the member's row found later must come from a
    // reload caused by the like.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(await within(screen.getByTestId('idea-prise-list')).findByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(bar().getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(tabs()).toEqual(['评论', '赞1']));
    expect(bar().getByTestId('idea-like-count')).toHaveTextContent('1');
    fireEvent.click(await screen.findByTestId('idea-prise-row'));
    expect(navigator.top?.settings).toEqual({ name: RouteNames.personDetailPage, arguments: SAMPLE_MEMBER.uid });
  });

  describe('the like', () => {
    // An accepted like turns 2 into 3 and presses the heart; a refused one ends at 2, unpressed,
    // with the server's message as the toast. The likes are loaded again only if they had been
    // shown and the like was accepted.
    it.each([
      // refused, likes tab shown → the bar, the toast, the likes' reloads
      [false, false, { pressed: 'true', count: '3', toasts: ['点赞成功'], reloads: 0 }],
      [false, true, { pressed: 'true', count: '3', toasts: ['点赞成功'], reloads: 1 }],
      [true, true, { pressed: 'false', count: '2', toasts: ['内容不存在'], reloads: 0 }],
    ])('refused %s with the likes shown %s', async (refused, likesShown, outcome) => {
      openIdea();
      await loaded();
      if (likesShown) {
        fireEvent.click(screen.getAllByRole('tab')[1]);
        await waitFor(() => expect(screen.getAllByTestId('idea-prise-row')).toHaveLength(2));
      }
      // Opening the likes tab has already sent a request of its own. Counting from here leaves
      // only the loads caused by the like.
      const before = sent('ideaKudos').length;
      if (refused) api.setFault('doLike', { mode: 'refused', message: '内容不存在' });
      fireEvent.click(bar().getByRole('button', { name: '点赞' }));
      await waitFor(() => expect(toasts).toEqual(outcome.toasts));
      await waitFor(() => expect(sent('ideaKudos').length - before).toBe(outcome.reloads));
      expect(bar().getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', outcome.pressed);
      expect(bar().getByTestId('idea-like-count')).toHaveTextContent(outcome.count);
      // The reloaded list has the member in its first row, above the two who were there before.
      if (outcome.reloads) await waitFor(() => expect(screen.getAllByTestId('idea-prise-row')[0]).toHaveTextContent(SAMPLE_MEMBER.name));
    });

    // Unlike the editor's post, a second tap is not dropped while the first request runs. Both are
    // sent, and the count goes from 2 to 3 and back to 2.
    it('takes two quick taps as two switches', async () => {
      openIdea();
      await loaded();
      const heart = bar().getByRole('button', { name: '点赞' });
      fireEvent.click(heart);
      fireEvent.click(heart);
      await waitFor(() => expect(toasts).toEqual(['点赞成功', '取消点赞']));
      expect(sent('doLike')).toHaveLength(2);
      expect(heart).toHaveAttribute('aria-pressed', 'false');
      expect(bar().getByTestId('idea-like-count')).toHaveTextContent('2');
    });
  });

  it('keeps the tabs and the pages in step, by a tap on a tab and by a swipe', async () => {
    openIdea();
    await loaded();
    const pages = screen.getByTestId('idea-page-view');
    // The tap must move both the selected tab and the page index; the swipe further down has to
    // bring both back.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(pages).toHaveAttribute('data-page', '1');
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(screen.getAllByTestId('idea-prise-row')).toHaveLength(2));
    // The slide after the tap is over.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Builds the events of a single finger at a fixed height, so only x changes during the drag.
    const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 300, buttons: 1, pointerType: 'touch' });
    fireEvent.pointerDown(pages, at(100));
    // The finger moves right in steps of 60, through 160, 220, 280 and 340, so it ends 240 pixels
    // from its start. Dragging right leads back to the page before, from 1 to 0.
    for (let step = 1; step <= 4; step++) fireEvent.pointerMove(pages, at(100 + step * 60));
    fireEvent.pointerUp(pages, { ...at(340), buttons: 0 });
    await waitFor(() => expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true'));
    // The check after this one counts only requests with lastid "0", those that start the list
    // from the top, so loading further pages would not disturb it.
    expect(pages).toHaveAttribute('data-page', '0');
    // The likes were loaded once: swiping back keeps them.
    expect(sent('ideaKudos').filter((p) => p.lastid === '0')).toHaveLength(1);
  });

  it('posts a comment from the bar and reloads the comments and the counts', async () => {
    openIdea();
    await loaded();
    await waitFor(() => expect(screen.getAllByTestId('idea-comment-row')).toHaveLength(8));
    fireEvent.click(page().getByText('发表评论～'));
    const editor = within(await screen.findByTestId('idea-comment-reply-page'));
    // The bar answers the idea itself, so the editor is titled with the idea's author.
    expect(editor.getByText('回复: 周一舟')).toBeInTheDocument();
    fireEvent.change(editor.getByRole('textbox'), { target: { value: '写得好' } });
    fireEvent.click(editor.getByText('发布'));
    await waitFor(() => expect(screen.queryByTestId('idea-comment-reply-page')).toBeNull());
    // The cid "0" marks a comment on the idea and not a reply to another comment.
    expect(sent('ideaCommentAdd')).toEqual([expect.objectContaining({ ideaId: SAMPLE_IDEA_ID, cid: '0', comment: '写得好' })]);
    // The new total comes from loading the idea again, which is why two wikiIdea requests are
    // expected at the end: one on opening and one after the post.
    await waitFor(() => expect(tabs()).toEqual(['评论15', '赞2']));
    expect(bar().getByTestId('idea-comment-count')).toHaveTextContent('15');
    await waitFor(() => expect(screen.getAllByTestId('idea-comment-row')[0]).toHaveTextContent('写得好'));
    expect(sent('wikiIdea')).toHaveLength(2);
  });

  describe("the author's menu", () => {
    it('shows only on the member\'s own idea', async () => {
      openIdea();
      await loaded();
      // The sample idea was written by 周一舟 and not by the signed-in member, so no menu icon may
      // appear even once the header has loaded.
      expect(screen.queryByRole('img', { name: '更多' })).toBeNull();
    });

    // The last field lists the routes left on the stack from the bottom up. An accepted delete
    // removes the idea's page, a refused one keeps it, and a page opened above it in the meantime
    // has to survive.
    it.each([
      { name: 'accepted', refused: false, above: false, toasts: ['删除成功'], left: ['pager'] },
      { name: 'refused', refused: true, above: false, toasts: ['只能删除自己的想法'], left: ['pager', 'idea'] },
      { name: 'accepted with a page opened over it meanwhile', refused: false, above: true, toasts: ['删除成功'], left: ['pager', 'above'] },
    ])('deletes the idea: $name', async ({ refused, above, toasts: said, left }) => {
      const { navigator } = openIdea(OWN_IDEA_ID);
      await waitFor(() => expect(screen.getByTestId('idea-detail-header')).toHaveTextContent(SAMPLE_MEMBER.name));
      if (refused) api.setFault('wikiIdeaDelete', { mode: 'refused', message: '只能删除自己的想法' });
      fireEvent.click(screen.getByRole('img', { name: '更多' }));
      // The first row is a caption.
      fireEvent.click(await screen.findByText('确定删除吗？'));
      // The caption looks like a question to confirm, but tapping it deletes nothing. The menu is
      // then opened afresh for the real delete row.
      expect(sent('wikiIdeaDelete')).toEqual([]);
      fireEvent.click(screen.getByRole('img', { name: '更多' }));
      fireEvent.click(await screen.findByText('删除'));
      // Opened before the reply can come.
      if (above) act(() => void navigator.push(<div key="above">above</div>, { name: 'above' }));
      await waitFor(() => expect(toasts).toEqual(said));
      expect(sent('wikiIdeaDelete')).toEqual([expect.objectContaining({ ideaId: OWN_IDEA_ID })]);
      // The bottom route is recognised by identity. Of the others, one with a name is listed by
      // it, and one without is taken to be the idea's page.
      const [bottom] = navigator.stack;
      // In the case with a page above, the result is "pager" and "above": the idea's own route
      // goes from the middle of the stack, where a plain pop would have closed the page on top.
      expect(navigator.stack.map((route) => (route === bottom ? 'pager' : (route.settings.name ?? 'idea')))).toEqual(left);
    });
  });
});
