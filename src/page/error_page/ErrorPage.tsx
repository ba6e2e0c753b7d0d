import { useRef } from 'react';
import { useNavigator } from '../../navigator/NavigatorView';
import './ErrorPage.css';

/** Shown in place of a view whose render failed. */
export function ErrorPage({ errorText }: { errorText: string }) {
  const navigator = useNavigator();
  // "Report" only keeps the text for a report; nothing on screen shows it.
  const errorTextController = useRef('');
  return (
    <div className="error-page" data-testid="error-page">
      <div className="error-page-disc">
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
