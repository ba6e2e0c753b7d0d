import { jsonText, type LeaderInfo } from '../../bean';
import { isEmptyEx } from '../../extension/StringExtension';
import { defaultAvatarUrl } from '../../item/default_avatar';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { openPersonDetailPage } from '../page_directory';
import { AttentionStateView } from '../../view/button/AttentionStateView';
import { dh, dw } from '../../style/screen';

export interface GroupInfoPageProps {
  groupIntroductionStr: string;
  /** Absent until the column record has arrived. */
  leaderInfo: LeaderInfo | null;
}

/** A leader's value as text; a missing one shows nothing. */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : jsonText(value);
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The 介绍 tab: the introduction, the expert, and the subscription notes. */
export function GroupInfoPage({ groupIntroductionStr, leaderInfo }: GroupInfoPageProps) {
  const _jumpPersonDetailPage = () => {
    void openPersonDetailPage(leaderInfo ? jsonText(leaderInfo.velmoraID) : '');
  };
  const photo = leaderInfo && !isEmptyEx(shown(leaderInfo.photoUrl)) ? shown(leaderInfo.photoUrl) : defaultAvatarUrl;
  return (
    <div data-testid="group-info-page" style={{ background: '#FFFFFF' }}>
      {isEmptyEx(groupIntroductionStr) ? (
        <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999' }}>暂无</div>
      ) : (
        <div data-testid="group-introduction" style={{ padding: `${dh(30)} ${dw(30)}`, fontSize: 15, lineHeight: 1.6, color: '#333333', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {groupIntroductionStr}
        </div>
      )}
      {CommonViewUtils.getGrayLine(16)}
      <div style={{ padding: `${dh(30)} ${dw(30)}` }}>
        <div style={{ fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: dh(24) }}>专家介绍</div>
        <div data-testid="group-leader" onClick={_jumpPersonDetailPage} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <img src={photo} alt="" width={45} height={45} style={{ borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: dw(20) }}>
            <div style={{ ...oneLine, fontSize: 15, color: '#333333' }}>{shown(leaderInfo?.userName)}</div>
            <div style={{ ...oneLine, fontSize: 12, color: '#999999', marginTop: 4 }}>{shown(leaderInfo?.signature)}</div>
          </div>
          <AttentionStateView attentionState={leaderInfo ? shown(leaderInfo.isFollowed) : ''} />
        </div>
        <div style={{ marginTop: dh(20), fontSize: 14, lineHeight: 1.6, color: '#666666', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {shown(leaderInfo?.aboutGenius)}
        </div>
      </div>
      {CommonViewUtils.getGrayLine(16)}
      <div style={{ padding: `${dh(30)} ${dw(30)}`, fontSize: 13, lineHeight: 1.8, color: '#666666' }}>
        <div style={{ fontSize: 15, fontWeight: 'bold', color: '#333333' }}>订购须知</div>
        <div>1.本产品为线上付费课程，购买成功后，可永久使用该产品所有功能；</div>
        <div>2.本产品为虚拟内容服务，一经购买成功，概不退款。</div>
      </div>
    </div>
  );
}
