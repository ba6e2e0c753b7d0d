/*
 * Checks the editor that posts a comment or reply: when it accepts a text, when it sends, and when
 * it closes. openEditor puts it above a plain page and returns the field, a way to type and a way
 * to publish, which the tests combine. Three outcomes are kept apart throughout: the toast shown,
 * the request sent, and the call to done.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRequests } from '../../../test/http_watch';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { recordToasts } from '../../../test/toasts';
import { SAMPLE_IDEA_ID } from '../../../sample-api/routes/idea.ts';
import { SpUtil } from '../../utils/SpUtil';
import { IdeaCommentReplyPage } from './IdeaCommentReplyPage';

const api = serveSampleApi();
const toasts = recordToasts();

beforeEach(() => {
  SpUtil.clearMemoryForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const sent = () => api.requests.filter((r) => r.path === 'ideaCommentAdd').map((r) => r.params);
const editorOpen = () => screen.queryByTestId('idea-comment-reply-page') !== null;

/**
 * The editor is rendered along with the page below it, so the field can be looked up at once
 * without waiting. A pop then leaves the lower page on the stack.
 */
function openEditor(name = '陈默', commentId = '61008') {
  const done = vi.fn();
  const page = renderPage([<div key="below">below</div>, <IdeaCommentReplyPage key="editor" name={name} commentId={commentId} ideaId={SAMPLE_IDEA_ID} done={done} />], {
    member: true,
  });
  const field = screen.getByRole('textbox');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...page, done, field, type, publish: () => fireEvent.click(screen.getByText('发布')) };
}

describe('the comment editor', () => {
  it('is titled with the member answered, takes the focus, and colours "发布" by the text', () => {
    const { field, type } = openEditor();
    expect(screen.getByText('回复: 陈默')).toBeInTheDocument();
    expect(field).toHaveFocus();
    const publish = screen.getByText('发布');
    expect(publish).not.toHaveClass('idea-comment-reply-page__publish--ready');
    // A single space is enough, because the colour depends only on the text differing from the
    // empty string.
    type(' ');
    expect(publish).toHaveClass('idea-comment-reply-page__publish--ready');
  });

  // The check on publishing is not a trim: three spaces are posted as they are. The word "null"
  // counts as empty and gets the same toast as no text.
  it.each([
    ['', false],
    ['null', false],
    ['   ', true],
  ])('with the text "%s" posts: %s', async (text, posts) => {
    const requests = watchRequests();
    const { type, publish, done } = openEditor();
    type(text);
    publish();
    if (posts) {
      // The success toast comes before done and the pop right after it, so waiting for done covers
      // the checks below.
      await waitFor(() => expect(done).toHaveBeenCalledWith(true));
      expect(sent()).toEqual([expect.objectContaining({ ideaId: SAMPLE_IDEA_ID, cid: '61008', comment: text })]);
      expect(toasts).toEqual(['发布成功']);
      expect(editorOpen()).toBe(false);
    } else {
      await waitFor(() => expect(toasts).toEqual(['请输入内容']));
      expect(requests.sent('ideaCommentAdd')).toBe(0);
      expect(done).not.toHaveBeenCalled();
    }
  });

  it('posts once for taps while its post runs', async () => {
    // The delay keeps the first post running while the second tap arrives. That tap is dropped by
    // a ref, which changes at once and does not wait for a render.
    api.setFault('ideaCommentAdd', { mode: 'slow', delayMs: 200 });
    const { type, publish, done } = openEditor();
    type('好');
    publish();
    publish();
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(sent()).toHaveLength(1);
  });

  it('stays open with its text after a refused post, calls nothing, and posts again on the next tap', async () => {
    // The fault applies to one request only, which lets the second tap succeed.
    api.setFault('ideaCommentAdd', { mode: 'refused', message: '请稍后再试', times: 1 });
    const { type, publish, done, field } = openEditor();
    type('好');
    publish();
    await waitFor(() => expect(toasts).toEqual(['请稍后再试']));
    expect(editorOpen()).toBe(true);
    expect(field).toHaveValue('好');
    expect(done).not.toHaveBeenCalled();
    // This works only if the refused post has cleared the mark of a running post; left set, it
    // would drop the tap silently.
    publish();
    await waitFor(() => expect(done).toHaveBeenCalledWith(true));
    expect(sent()).toHaveLength(2);
  });

  it('sends nothing and calls nothing when left by the back arrow', async () => {
    const requests = watchRequests();
    const { type, done } = openEditor();
    type('写了一半');
    // Leaving by the arrow just pops the page, so done stays silent; it is called only with true,
    // after an accepted post.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(editorOpen()).toBe(false);
    expect(requests.sent('ideaCommentAdd')).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });
});
