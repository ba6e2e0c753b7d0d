import { useEffect, useState } from 'react';
import { isEmptyEx } from '../../extension/StringExtension';
import type { SavedFile } from '../../platform/files';
import { debugPrint } from '../../utils/log_util';
import { KitDioUtil } from '../../view/KitDioUtil';

export interface PdfBroewsePageState {
  /** The downloaded file; null while loading, and for good after a failure. */
  pathPDF: SavedFile | null;
}

/** The PDF page's state: the one download, started when the page opens. */
export function usePdfBroewsePageState(pdfUrl: string | null | undefined): PdfBroewsePageState {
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

  return { pathPDF };
}
