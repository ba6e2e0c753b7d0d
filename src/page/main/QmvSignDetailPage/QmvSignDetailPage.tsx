/*
 * Lays out the programme page as a title bar, the embedded web page and, when bottomBarOf returns
 * one, a button below it. The hook owns the view state and the handlers; this component only wires
 * them up. Links of the web page arrive through onNavigation or onMessage, and both end in the
 * same link rules.
 */
import { ShareUrl } from '../../../net/ShareUrl';
import { EmbeddedWebView } from '../../../platform/embeddedWebView';
import { isAndroid } from '../../../platform/platform';
import { TitleLayout } from '../../../view/appbar/TitleLayout';
import { ShareIcon } from '../../../view/appbar/icons';
import { WrapSubmitButton } from '../../../view/button/WrapSubmitButton';
import { bottomBarOf, qmvUserAgent } from './qmv_sign_detail';
import { useQmvSignDetailPageState } from './QmvSignDetailPageState';
import './QmvSignDetailPage.css';

/** The member programme: its own web page, its share, and the way in (or to the centre). */
export function QmvSignDetailPage() {
  const state = useQmvSignDetailPageState();
  const android = isAndroid();
  // The view starts with isQMV "0", so until the record loads Android already shows "加入QMV" and
  // other platforms show no button. Once the flag is anything but "0", both show "我的QMV".
  const bar = bottomBarOf(android, state.view.isQMV);
  return (
    <div className="qmv-sign-detail-page" data-testid="qmv-sign-detail-page">
      <TitleLayout
        backListener={state.closePage}
        right1Widget={
          <span className="qmv-sign-detail-page__share" aria-label="分享">
            <ShareIcon size={24} />
          </span>
        }
        right1Listener={state.showShareDialog}
      />
      <EmbeddedWebView
        className="qmv-sign-detail-page__web"
        url={ShareUrl.getQMVDetailUrl()}
        title="QMV会员学习计划"
        userAgent={qmvUserAgent(android)}
        onNavigation={state.onNavigation}
        onMessage={state.onMessage}
        onClose={state.closePage}
      />
      {bar ? (
        <div className="qmv-sign-detail-page__bar" data-testid="qmv-sign-bar">
          <WrapSubmitButton
            text={bar.text}
            bgColor={bar.color}
            borderRadius={5}
            paddingVertical="calc(22 * 100vh / 1334)"
            isCheckLogin
            onTap={state.showPayDialog}
          />
        </div>
      ) : null}
    </div>
  );
}
