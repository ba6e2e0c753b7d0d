import { decodeJson, isJsonObject, jsonText } from '../bean/json';
import { stringParseInt } from '../extension/StringExtension';
import { SpUtil } from '../utils/SpUtil';
import { DioUtils } from './DioUtils';
import { DWUrl } from './DWUrl';

/** A like's outcome: the new count (0 after a failure) and whether the request succeeded. */
export interface DoLikeResult {
  doLikeCount: number;
  success: boolean;
}

const ignoreError = () => {};

/** The requests that pages of several features share. Messages come from the wrapper only. */
export class DioCommonPost {
  /** Follows or unfollows a member; the new state, or "" when it failed. */
  static async follow(Nid: string | null | undefined, state: string | null | undefined): Promise<string> {
    let result = '';
    await DioUtils.postHttp(DWUrl.follow, {
      parameters: { Nid },
      onSuccess: () => {
        result = state === 'yes' ? 'no' : 'yes';
      },
      onError: ignoreError,
    });
    return result;
  }

  /** Likes or unlikes an idea; a reply without a readable count counts as a failure. */
  static async dolike(entityId: string | null | undefined): Promise<DoLikeResult> {
    const result: DoLikeResult = { doLikeCount: 0, success: false };
    await DioUtils.postHttp(DWUrl.doLike, {
      parameters: { entityId, type: 'idea' },
      onSuccess: (body) => {
        const decoded = decodeJson(body);
        const data = isJsonObject(decoded) ? decoded.data : undefined;
        if (!isJsonObject(data)) throw new TypeError('doLike: 回复没有 data');
        result.doLikeCount = stringParseInt(jsonText(data.doLikeCount));
        result.success = true;
      },
      onError: ignoreError,
    });
    return result;
  }

  static async collectEvent(entityId: string | null | undefined): Promise<boolean> {
    const uid = await SpUtil.get('uid');
    let result = false;
    await DioUtils.postHttp(DWUrl.collectEntity, {
      parameters: { VelmoraID: uid, entityId },
      onSuccess: () => {
        result = true;
      },
      onError: ignoreError,
    });
    return result;
  }

  static async delCollectEvent(entityId: string | null | undefined): Promise<boolean> {
    const uid = await SpUtil.get('uid');
    let result = false;
    await DioUtils.postHttp(DWUrl.collectEntityCancel, {
      parameters: { VelmoraID: uid, entityId },
      onSuccess: () => {
        result = true;
      },
      onError: ignoreError,
    });
    return result;
  }
}
