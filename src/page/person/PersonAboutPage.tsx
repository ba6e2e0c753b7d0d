import { isNotEmptyEx } from '../../extension/StringExtension';
import './PersonDetailPage.css';

/** The member's "about" text below the header, or "暂无" centred when there is none. */
export function PersonAboutPage({ text }: { text: string }) {
  const shown = isNotEmptyEx(text);
  return (
    <div className="person-about-page" data-testid="person-about">
      <div className={shown ? 'person-about-page__text' : 'person-about-page__text person-about-page__text--empty'}>{shown ? text : '暂无'}</div>
    </div>
  );
}
