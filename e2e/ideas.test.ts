/*
 * Follows an idea attached to a marked passage on a flash card, through liking, commenting and
 * replying, and once more with comments switched off. Both journeys reach the idea through
 * openFirstIdea, which signs in and turns the card first, and new texts go through postInEditor.
 * Since posting leads back to the page below, the journeys then check that its counts and lists
 * have caught up.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_MEMBER } from '../sample-api/member.ts';
import { startSample } from '../sample-api/routes/start.ts';
import { pagerAt, shownCard, signInAtCard, tapCardTile } from './steps/flashcards.ts';
import { startAsGuest } from './steps/start.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();

/** Writes `text` in the comment editor that is open and posts it; back on the page below. */
async function postInEditor(page: Page, text: string): Promise<void> {
  const editor = page.getByTestId('idea-comment-reply-page');
  await editor.getByRole('textbox').fill(text);
  await editor.getByText('发布').click();
  // The message is awaited before the editor's removal, so an editor that closes without posting
  // fails here.
  await page.getByText('发布成功').waitFor();
  await editor.waitFor({ state: 'detached' });
}

/**
 * The text matches any part of a row, so a distinctive beginning of a comment is enough to find
 * it.
 */
const commentRow = (idea: Locator, text: string) => idea.getByTestId('idea-comment-row').filter({ hasText: text });

/** Signs in from the first card of 思维模型 and opens the idea of its marked passage. */
async function openFirstIdea(page: Page): Promise<Locator> {
  await signInAtCard(page, '思维模型', '第一性原理');
  await tapCardTile(page, '第一性原理');
  await pagerAt(page, '1/8');
  // The marked passage is on the back of the card, so the card has to be turned before it can be
  // tapped.
  await shownCard(page).locator('.flash-card-pager__front-title').click();
  await shownCard(page).getByText('回到事物最基本的事实').click();
  const idea = page.getByTestId('idea-detail-page');
  // Waiting for the name in the header means the idea's content has arrived, not just its empty
  // page.
  await idea.getByTestId('idea-detail-header').getByText('周一舟').waitFor();
  return idea;
}

describe('ideas', () => {
  it("a member opens a card's marked passage, likes the idea, comments on it and answers a comment", async () => {
    const app = await startAsGuest(openApp);
    const { page } = app;
    const idea = await openFirstIdea(page);
    const tabs = idea.getByRole('tab');
    await tabs.first().getByText('14').waitFor();

    // The like, and the member among the likes.
    await idea.getByRole('button', { name: '点赞' }).click();
    await page.getByText('点赞成功').waitFor();
    // Both journeys reach 3 after a single like, so a like given in one does not carry over to the
    // other.
    await expect.poll(() => idea.getByTestId('idea-like-count').textContent()).toBe('3');
    await tabs.nth(1).click();
    await idea.getByTestId('idea-prise-row').filter({ hasText: SAMPLE_MEMBER.name }).waitFor();

    // A comment from the bottom box: the count and the list reload.
    await tabs.first().click();
    await idea.getByText('发表评论～').click();
    await page.getByText('回复: 周一舟').waitFor();
    await postInEditor(page, '先写下确定知道的事实');
    await expect.poll(() => idea.getByTestId('idea-comment-count').textContent()).toBe('15');
    // The new comment has to be the first row. The count alone, going from 14 to 15, would not
    // show that the list was reloaded.
    await expect.poll(() => idea.getByTestId('idea-comment-row').first().textContent()).toContain('先写下确定知道的事实');

    // A reply from a comment's replies: back on the idea, the comment list reloads.
    await commentRow(idea, '类比只能告诉你').getByText('查看全部评论3条').click();
    const replies = page.getByTestId('idea-comment-replies');
    await replies.getByText('陈默 回复 宋青', { exact: false }).waitFor();
    await replies.getByText('发表评论～').click();
    await postInEditor(page, '问题一样才能类比');
    await replies.getByTestId('idea-reply-row').filter({ hasText: '问题一样才能类比' }).waitFor();
    await replies.getByRole('button', { name: '返回' }).click();
    // The replies page has to be gone before the idea below is checked.
    await replies.waitFor({ state: 'detached' });
    // The link's own total goes from 3 to 4 with the one reply posted, which shows the row was
    // refreshed.
    await commentRow(idea, '类比只能告诉你').getByText('查看全部评论4条').waitFor();
    await expect.poll(() => commentRow(idea, '类比只能告诉你').getByTestId('idea-latest-reply').textContent()).toContain(`${SAMPLE_MEMBER.name}:问题一样才能类比`);
    expect(app.consoleErrors).toEqual([]);
  }, 90_000);

  it('with comments switched off by the update check, an idea shows its counts and takes a like, but no comments', async () => {
    // The switch is changed in the server's state rather than in the app. The void drops the
    // assignment's value, so prepare returns nothing.
    const app = await startAsGuest(openApp, { prepare: (server) => void (startSample(server.state).commentSwitch = '0') });
    const idea = await openFirstIdea(app.page);
    await expect.poll(() => idea.getByTestId('idea-comment-count').textContent()).toBe('14');
    // The tabs lose their labels while the idea's own count still reads 14.
    await expect.poll(() => idea.getByRole('tab').allTextContents()).toEqual(['', '']);
    // These absences are read once, after the polls above have seen the idea loaded. On an
    // unfinished page they would pass without proving anything.
    expect(await idea.getByText('发表评论～').count()).toBe(0);
    expect(await idea.getByTestId('idea-comment-row').count()).toBe(0);
    await idea.getByRole('button', { name: '点赞' }).click();
    await expect.poll(() => idea.getByTestId('idea-like-count').textContent()).toBe('3');
    expect(app.consoleErrors).toEqual([]);
  }, 90_000);
});
