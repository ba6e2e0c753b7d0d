// The flash-card categories and their cards, which the flash-card routes answer and the
// payment routes price.
import { SAMPLE_MEMBER } from '../member.ts';

export interface SampleCard {
  wikiId: string;
  wikiTitle: string;
  wikiDescription: string;
  /** The idea behind each quoted passage of the description. */
  quotes: { ideaId: string; quote: string }[];
}

export interface SampleCategory {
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

export const sampleCategories: readonly SampleCategory[] = [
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
  { id: '17', title: '#史记选读', amount: '10', freeCards: 1, openTo: [], cards: numbered('17', '史记选读', 4) },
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

export function findCategory(id: string | undefined): SampleCategory | null {
  if (id === BENCH_CATEGORY_ID) return benchCategory;
  return sampleCategories.find((category) => category.id === id) ?? null;
}

/** Every card of every category, by its id. */
export function cardsById(): Map<string, { category: SampleCategory; card: SampleCard; index: number }> {
  const all = new Map<string, { category: SampleCategory; card: SampleCard; index: number }>();
  for (const category of sampleCategories) category.cards.forEach((c, i) => all.set(c.wikiId, { category, card: c, index: i + 1 }));
  return all;
}

/** Each idea with the first passage and card that quote it (the idea sample reads them). */
export function quotedPassages(): { ideaId: string; quote: string; card: SampleCard }[] {
  const seen = new Map<string, { ideaId: string; quote: string; card: SampleCard }>();
  for (const category of sampleCategories) {
    for (const c of category.cards) {
      for (const q of c.quotes) if (!seen.has(q.ideaId)) seen.set(q.ideaId, { ideaId: q.ideaId, quote: q.quote, card: c });
    }
  }
  return [...seen.values()];
}
