import { dsp } from '../../style/screen';
import { ForwardChevron } from './icons';

const MUTED = 'rgba(0, 0, 0, 0.54)';

/** The heading of a home-tab section; the home page wraps it in its own tap. */
export function HomePageTitleWidget({ title, moreText }: { title: string; moreText: string }) {
  return (
    <div className="home-page-title" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: dsp(44), textAlign: 'start' }}>{title}</span>
      <span style={{ fontSize: dsp(28), color: MUTED }}>{moreText}</span>
      <ForwardChevron size={16} color={MUTED} />
    </div>
  );
}
