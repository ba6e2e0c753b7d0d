/*
 * Wraps a short label and a small triangle in the shared sign-in check, so the caller's tap runs
 * for members only.
 */
import { InkWellLoginCheckClick } from '../../utils/click';
import './buttons.css';

export interface ExamBrowseViewProps {
  onTap?: () => void;
  /**
   * The default replaces only an absent text; an empty one leaves just the triangle.
   */
  text?: string;
}

/** The exercise link of a lesson or event; members only. */
export function ExamBrowseView({ onTap, text = '习题' }: ExamBrowseViewProps) {
  return (
    <InkWellLoginCheckClick
      onTap={onTap}
      className="exam-browse-view__tap"
      child={
        <span className="exam-browse-view">
          {text}
          <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
            <path d="M2 1 L9 5 L2 9 Z" />
          </svg>
        </span>
      }
    />
  );
}
