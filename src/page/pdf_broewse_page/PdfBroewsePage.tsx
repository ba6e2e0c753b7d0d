import { LoadingViewUtils } from '../../utils/LoadingViewUtils';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { PdfView } from '../../view/pdf/PdfView';
import { usePdfBroewsePageState } from './PdfBroewsePageState';
import './PdfBroewsePage.css';

export interface PdfBroewsePageProps {
  pdfUrl: string | null | undefined;
}

/** Downloads one PDF and shows it full screen; the spinner stays while there is no file. */
export function PdfBroewsePage({ pdfUrl }: PdfBroewsePageProps) {
  const { pathPDF } = usePdfBroewsePageState(pdfUrl);
  return (
    <div data-testid="pdf-broewse-page" className="pdf-broewse-page">
      <TitleLayout backListener={() => NavigatorUtil.pop()} />
      {pathPDF ? <PdfView file={pathPDF} /> : LoadingViewUtils.getLoadingView()}
    </div>
  );
}
