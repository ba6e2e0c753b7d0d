import { InkWellLoginCheckClick } from '../../utils/click';
import './buttons.css';

/** The handout link of a lesson or event; members only. */
export function PDFDownloadView({ onTap }: { onTap?: () => void }) {
  return (
    <InkWellLoginCheckClick
      onTap={onTap}
      className="pdf-download-view__tap"
      child={<span className="pdf-download-view">讲义 PDF</span>}
    />
  );
}
