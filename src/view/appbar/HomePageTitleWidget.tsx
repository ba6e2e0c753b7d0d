import { ForwardChevron } from './icons';
import './appbar.css';

/** The heading of a home-tab section; the home page wraps it in its own tap. */
export function HomePageTitleWidget({ title, moreText }: { title: string; moreText: string }) {
  return (
    <div className="home-page-title">
      <span className="home-page-title__title">{title}</span>
      <span className="home-page-title__more">{moreText}</span>
      <ForwardChevron size={16} />
    </div>
  );
}
