import { InkWellLoginCheckClick } from '../../utils/click';

/** The handout link of a lesson or event; members only. */
export function PDFDownloadView({ onTap }: { onTap?: () => void }) {
  return (
    <InkWellLoginCheckClick
      onTap={onTap}
      style={{ display: 'inline-block' }}
      child={
        <span className="pdf-download-view" style={{ display: 'inline-block', background: '#A04C32', borderRadius: 999, padding: '4px 12px', color: '#FFFFFF', fontSize: 14 }}>
          讲义 PDF
        </span>
      }
    />
  );
}
