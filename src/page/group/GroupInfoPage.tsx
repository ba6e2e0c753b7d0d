/*
 * Renders a column's introduction text, its expert and fixed purchase notes from props alone,
 * keeping no state and sending no requests itself. The page can draw before the column record
 * exists: an empty introduction becomes a placeholder, and the expert block stays on screen with
 * fallbacks for a null leader. A tap on that block leaves through the page directory.
 */
import { jsonText, jsonTextOrEmpty as shown, type LeaderInfo } from '../../bean';
import { isEmptyEx } from '../../extension/StringExtension';
import { defaultAvatarUrl } from '../../item/default_avatar';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { openPersonDetailPage } from '../page_directory';
import { AttentionStateView } from '../../view/button/AttentionStateView';
import './GroupInfoPage.css';

export interface GroupInfoPageProps {
  groupIntroductionStr: string;
  /** Absent until the column record has arrived. */
  leaderInfo: LeaderInfo | null;
}

/** The 介绍 tab: the introduction, the expert, and the subscription notes. */
export function GroupInfoPage({ groupIntroductionStr, leaderInfo }: GroupInfoPageProps) {
  // With no leader yet, a tap still calls the opener, with an empty id in place of velmoraID. The
  // returned promise is dropped, so nothing here waits for the detail page to close.
  const _jumpPersonDetailPage = () => {
    void openPersonDetailPage(leaderInfo ? jsonText(leaderInfo.velmoraID) : '');
  };
  // Two cases lead to the default avatar: no leader at all, and a leader whose photoUrl reads as
  // empty. Testing leaderInfo first keeps the property reads from running on null, and the image
  // gets a picture in both cases.
  const photo = leaderInfo && !isEmptyEx(shown(leaderInfo.photoUrl)) ? shown(leaderInfo.photoUrl) : defaultAvatarUrl;
  return (
    <div data-testid="group-info-page" className="group-info-page">
      {isEmptyEx(groupIntroductionStr) ? (
        <div className="group-info-page__none">暂无</div>
      ) : (
        <div data-testid="group-introduction" className="group-info-page__introduction">
          {groupIntroductionStr}
        </div>
      )}
      {CommonViewUtils.getGrayLine(16)}
      <div className="group-info-page__section">
        <div className="group-info-page__heading">专家介绍</div>
        <div data-testid="group-leader" className="group-info-page__leader" onClick={_jumpPersonDetailPage}>
          <img className="group-info-page__avatar" src={photo} alt="" width={45} height={45} />
          <div className="group-info-page__names">
            <div className="group-info-page__name">{shown(leaderInfo?.userName)}</div>
            <div className="group-info-page__signature">{shown(leaderInfo?.signature)}</div>
          </div>
          <AttentionStateView attentionState={leaderInfo ? shown(leaderInfo.isFollowed) : ''} />
        </div>
        <div className="group-info-page__about">{shown(leaderInfo?.aboutGenius)}</div>
      </div>
      {CommonViewUtils.getGrayLine(16)}
      <div className="group-info-page__section group-info-page__notes">
        <div className="group-info-page__notes-heading">订购须知</div>
        <div>1.本产品为线上付费课程，购买成功后，可永久使用该产品所有功能；</div>
        <div>2.本产品为虚拟内容服务，一经购买成功，概不退款。</div>
      </div>
    </div>
  );
}
