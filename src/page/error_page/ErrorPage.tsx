import { useRef, useSyncExternalStore } from 'react';
import { useNavigator } from '../../navigator/NavigatorView';
import './ErrorPage.css';

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Shown in place of a view whose render failed. */
export function ErrorPage({ errorText }: { errorText: string }) {
  const navigator = useNavigator();
  // "Report" only keeps the text for a report; nothing on screen shows it.
  const errorTextController = useRef('');
  const width = useSyncExternalStore(subscribeResize, () => window.innerWidth, () => 375);
  return (
    <div className="error-page" data-testid="error-page">
      <div className="error-page-disc" style={{ width, height: width }}>
        <h1 className="error-page-title">出错了</h1>
        <div className="error-page-buttons">
          <button
            type="button"
            className="error-page-button"
            onClick={() => {
              errorTextController.current = errorText;
            }}
          >
            Report
          </button>
          <button type="button" className="error-page-button" onClick={() => navigator.pop()}>
            Back
          </button>
        </div>
      </div>
    </div>
  );
}
