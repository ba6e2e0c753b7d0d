/*
 * Drives the rendered comment list against a sample API and checks both what the reader sees and
 * which requests went out. The tests wait in `openList` until the rows are in, tap a row or the
 * latest reply inside it, then look at the recorded requests, the toasts, the copied texts or the
 * navigator. A reload shows up as one more comment request with `lastid` "0", counted on top of
 * the one that opening the page makes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { recordToasts } from '../../../test/toasts';
import { SAMPLE_IDEA_ID } from '../../../sample-api/routes/idea.ts';
import { RouteNames } from '../../navigator/route_names';
import { clipboard } from '../../platform/clipboard';
import { SpUtil } from '../../utils/SpUtil';
import { IdeaCommentListPage } from './IdeaCommentListPage';

const api = serveSampleApi();
const toasts = recordToasts();
let copied: string[];

beforeEach(() => {
  SpUtil.clearMemoryForTest();
  copied = [];
  // The spy looks up `copied` when it is called, so it fills the array just created for this test.
  vi.spyOn(clipboard, 'writeText').mockImplementation(async (text) => void copied.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
});

const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params);
/**
 * Counts loads from the top of the list: later pages carry the last row's id as `lastid` and are
 * left out. Opening gives 1, so 2 means exactly one reload.
 */
const firstPages = () => sent('ideaComments').filter((p) => p.lastid === '0').length;
const rows = () => screen.getAllByTestId('idea-comment-row');
/**
 * The match covers the whole row, latest reply included, so a reply's text also finds the comment
 * that holds it. The first match wins.
 */
const row = (text: string) => rows().find((r) => r.textContent?.includes(text))!;
const menu = () => screen.getAllByRole('listitem').map((item) => item.textContent);

async function openList() {
  const page = renderPage(<IdeaCommentListPage ideaId={SAMPLE_IDEA_ID} />, {
    member: true,
    routes: { [RouteNames.personDetailPage]: () => <div>person</div> },
  });
  // The eight rows span two pages, so this wait also lets the second request finish before a test
  // starts tapping.
  await waitFor(() => expect(rows()).toHaveLength(8));
  return page;
}

describe('the comment list', () => {
  it('shows each comment, and the latest reply with the link to all of them only where there are replies', async () => {
    const { navigator } = await openList();
    // The second page's cursor is the id of the last row of the first page.
    expect(sent('ideaComments').map((p) => p.lastid)).toEqual(['0', '61003']);
    const first = within(row('类比只能告诉你'));
    expect(first.getByTestId('idea-latest-reply')).toHaveTextContent('何田田:学到了。');
    expect(first.getByText('查看全部评论3条')).toBeInTheDocument();
    expect(first.getByTestId('idea-comment-time')).toHaveTextContent('2024-06-01 13:00:00');
    expect(within(row('这个例子很好懂')).queryByTestId('idea-latest-reply')).toBeNull();
    fireEvent.click(first.getByText('何田田:'));
    // The name sits inside the reply box, which sits inside the row; the top route shows that the
    // tap reached the person page with the replier's id.
    expect(navigator.top?.settings).toEqual({ name: RouteNames.personDetailPage, arguments: '900104' });
  });

  it('replies from a time line: the comment\'s answers the comment, the latest reply\'s answers that reply; a post reloads', async () => {
    await openList();
    fireEvent.click(within(row('类比只能告诉你')).getByTestId('idea-latest-time'));
    const editor = within(await screen.findByTestId('idea-comment-reply-page'));
    expect(editor.getByText('回复: 何田田')).toBeInTheDocument();
    fireEvent.change(editor.getByRole('textbox'), { target: { value: '同感' } });
    fireEvent.click(editor.getByText('发布'));
    await waitFor(() => expect(firstPages()).toBe(2));
    // 62003 is the latest reply's own id, which proves that its time line does not answer the
    // surrounding comment.
    expect(sent('ideaCommentAdd')).toEqual([expect.objectContaining({ cid: '62003', comment: '同感' })]);

    fireEvent.click(within(row('这个例子很好懂')).getByTestId('idea-comment-time'));
    expect(await screen.findByText('回复: 宋青')).toBeInTheDocument();
  });

  it('copies the latest reply\'s text from its box and the comment\'s from the row', async () => {
    await openList();
    fireEvent.click(within(row('类比只能告诉你')).getByTestId('idea-latest-reply'));
    // Someone else's reply gets no "删除" row; the delete tests expect that row last for the
    // member's own items.
    expect(menu()).toEqual(['回复', '复制', '查看全部回复']);
    fireEvent.click(screen.getByText('复制'));
    fireEvent.click(within(row('这个例子很好懂')).getByText('这个例子很好懂。'));
    fireEvent.click(screen.getByText('复制'));
    await waitFor(() => expect(copied).toEqual(['学到了。', '这个例子很好懂。']));
    expect(toasts).toEqual(['复制成功', '复制成功']);
  });

  describe('a delete', () => {
    // The refused case expects a reload too: the page refreshes once the request has answered,
    // whether or not the server deleted anything, and only the toast differs.
    it.each([
      // what is deleted, refused → the toasts
      ['an own comment', '我也有同感', false, '61006', ['删除成功']],
      ['an own latest reply, not its comment', '我觉得两个要一起用', false, '62006', ['删除成功']],
      ['a refused one', '我也有同感', true, '61006', ['稍后再试']],
    ])('of %s reloads the list', async (_name, text, refused, cid, shown) => {
      await openList();
      if (refused) api.setFault('ideaCommentDelete', { mode: 'refused', message: '稍后再试' });
      const target = within(row(text));
      // The id's prefix picks the tap target: 62… is a reply, so its box is tapped, while 61… is a
      // comment, tapped on its own text.
      fireEvent.click(cid.startsWith('62') ? target.getByTestId('idea-latest-reply') : target.getByText(`${text}，收藏了。`));
      expect(menu().at(-1)).toBe('删除');
      fireEvent.click(screen.getByText('删除'));
      await waitFor(() => expect(firstPages()).toBe(2));
      expect(sent('ideaCommentDelete')).toEqual([expect.objectContaining({ cid })]);
      expect(toasts).toEqual(shown);
    });
  });

  it('reloads when a reply page closes with its replies changed, and not otherwise', async () => {
    const { navigator } = await openList();
    fireEvent.click(screen.getAllByText('查看全部评论3条')[0]);
    await screen.findByTestId('idea-replies-header');
    // Closed unchanged: the count after the next close's reload shows it loaded nothing.
    act(() => void navigator.pop());

    fireEvent.click(within(row('类比只能告诉你')).getByText('同意，类比只能告诉你别人做了什么。'));
    fireEvent.click(screen.getByText('查看全部回复'));
    fireEvent.click(await screen.findByText('发表评论～'));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '补一句' } });
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => expect(screen.queryByTestId('idea-comment-reply-page')).toBeNull());
    act(() => void navigator.pop());
    await waitFor(() => expect(within(row('类比只能告诉你')).getByText('查看全部评论4条')).toBeInTheDocument());
    // One load from opening plus one from the second close; a reload after the unchanged close
    // would have made it 3.
    expect(firstPages()).toBe(2);
  });
});
