// Flash cards: the categories, one category's cards, and the member's bookmarked cards. A
// category is open to a member who paid for it through the payment sample (its `bought`
// set) or who holds it from the start; an open category has every card free. Bookmarks are
// the shared "collectEntity" records whose entity is a card.
import { ok, refused } from '../envelope.ts';
import { asMember, SAMPLE_MEMBER } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { collectedEntities } from './common_post.ts';
import { paySample } from './pay.ts';
import { collectionPage } from './person.ts';

interface SampleCard {
  wikiId: string;
  wikiTitle: string;
  wikiDescription: string;
  /** The idea behind each quoted passage of the description. */
  quotes: { ideaId: string; quote: string }[];
}

interface SampleCategory {
  id: string;
  title: string;
  amount: string;
  /** How many cards a reader who has not bought it may read. */
  freeCards: number;
  /** Open to everyone, or to these members from the start. */
  openTo: 'everyone' | readonly string[];
  cards: SampleCard[];
}

/** The ideas that quote the cards (the idea sample's ids). */
const IDEAS = ['5001', '5002', '5003', '5004', '5005', '5006'];

function card(categoryId: string, n: number, title: string, text: string, quotes: string[] = []): SampleCard {
  return {
    wikiId: `${categoryId}${String(n).padStart(3, '0')}`,
    wikiTitle: title,
    wikiDescription: text,
    quotes: quotes.map((quote, i) => ({ ideaId: IDEAS[(n + i) % IDEAS.length], quote })),
  };
}

function numbered(categoryId: string, topic: string, count: number): SampleCard[] {
  const cards: SampleCard[] = [];
  for (let n = 1; n <= count; n++) {
    cards.push(card(categoryId, n, `${topic} · 第${n}张`, `关于${topic}的第${n}个要点：先弄清概念，再找一个身边的例子，最后用自己的话复述一遍。`));
  }
  return cards;
}

const categories: readonly SampleCategory[] = [
  {
    id: '11',
    title: '#思维模型',
    amount: '30',
    freeCards: 2,
    openTo: [],
    cards: [
      card('11', 1, '第一性原理', '第一性原理要求我们回到事物最基本的事实，\n再从那里一步步推出结论，而不是照搬类比。', ['回到事物最基本的事实']),
      card('11', 2, '逆向思考', '与其问怎样成功，不如先问怎样一定会失败，然后避开那些做法。', ['怎样一定会失败']),
      card('11', 3, '能力圈', '知道自己懂什么、不懂什么，比懂得多更重要。', ['不懂什么']),
      card('11', 4, '机会成本', '选择一件事的代价，是放弃的那件最好的事。'),
      card('11', 5, '复利', '小的改进日积月累，时间越长差距越大。', ['日积月累']),
      card('11', 6, '二阶思维', '先想到后果，再想到后果的后果。'),
      card('11', 7, '幸存者偏差', '我们只看见留下来的，却看不见消失的那些。', ['看不见消失的']),
      card('11', 8, '奥卡姆剃刀', '如无必要，勿增实体：解释越简单越好。'),
    ],
  },
  { id: '12', title: '#经济学常识', amount: '45', freeCards: 3, openTo: [], cards: numbered('12', '经济学常识', 10) },
  { id: '13', title: '#读书方法', amount: '0', freeCards: 0, openTo: 'everyone', cards: numbered('13', '读书方法', 6) },
  { id: '14', title: '#写作技巧', amount: '20', freeCards: 1, openTo: [SAMPLE_MEMBER.uid], cards: numbered('14', '写作技巧', 7) },
  { id: '15', title: '#历史的细节', amount: '25', freeCards: 2, openTo: [], cards: numbered('15', '历史的细节', 9) },
  { id: '16', title: '#哲学入门', amount: '35', freeCards: 2, openTo: [], cards: numbered('16', '哲学入门', 5) },
  // A title of one character: the tab shows no title line and the character as its letter.
  { id: '17', title: '史', amount: '10', freeCards: 1, openTo: [], cards: numbered('17', '史', 4) },
];

/** Not listed in "wikiCategory": the card pager's benchmark reads its 1,000 cards. */
export const BENCH_CATEGORY_ID = '19';
const benchCategory: SampleCategory = {
  id: BENCH_CATEGORY_ID,
  title: '#千张卡片',
  amount: '0',
  freeCards: 0,
  openTo: 'everyone',
  cards: numbered(BENCH_CATEGORY_ID, '千张卡片', 1000),
};

function findCategory(id: string | undefined): SampleCategory | null {
  if (id === BENCH_CATEGORY_ID) return benchCategory;
  return categories.find((category) => category.id === id) ?? null;
}

function isOpen(state: SampleState, uid: string, category: SampleCategory): boolean {
  if (category.openTo === 'everyone' || category.openTo.includes(uid)) return true;
  return paySample(state).bought.has(`${uid}:wiki:${category.id}`);
}

/** Every card of every category, by its id. */
function cardsById(): Map<string, { category: SampleCategory; card: SampleCard; index: number }> {
  const all = new Map<string, { category: SampleCategory; card: SampleCard; index: number }>();
  for (const category of categories) category.cards.forEach((c, i) => all.set(c.wikiId, { category, card: c, index: i + 1 }));
  return all;
}

/** Each idea with the first passage and card that quote it (the idea sample reads them). */
export function quotedPassages(): { ideaId: string; quote: string; card: SampleCard }[] {
  const seen = new Map<string, { ideaId: string; quote: string; card: SampleCard }>();
  for (const category of categories) {
    for (const c of category.cards) {
      for (const q of c.quotes) if (!seen.has(q.ideaId)) seen.set(q.ideaId, { ideaId: q.ideaId, quote: q.quote, card: c });
    }
  }
  return [...seen.values()];
}

export const routes: SampleRoutes = {
  post: {
    wikiCategory: (ctx) =>
      ok(
        categories.map((category) => ({
          wikiCategoryId: category.id,
          wikiCategoryTitle: category.title,
          wikiCategoryKeyCount: String(category.cards.length),
          wikiCategoryAmount: category.amount,
          access: isOpen(ctx.state, ctx.uid, category) ? '1' : '0',
        })),
      ),

    wikiList: (ctx) => {
      const category = findCategory(ctx.params.wikiCategoryId);
      if (!category) return refused('闪卡不存在');
      const open = isOpen(ctx.state, ctx.uid, category);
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
      const collected = collectionPage(ctx.state, ctx.uid, ctx.params.type, ctx.params.lastid);
      if (collected) return ok(collected);
      if (ctx.params.type !== '7') return refused('类型不支持');
      const cards = cardsById();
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
      return ok(pageAfter(rows, (row) => row.wikiId, ctx.params.lastid));
    },
  },
};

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
