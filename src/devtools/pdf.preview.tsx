import { useState } from 'react';
import { NavigatorController } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { PdfBroewsePage } from '../page/pdf_broewse_page/PdfBroewsePage';

// `?kit=pdf`: the PDF page on the sample API's lesson notes (or `&pdf=<address>`).
export default function PdfPreview() {
  const [navigator] = useState(() => new NavigatorController());
  const [url] = useState(() => new URLSearchParams(window.location.search).get('pdf') ?? `${window.location.origin}/media/sample.pdf`);
  return <NavigatorView controller={navigator} home={<PdfBroewsePage pdfUrl={url} />} routes={{}} />;
}
