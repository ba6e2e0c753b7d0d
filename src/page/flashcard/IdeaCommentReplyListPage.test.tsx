/*
 * Runs the page of one comment's replies against the sample API and checks its rows, its reply
 * menus and what its opener hears on closing. Each test opens the page over a plain bottom page,
 * waits for the rows of its comment id, and then acts on them by their visible text. Posting goes
 * through the real editor page pushed on top, so those cases also cover the way back from the
 * editor and the reload it starts. Requests and toasts are recorded on the side and read after the
 * action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { recordToasts } from '../../../test/toasts';
import { SAMPLE_MEMBER } from '../../../sample-api/member.ts';
import { SAMPLE_IDEA_ID } from '../../../sample-api/routes/idea.ts';
import { RouteNames } from '../../navigator/route_names';
import { SpUtil } from '../../utils/SpUtil';
import { IdeaCommentReplyListPage } from './IdeaCommentReplyListPage';

const api = serveSampleApi();
const toasts = recordToasts();

// The page takes the member's id from SpUtil to decide which replies are their own, so values kept
// from an earlier test must be gone before the next page opens.
beforeEach(() => {
  SpUtil.clearMemoryForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params);
/**
 * Reads only the name and text part of a row, leaving out its time. It throws while there are no
 * rows, which waitFor takes as a reason to try again; a test expecting no rows has to use
 * queryAllByTestId instead.
 */
const lines = () => screen.getAllByTestId('idea-reply-row').map((row) => row.querySelector('.idea-comment-replies__line')?.textContent);

function openReplies(commentId: string) {
  const done = vi.fn();
  const page = renderPage([<div key="comments">comments</div>, <IdeaCommentReplyListPage key="replies" commentId={commentId} ideaId={SAMPLE_IDEA_ID} done={done} />], {
    member: true,
    routes: { [RouteNames.personDetailPage]: () => <div>person</div> },
  });
  return { ...page, done };
}

/**
 * Needs the editor to be opening already. It returns once the editor has closed, which happens
 * only after an accepted post; a refused one would leave it open and fail here.
 */
async function post(text: string) {
  fireEvent.change(await screen.findByRole('textbox'), { target: { value: text } });
  fireEvent.click(screen.getByText('发布'));
  await waitFor(() => expect(screen.queryByTestId('idea-comment-reply-page')).toBeNull());
}

describe("a comment's replies", () => {
  it('show the comment above its replies, naming the member a reply answers after " 回复 "', async () => {
    const { navigator } = openReplies('61008');
    await waitFor(() => expect(lines()).toEqual(['宋青:可类比也省时间呀。', '陈默 回复 宋青:省时间的前提是问题一样。', '何田田:学到了。']));
    const header = within(screen.getByTestId('idea-replies-header'));
    expect(header.getByText('同意，类比只能告诉你别人做了什么。')).toBeInTheDocument();
    expect(header.getByText('2024-06-01 13:00')).toBeInTheDocument();
    // The second row reads "陈默 回复 宋青", so the name tapped is the member answered, not the row's
    // author. The id 900103 must therefore come from the answered side.
    fireEvent.click(within(screen.getAllByTestId('idea-reply-row')[1]).getByText('宋青'));
    expect(navigator.top?.settings).toEqual({ name: RouteNames.personDetailPage, arguments: '900103' });
  });

  it('show the comment alone when it has no replies', async () => {
    openReplies('61007');
    await waitFor(() => expect(screen.getByTestId('idea-replies-header')).toHaveTextContent('这个例子很好懂。'));
    expect(screen.queryAllByTestId('idea-reply-row')).toEqual([]);
  });

  describe('tell the comment list, first thing on closing, whether they changed', () => {
    // Each row gives a name, what is done on the page, and the flag the opener must then hear.
    it.each<[string, () => Promise<void>, boolean]>([
      ['nothing done', async () => {}, false],
      [
        'a reply from the input bar',
        async () => {
          fireEvent.click(screen.getByText('发表评论～'));
          await post('我也来说两句');
          await waitFor(() => expect(lines()).toContain(`${SAMPLE_MEMBER.name}:我也来说两句`));
        },
        true,
      ],
      [
        "a reply from a reply's menu",
        async () => {
          // The row draws a colon before the text, and the colon belongs to the string matched.
          // The exact match works because this reply answers the comment itself; otherwise " 回复 "
          // would be part of the same element's text.
          fireEvent.click(screen.getByText(':一个是推，一个是查。'));
          fireEvent.click(screen.getByText('回复'));
          await post('受教');
          // The reply shows up because the list reloads, yet the expected flag is false: only the
          // input bar and a delete set it.
          await waitFor(() => expect(lines()).toContain(`${SAMPLE_MEMBER.name} 回复 周一舟:受教`));
        },
        false,
      ],
      [
        'a delete',
        async () => {
          fireEvent.click(screen.getByText(':我觉得两个要一起用。'));
          fireEvent.click(screen.getByText('删除'));
          // The deleted row is taken out of the loaded list by its cid, without a reload.
          await waitFor(() => expect(lines()).toEqual(['周一舟:一个是推，一个是查。']));
          expect(toasts).toEqual(['删除成功']);
        },
        true,
      ],
      [
        'a refused delete',
        async () => {
          api.setFault('ideaCommentDelete', { mode: 'refused', message: '稍后再试' });
          fireEvent.click(screen.getByText(':我觉得两个要一起用。'));
          fireEvent.click(screen.getByText('删除'));
          await waitFor(() => expect(toasts).toEqual(['稍后再试']));
          expect(lines()).toHaveLength(2);
        },
        false,
      ],
    ])('after %s', async (_name, act_, changed) => {
      const { navigator, done } = openReplies('61003');
      await waitFor(() => expect(lines()).toHaveLength(2));
      await act_();
      expect(done).not.toHaveBeenCalled();
      // The flag is reported by the cleanup of an effect, so the page has to be unmounted before
      // done can be checked.
      act(() => void navigator.pop());
      // Compares the whole call list, so a second call on closing would fail as well as a wrong
      // flag.
      expect(done.mock.calls).toEqual([[changed]]);
    });
  });

  it("offer no delete on another member's reply", async () => {
    openReplies('61003');
    fireEvent.click(await screen.findByText(':一个是推，一个是查。'));
    // The menu has two rows here, where the member's own reply also gets "删除".
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['回复', '复制']);
    expect(sent('ideaCommentDelete')).toEqual([]);
  });
});
