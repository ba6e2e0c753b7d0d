// Flash cards: the categories, one category's cards, and the member's bookmarked cards. A
// category is open to a member who paid for it through the payment sample (its `bought`
// set) or who holds it from the start; an open category has every card free. Bookmarks are
// the shared "collectEntity" records whose entity is a card.
import { ok, refused } from '../envelope.ts';
import { cardsById, findCategory, sampleCategories, type SampleCategory } from '../data/wiki.ts';
import { asMember } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { collectedEntities } from './common_post.ts';
import { paySample } from './pay.ts';
import { collectionPage } from './person.ts';

/**
 * The fixed grants are checked first: `openTo` is either the word 'everyone' or holds the uids
 * that have the category from the start. Only then does the purchase count.
 */
function isOpen(state: SampleState, uid: string, category: SampleCategory): boolean {
  if (category.openTo === 'everyone' || category.openTo.includes(uid)) return true;
  // The key must match what the payment side stores, in the form uid:wiki:category, for example
  // '100001:wiki:12'. A change to this form on one side only would close paid categories.
  return paySample(state).bought.has(`${uid}:wiki:${category.id}`);
}

export const routes: SampleRoutes = {
  post: {
    // Lists closed categories too; `access` tells them apart for the asking member. Counts go out
    // as strings, like the other figures.
    wikiCategory: (ctx) =>
      ok(
        sampleCategories.map((category) => ({
          wikiCategoryId: category.id,
          wikiCategoryTitle: category.title,
          wikiCategoryKeyCount: String(category.cards.length),
          wikiCategoryAmount: category.amount,
          access: isOpen(ctx.state, ctx.uid, category) ? '1' : '0',
        })),
      ),

    // Sends every card of the category and marks each one for this member. In a closed category
    // the first `freeCards` cards are free: with 2, the cards at i = 0 and 1, which are shown as
    // index 1 and 2.
    wikiList: (ctx) => {
      const category = findCategory(ctx.params.wikiCategoryId);
      if (!category) return refused('闪卡不存在');
      const open = isOpen(ctx.state, ctx.uid, category);
      // Holds the bookmarks of all members, so each lookup below puts the uid in front of the card
      // id.
      const collected = collectedEntities(ctx.state);
      return ok({
        wikiCategoryId: category.id,
        wikiCategoryTitle: category.title,
        wikiCategoryKeyCount: String(category.cards.length),
        wikiCategoryAmount: category.amount,
        access: open ? '1' : '0',
        wikiKeys: category.cards.map((c, i) => ({
          wikiId: c.wikiId,
          wikiTitle: c.wikiTitle,
          wikiDescription: c.wikiDescription,
          index: String(i + 1),
          isCollected: collected.has(`${ctx.uid}:${c.wikiId}`) ? '1' : '0',
          ideaCount: String(c.quotes.length),
          free: open || i < category.freeCards ? '1' : '0',
          quotes: c.quotes,
        })),
      });
    },

    // The bookmarked cards (type "7") newest first; lessons and broadcasts come from routes/person.ts.
    collection: (ctx) => {
      // Asked first, so the types it serves never reach the card code. An empty array counts as an
      // answer too, because it is truthy.
      const collected = collectionPage(ctx.state, ctx.uid, ctx.params.type, ctx.params.lastid);
      if (collected) return ok(collected);
      if (ctx.params.type !== '7') return refused('类型不支持');
      const cards = cardsById();
      // A set keeps insertion order, so the reversed copy runs from newest to oldest. The colon in
      // the prefix keeps uid 100001 from matching keys of 1000012. Cutting '100001:11001' after
      // the colon leaves '11001', and bookmarks that aren't cards find nothing in the map and drop
      // out.
      const rows = [...collectedEntities(ctx.state)]
        .reverse()
        .filter((key) => key.startsWith(`${ctx.uid}:`))
        .map((key) => cards.get(key.slice(ctx.uid.length + 1)))
        .filter((found) => found !== undefined)
        .map(({ category, card: c, index }) => ({
          wikiId: c.wikiId,
          wikiTitle: c.wikiTitle,
          wikiDescription: c.wikiDescription,
          index: String(index),
          wikiCategoryId: category.id,
        }));
      // Paging comes last, over this member's cards alone, so bookmarks of other kinds or other
      // members don't take up room on a page.
      return ok(pageAfter(rows, (row) => row.wikiId, ctx.params.lastid));
    },
  },
};

/**
 * Bookmarks start with the `before` requests: each collection case first collects what it expects
 * to find, by entity id.
 */
export const cases: SampleRequestCase[] = [
  { name: 'flash-card categories', method: 'POST', path: 'wikiCategory', params: asMember({ sortBy: '', sort: '1' }), type: 'WikiCategoryBean' },
  { name: 'cards of a category', method: 'POST', path: 'wikiList', params: asMember({ wikiCategoryId: '11' }), type: 'WikiCategoryDetailBean' },
  {
    name: 'bookmarked cards',
    method: 'POST',
    path: 'collection',
    params: asMember({ type: '7', lastid: '0' }),
    type: 'MyFlashCardCollectionBean',
    before: [{ path: 'collectEntity', params: asMember({ entityId: '11001' }) }],
  },
  {
    name: 'collected lessons',
    method: 'POST',
    path: 'collection',
    params: asMember({ type: '4', lastid: '0' }),
    type: 'MyMeatsCollectListBean',
    before: [
      { path: 'collectEntity', params: asMember({ entityId: '9001' }) },
      { path: 'collectEntity', params: asMember({ entityId: '51201' }) },
    ],
  },
  {
    name: 'collected broadcasts',
    method: 'POST',
    path: 'collection',
    params: asMember({ type: '2', lastid: '0' }),
    type: 'MyLiveCollectListBean',
    before: [{ path: 'collectEntity', params: asMember({ entityId: '101' }) }],
  },
];
