// Flash-card categories, one category with its cards, and one idea.
import { list, model, object, untyped } from './model.ts';
import { listReply, memberSummaryKeys, objectReply } from './field_sets.ts';

export class WikiCategoryData extends model(
  'WikiCategoryData',
  untyped(
    'wikiCategoryId',
    'wikiCategoryTitle',
    'wikiCategoryKeyCount',
    'wikiCategoryAmount',
    'access',
    'wikiCategoryCover',
    'accessCount',
  ),
) {
  /** The tile's colour, picked by the flash-card tab; not part of the reply. */
  cardColor: string | null = null;
}

export class WikiCategoryBean extends model('WikiCategoryBean', listReply(WikiCategoryData)) {}

export class Quotes extends model('Quotes', untyped('ideaId', 'quote')) {}

export class WikiKeys extends model('WikiKeys', {
  ...untyped('wikiId', 'wikiTitle', 'wikiDescription', 'index', 'isCollected', 'ideaCount', 'free'),
  quotes: list(Quotes),
}) {
  /** Whether the card shows its back side; not part of the reply, false on every parse. */
  isFlipped = false;

  /** Another name for `isFlipped`, used by the card pager. */
  get showBack(): boolean {
    return this.isFlipped;
  }

  set showBack(value: boolean) {
    this.isFlipped = value;
  }
}

export class WikiCategoryDetailData extends model('WikiCategoryDetailData', {
  ...untyped('wikiCategoryId', 'wikiCategoryTitle', 'wikiCategoryKeyCount', 'wikiCategoryAmount', 'access'),
  wikiKeys: list(WikiKeys),
}) {
  /** The store's placeholder before a category loads: five empty texts and no cards. */
  static empty(): WikiCategoryDetailData {
    const data = new WikiCategoryDetailData();
    data.wikiCategoryId = '';
    data.wikiCategoryTitle = '';
    data.wikiCategoryKeyCount = '';
    data.wikiCategoryAmount = '';
    data.access = '';
    return data;
  }
}

export class WikiCategoryDetailBean extends model('WikiCategoryDetailBean', objectReply(WikiCategoryDetailData)) {}

export class WikiIdeaDetailBeanUserInfo extends model('WikiIdeaDetailBeanUserInfo', memberSummaryKeys) {}

export class Wiki extends model('Wiki', untyped('wikiId', 'wikiTitle', 'wikiDescription')) {}

export class WikiIdeaDetailBeanData extends model('WikiIdeaDetailBeanData', {
  ...untyped('ideaId'),
  userInfo: object(WikiIdeaDetailBeanUserInfo),
  ...untyped('created', 'description', 'quote'),
  wiki: object(Wiki),
  ...untyped('commentCount', 'kudosCount', 'kudos'),
}) {}

export class WikiIdeaDetailBean extends model('WikiIdeaDetailBean', objectReply(WikiIdeaDetailBeanData)) {}
