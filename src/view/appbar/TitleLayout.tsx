import type { ReactNode } from 'react';
import { InkWellLoginCheckClick } from '../../utils/click';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { debugPrint } from '../../utils/log_util';
import { dw } from '../../style/screen';
import { BackChevron } from './icons';
import { systemTopInset } from './system_top';

export interface TitleLayoutProps {
  backListener: () => void;
  titleName?: string | null;
  titleNameNext?: string | null;
  lineColor?: string;
  titleBgColor?: string;
  arrowColor?: string;
  titleNameColor?: string;
  /** Tap on the outer (rightmost) action. */
  right1Listener?: () => void;
  /** Tap on the inner action. */
  right2Listener?: () => void;
  right1Widget?: ReactNode;
  right2Widget?: ReactNode;
  /** True: the bar sits below the status area and leaves it unpainted; false: its background fills it. */
  isNeedSystemTop?: boolean;
  /** False: the bar takes no height and has no back arrow. */
  isVisTitle?: boolean;
}

export const TITLE_BAR_HEIGHT = 56;

/** The app bar of nearly every page: back arrow, centred title, up to two member-only actions. */
export function TitleLayout({
  backListener,
  titleName = '',
  titleNameNext = '',
  lineColor,
  titleBgColor = '#FFFFFF',
  arrowColor = '#000000',
  titleNameColor = '#333333',
  right1Listener,
  right2Listener,
  right1Widget,
  right2Widget,
  isNeedSystemTop = true,
  isVisTitle = true,
}: TitleLayoutProps) {
  debugPrint(`top:== ${systemTopInset()}`);
  const hasRight1 = right1Widget !== undefined && right1Widget !== null;
  const hasRight2 = right2Widget !== undefined && right2Widget !== null;
  const sideMargin = hasRight1 ? '100px' : dw(70);
  return (
    <header
      className="title-layout"
      style={{
        paddingTop: isNeedSystemTop ? 'var(--safe-top)' : 0,
        paddingLeft: 'var(--safe-left)',
        paddingRight: 'var(--safe-right)',
        flexShrink: 0,
      }}
    >
      <div style={{ background: titleBgColor, paddingTop: isNeedSystemTop ? 0 : 'var(--safe-top)' }}>
        <div style={{ position: 'relative', height: isVisTitle ? TITLE_BAR_HEIGHT : 0, overflow: 'hidden' }}>
          {isVisTitle ? (
            <button
              type="button"
              aria-label="返回"
              onClick={backListener}
              style={{ position: 'absolute', left: 0, top: 0, bottom: 0, padding: '0 12px', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <BackChevron size={20} color={arrowColor} />
            </button>
          ) : null}
          <div
            className="title-layout__title"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: sideMargin,
              right: sideMargin,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: titleNameColor }}>
              <span style={{ fontSize: 18, fontWeight: 700 }}>{titleName ?? ''}</span>
              <span style={{ fontSize: 14, fontWeight: 'normal' }}>{titleNameNext ?? ''}</span>
            </span>
          </div>
          <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            {hasRight2 ? <InkWellLoginCheckClick onTap={right2Listener} child={right2Widget} /> : null}
            {hasRight1 ? <InkWellLoginCheckClick onTap={right1Listener} child={right1Widget} /> : null}
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{CommonViewUtils.getGrayLine(1, { lineColor })}</div>
        </div>
      </div>
    </header>
  );
}

/** What the bar asks of a page's app-bar slot. */
TitleLayout.preferredSize = (props: Pick<TitleLayoutProps, 'isVisTitle'> = {}): { width: number; height: number } => ({
  width: Infinity,
  height: props.isVisTitle === false ? 0 : TITLE_BAR_HEIGHT,
});
