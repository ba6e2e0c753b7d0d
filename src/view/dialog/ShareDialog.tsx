/*
 * Draws the share choices and carries out the one tapped. A tap goes to `shareTypeWx` with the
 * cell's index, which closes the sheet if there is one and then calls `share` or `copy`. Title,
 * description and picture pass through `shareText` and `shareThumbnail` only on the WeChat path,
 * while copying uses the url exactly as given.
 */
import { useState } from 'react';
import { ShareDialogBean } from '../../bean/login_beans';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { clipboard } from '../../platform/clipboard';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { debugPrint } from '../../utils/log_util';
import { WeChatBridge, type WeChatScene, type WeChatShareThumbnail } from '../../wechat';
import './ShareDialog.css';

const DEFAULT_TEXT = '维墨';
const DEFAULT_THUMBNAIL = 'images/app_logo_new.png';
const MAX_LENGTH = 200;

/**
 * Puts the build's base path in front, so `path` is given without a leading slash.
 */
function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A title or description as WeChat gets it: at most 200 UTF-16 units, "维墨" when empty. */
export function shareText(text: string | null | undefined): string {
  // Besides null and "", the text "null" is also taken as empty here.
  if (!isNotEmptyEx(text)) return DEFAULT_TEXT;
  return text.length > MAX_LENGTH ? text.slice(0, MAX_LENGTH) : text;
}

/** The picture of the share: a bundled one for a path under "images", else a network address. */
export function shareThumbnail(thumbnail: string | null | undefined): WeChatShareThumbnail {
  // The default is a bundled file, so it has to be marked 'asset' and not 'network'.
  if (!isNotEmptyEx(thumbnail)) return { source: DEFAULT_THUMBNAIL, kind: 'asset', suffix: '.jpeg' };
  return { source: thumbnail, kind: thumbnail.startsWith('images') ? 'asset' : 'network', suffix: '.jpeg' };
}

export interface ShareDialogProps {
  title: string | null | undefined;
  description: string | null | undefined;
  thumbnail: string | null | undefined;
  url: string;
  /**
   * True when shown as a sheet: a choice then pops the navigator first, and the "取消" row is drawn.
   */
  inBottomSheet: boolean;
}

/**
 * The order is tied to the indexes tested in `shareTypeWx`; moving an entry here means changing
 * them too. Titles serve as React keys, so they must differ.
 */
function initialShareList(): ShareDialogBean[] {
  return [
    new ShareDialogBean('微信', 'images/weixin.png'),
    new ShareDialogBean('朋友圈', 'images/weixin_circle.png'),
    new ShareDialogBean('复制', 'images/fuzhi.png'),
  ];
}

/** The share sheet: a WeChat chat, the WeChat timeline, or the link copied. */
export function ShareDialog({ title, description, thumbnail, url, inBottomSheet }: ShareDialogProps) {
  const [shareList] = useState(initialShareList);

  const share = (scene: WeChatScene) => {
    // Not awaited: the sheet is already closed, and WeChat's answer is not shown.
    WeChatBridge.shareWebPage({
      url,
      title: shareText(title),
      description: shareText(description),
      thumbnail: shareThumbnail(thumbnail),
      scene,
      compressThumbnail: true,
    }).catch((error: unknown) => debugPrint(`share: ${String(error)}`));
  };

  // The outcome is shown as a toast, which appears whether or not a sheet was closed just before.
  const copy = () => {
    clipboard.writeText(url).then(
      () => ToastUtil.show('复制成功'),
      () => ToastUtil.show('复制失败'),
    );
  };

  const shareTypeWx = (index: number) => {
    // Without this check an inline dialog would pop the page it sits on.
    if (inBottomSheet) NavigatorUtil.pop();
    if (index === 0) share('session');
    else if (index === 1) share('timeline');
    else if (index === 2) copy();
  };

  return (
    <div className="share-dialog" data-testid="share-dialog">
      <div className="share-dialog-grid" style={{ gridTemplateColumns: `repeat(${shareList.length}, 1fr)` }}>
        {shareList.map((bean, index) => (
          <div key={bean.title} className="share-dialog-cell" role="button" onClick={() => shareTypeWx(index)}>
            <img src={asset(bean.icon)} alt="" className="share-dialog-icon" />
            <span className="share-dialog-label">{bean.title}</span>
          </div>
        ))}
      </div>
      {inBottomSheet ? (
        <>
          <div className="share-dialog-line" />
          <div className="share-dialog-cancel" role="button" onClick={() => NavigatorUtil.pop()}>
            取消
          </div>
        </>
      ) : null}
    </div>
  );
}
