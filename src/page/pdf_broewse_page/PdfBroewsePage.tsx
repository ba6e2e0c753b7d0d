import { useEffect, useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import type { SavedFile } from '../../platform/files';
import { LoadingViewUtils } from '../../utils/LoadingViewUtils';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { debugPrint } from '../../utils/log_util';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { KitDioUtil } from '../../view/KitDioUtil';
import { PdfView } from '../../view/pdf/PdfView';
import './PdfBroewsePage.css';

export interface PdfBroewsePageProps {
  pdfUrl: string | null | undefined;
}

/** Downloads one PDF and shows it full screen; the spinner stays while there is no file. */
export function PdfBroewsePage({ pdfUrl }: PdfBroewsePageProps) {
  const [pathPDF, setPathPDF] = useState<SavedFile | null>(null);

  useEffect(() => {
    if (isEmptyEx(pdfUrl)) return;
    let live = true;
    // Not awaited: the page shows its spinner meanwhile, and closing it leaves the download be.
    void (async () => {
      try {
        const file = await KitDioUtil.downloadPdf(pdfUrl as string);
        if (!file || !live) return;
        debugPrint(`pathPDF == ${file.uri}`);
        setPathPDF(file);
      } catch (error) {
        debugPrint(String(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [pdfUrl]);

  return (
    <div data-testid="pdf-broewse-page" className="pdf-broewse-page">
      <TitleLayout backListener={() => NavigatorUtil.pop()} />
      {pathPDF ? <PdfView file={pathPDF} /> : LoadingViewUtils.getLoadingView()}
    </div>
  );
}
