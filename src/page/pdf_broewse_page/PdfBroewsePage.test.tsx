/*
 * Covers the cases in which the PDF page ends up without a file: no usable address, and a download
 * that yields null. The spy sits on the network helper beneath the page, so the page's own hook
 * runs for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { DioUtils } from '../../net/DioUtils';
import { renderPage } from '../../../test/render_page';
import { PdfBroewsePage } from './PdfBroewsePage';

// Spies replace a shared static method, so each must be undone before the next test.
afterEach(() => vi.restoreAllMocks());

function open(pdfUrl: string | null) {
  renderPage(<PdfBroewsePage pdfUrl={pdfUrl} />);
}

describe('PdfBroewsePage', () => {
  // The text "null" counts as empty too, so the effect returns before requesting anything.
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
