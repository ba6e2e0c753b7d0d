/*
 * Builds two loading screens: a bare spinner, and a full page with an app bar whose back action
 * closes it. Both builders only return elements, so the caller decides where to show them. The
 * page closes itself through NavigatorUtil, which pops the topmost route of the app's navigator.
 */
import type { ReactElement } from 'react';
import { TitleLayout } from '../view/appbar/TitleLayout';
import { CircularSpinner } from '../view/loading/CircularSpinner';
import { NavigatorUtil } from './NavigatorUtil';
import '../view/loading/loading.css';

/**
 * The app bar's back action and the button both pop without arguments, so whoever awaits the page
 * gets undefined. With message "" the button goes too, leaving the app bar as the page's own way
 * back.
 */
function LoadingPage({ message }: { message: string }) {
  return (
    <div data-testid="loading-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', minHeight: 0 }}>
      <TitleLayout backListener={() => NavigatorUtil.pop()} />
      <div className="kvt-fill-center" style={{ flexDirection: 'column', gap: 16 }}>
        <CircularSpinner size={24} strokeWidth={2} />
        {message !== '' ? (
          <>
            <span style={{ color: '#999999', fontSize: 14 }}>{message}</span>
            <div
              role="button"
              onClick={() => NavigatorUtil.pop()}
              style={{ border: '1px solid #68574F', color: '#68574F', fontSize: 16, padding: '6px 28px', borderRadius: 4, cursor: 'pointer' }}
            >
              返回
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** Loading views: a bare spinner page, and one with an app bar, a message and "返回". */
export class LoadingViewUtils {
  static getLoadingView(): ReactElement {
    return (
      <div data-testid="loading-view" className="kvt-fill-center" style={{ height: '100%' }}>
        <CircularSpinner size={24} strokeWidth={2} />
      </div>
    );
  }

  /** The message and "返回" show only when the message is not "". */
  static getLoadingPage(message: string): ReactElement {
    return <LoadingPage message={message} />;
  }
}
