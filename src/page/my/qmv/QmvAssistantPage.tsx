import { isNotEmptyEx } from '../../../extension/StringExtension';
import { ShareUrl } from '../../../net/ShareUrl';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { ShareDialog } from '../../../view/dialog/ShareDialog';
import './QmvAssistantPage.css';

export interface QmvAssistantPageProps {
  /** The assistant's QR picture; absent while the programme centre's reply has not come. */
  helper: string | null | undefined;
}

/** "维墨小助手": the assistant's QR picture to add them, and the programme page to share. */
export function QmvAssistantPage({ helper }: QmvAssistantPageProps) {
  return (
    <div className="qmv-assistant-page" data-testid="qmv-assistant-page">
      <TitleLayout titleName="维墨小助手" backListener={() => NavigatorUtil.pop()} />
      <div className="qmv-assistant-page__body">
        <div className="qmv-assistant-page__line">
          扫码添加<span className="qmv-assistant-page__name">维墨小助手</span>进群交流
        </div>
        {/* Without a picture the frame stays empty. */}
        <div className="qmv-assistant-page__frame" data-testid="qmv-assistant-frame">
          {isNotEmptyEx(helper) ? <img src={helper} alt="维墨小助手" width={210} height={210} /> : <div className="qmv-assistant-page__blank" />}
        </div>
      </div>
      {/* In the page, not in a sheet: no cancel row, and the page stays open while sharing. */}
      <ShareDialog title="QMV会员学习计划" description="与同行者一起进步！" thumbnail="images/qmv_logo.png" url={ShareUrl.getQMVDetailUrl()} inBottomSheet={false} />
    </div>
  );
}
