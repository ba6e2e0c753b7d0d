// Loaded on demand by the PDF page, so pdf.js stays out of the start-up bundle.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Opens downloaded PDF bytes; the file is outside input, so nothing in it is evaluated as code. */
export function openPdf(data: Uint8Array): Promise<PDFDocumentProxy> {
  const options = {
    data,
    // Older pdf.js builds compile fonts with eval unless told not to; this one never does.
    isEvalSupported: false,
    enableXfa: false,
    stopAtErrors: false,
  } as Parameters<typeof getDocument>[0];
  return getDocument(options).promise;
}
