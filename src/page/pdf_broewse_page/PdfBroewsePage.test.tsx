import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import { DioUtils } from '../../net/DioUtils';
import { PdfBroewsePage } from './PdfBroewsePage';

afterEach(() => vi.restoreAllMocks());

function open(pdfUrl: string | null) {
  render(<NavigatorView controller={new NavigatorController()} home={<PdfBroewsePage pdfUrl={pdfUrl} />} routes={{}} />);
}

describe('PdfBroewsePage', () => {
  it.each([null, '', 'null'])('asks for nothing with the address %j and keeps its spinner', (pdfUrl) => {
    const download = vi.spyOn(DioUtils, 'downloadFile');
    open(pdfUrl);
    expect(download).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
  });

  it('keeps the spinner, without a message, when the download fails', async () => {
    const download = vi.spyOn(DioUtils, 'downloadFile').mockResolvedValue(null);
    open('https://cdn.example.com/notes/lesson.pdf');
    await waitFor(() => expect(download).toHaveBeenCalledWith('https://cdn.example.com/notes/lesson.pdf'));
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});
