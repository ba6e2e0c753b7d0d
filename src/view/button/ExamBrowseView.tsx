import { InkWellLoginCheckClick } from '../../utils/click';

const EXAM_COLOR = '#A04C32';

export interface ExamBrowseViewProps {
  onTap?: () => void;
  text?: string;
}

/** The exercise link of a lesson or event; members only. */
export function ExamBrowseView({ onTap, text = '习题' }: ExamBrowseViewProps) {
  return (
    <InkWellLoginCheckClick
      onTap={onTap}
      style={{ display: 'inline-block' }}
      child={
        <span
          className="exam-browse-view"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            border: `1px solid ${EXAM_COLOR}`,
            background: 'rgba(160, 76, 50, 0.08)',
            borderRadius: 999,
            padding: '4px 12px',
            color: EXAM_COLOR,
            fontWeight: 'bold',
            fontSize: 14,
          }}
        >
          {text}
          <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
            <path d="M2 1 L9 5 L2 9 Z" fill={EXAM_COLOR} />
          </svg>
        </span>
      }
    />
  );
}
