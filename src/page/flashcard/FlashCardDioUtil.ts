import {
  decodeJson,
  IdeaCommentReplyListBean,
  IdeaCommentsListBean,
  IdeaPriseListBean,
  MyFlashCardCollectionBean,
  WikiIdeaDetailBean,
  type CommentList,
  type IdeaCommentsListBeanData,
  type IdeaPriseListBeanData,
  type MyFlashCardCollectionBeanData,
  type Parent,
  type WikiCategoryData,
  type WikiIdeaDetailBeanData,
} from '../../bean';
import { DioCommonPost, type DoLikeResult } from '../../net/dio_common_post';
import { DioUtils } from '../../net/DioUtils';
import { DWUrl } from '../../net/DWUrl';
import { WikiDioUtil, type WikiCategoryCards } from '../../net/WikiDioUtil';

/** One page of a comment's replies with the comment itself. */
export interface IdeaCommentReplies {
  parent: Parent;
  list: CommentList[];
}

/** A queued post whose reply is not read: true when the server accepted it. */
async function accepted(path: string, parameters: Record<string, string>): Promise<boolean> {
  return (await DioUtils.postHttpQueue(path, { parameters })) !== '';
}

/**
 * The flash cards' requests; pages hand each to their request queue. The two the store
 * loads as well live in `WikiDioUtil` (the store may not import pages).
 */
export class FlashCardDioUtil {
  /** Every category; null when refused or failed. */
  static wikiCategory(): Promise<WikiCategoryData[] | null> {
    return WikiDioUtil.wikiCategory();
  }

  /** One category with its cards, each read when shown; null when refused, failed or without data. */
  static wikiList(wikiCategoryId: string): Promise<WikiCategoryCards | null> {
    return WikiDioUtil.wikiListCards(wikiCategoryId);
  }

  /**
   * One page of the member's bookmarked cards after the card `lastid` ("0" first). A failed
   * request answers "", which does not decode: the operation fails, as does a reply without
   * rows, and the list handles the failed load.
   */
  static async bookmarks(lastid: string): Promise<MyFlashCardCollectionBeanData[]> {
    const body = await DioUtils.postHttpQueue(DWUrl.collection, { parameters: { type: '7', lastid } });
    const rows = MyFlashCardCollectionBean.fromJson(decodeJson(body)).data;
    if (!rows) throw new TypeError('collection: 回复没有 data');
    return rows;
  }

  /** One idea with its author, card and counts; null when refused, failed or without data. */
  static async wikiIdea(ideaId: string): Promise<WikiIdeaDetailBeanData | null> {
    const body = await DioUtils.postHttpQueue(DWUrl.wikiIdea, { parameters: { ideaId } });
    if (body === '') return null;
    return WikiIdeaDetailBean.fromJson(decodeJson(body)).data;
  }

  /** Deletes the member's own idea. */
  static wikiIdeaDelete(ideaId: string): Promise<boolean> {
    return accepted(DWUrl.wikiIdeaDelete, { ideaId });
  }

  /** Switches the member's like of an idea. */
  static dolike(ideaId: string): Promise<DoLikeResult> {
    return DioCommonPost.dolike(ideaId);
  }

  /**
   * One page of an idea's comments after the comment `lastid` ("0" first). A failed request
   * or a reply without rows fails the operation, so the list handles a failed load.
   */
  static async ideaComments(ideaId: string, lastid: string): Promise<IdeaCommentsListBeanData[]> {
    const body = await DioUtils.postHttpQueue(DWUrl.ideaComments, { parameters: { lastid, ideaId } });
    const rows = IdeaCommentsListBean.fromJson(decodeJson(body)).data;
    if (!rows) throw new TypeError('ideaComments: 回复没有 data');
    return rows;
  }

  /** One page of a comment's replies after the reply `lastid`; fails as `ideaComments` does, also without `parent` or `list`. */
  static async ideaCommentReply(cid: string, lastid: string): Promise<IdeaCommentReplies> {
    const body = await DioUtils.postHttpQueue(DWUrl.ideaCommentReply, { parameters: { lastid, cid } });
    const data = IdeaCommentReplyListBean.fromJson(decodeJson(body)).data;
    if (!data?.parent || !data.list) throw new TypeError('ideaCommentReply: 回复没有 parent 或 list');
    return { parent: data.parent, list: data.list };
  }

  /** Comments on the idea (`cid` "0") or answers the comment or reply `cid`. */
  static ideaCommentAdd(ideaId: string, cid: string, comment: string): Promise<boolean> {
    return accepted(DWUrl.ideaCommentAdd, { ideaId, cid, comment });
  }

  /** Deletes the member's own comment or reply. */
  static ideaCommentDelete(cid: string): Promise<boolean> {
    return accepted(DWUrl.ideaCommentDelete, { cid });
  }

  /** One page of the members who liked an idea after the like `lastid`; fails as `ideaComments` does. */
  static async ideaKudos(ideaId: string, lastid: string): Promise<IdeaPriseListBeanData[]> {
    const body = await DioUtils.postHttpQueue(DWUrl.ideaKudos, { parameters: { lastid, ideaId } });
    const rows = IdeaPriseListBean.fromJson(decodeJson(body)).data;
    if (!rows) throw new TypeError('ideaKudos: 回复没有 data');
    return rows;
  }
}
