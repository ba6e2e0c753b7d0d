import { useEffect, type ReactNode } from 'react';
import { InkWellLoginCheckClick } from '../../utils/click';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { debugPrint } from '../../utils/log_util';
import { BackChevron } from './icons';
import { systemTopInset } from './system_top';
import './appbar.css';

export interface TitleLayoutProps {
  backListener: () => void;
  titleName?: string | null;
  titleNameNext?: string | null;
  lineColor?: string;
  /** White when absent. */
  titleBgColor?: string;
  /** Black when absent. */
  arrowColor?: string;
  /** The text colour when absent. */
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
  titleBgColor,
  arrowColor,
  titleNameColor,
  right1Listener,
  right2Listener,
  right1Widget,
  right2Widget,
  isNeedSystemTop = true,
  isVisTitle = true,
}: TitleLayoutProps) {
  // Measured after the commit: a measure while rendering would lay the page out mid-render.
  useEffect(() => {
    debugPrint(`top:== ${systemTopInset()}`);
  });
  const hasRight1 = right1Widget !== undefined && right1Widget !== null;
  const hasRight2 = right2Widget !== undefined && right2Widget !== null;
  return (
    <header className={isNeedSystemTop ? 'title-layout' : 'title-layout title-layout--under-status'}>
      <div className="title-layout__box" style={{ background: titleBgColor }}>
        <div className={isVisTitle ? 'title-layout__bar' : 'title-layout__bar title-layout__bar--hidden'}>
          {isVisTitle ? (
            <button type="button" aria-label="返回" className="title-layout__back" style={{ color: arrowColor }} onClick={backListener}>
              <BackChevron size={20} />
            </button>
          ) : null}
          <div className={hasRight1 ? 'title-layout__title title-layout__title--wide' : 'title-layout__title'}>
            <span className="title-layout__title-text" style={{ color: titleNameColor }}>
              <span className="title-layout__name">{titleName ?? ''}</span>
              <span className="title-layout__name-next">{titleNameNext ?? ''}</span>
            </span>
          </div>
          <div className="title-layout__actions">
            {hasRight2 ? <InkWellLoginCheckClick onTap={right2Listener} child={right2Widget} /> : null}
            {hasRight1 ? <InkWellLoginCheckClick onTap={right1Listener} child={right1Widget} /> : null}
          </div>
          <div className="title-layout__line">{CommonViewUtils.getGrayLine(1, { lineColor })}</div>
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
