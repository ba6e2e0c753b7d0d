/*
 * Checks the study data page with the sample server's reply and with a refused one. Both tests
 * wait for a visible or recorded sign of the answer before reading the page, because it first
 * draws without data.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SAMPLE_MEMBER } from '../../../../sample-api/member.ts';
import { watchRequests } from '../../../../test/http_watch';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { QmvStudyDataPage } from './QmvStudyDataPage';

const api = serveSampleApi();

describe('the study data page', () => {
  it("shows the member's total, a cell per day and the counts", async () => {
    renderPage(<QmvStudyDataPage geniusId={SAMPLE_MEMBER.uid} />, { member: true });
    await waitFor(() => expect(screen.getAllByTestId('qmv-day')).toHaveLength(7));
    expect(api.requests.find((r) => r.path === 'learningData')?.params.geniusId).toBe(SAMPLE_MEMBER.uid);
    // Each cell's text is its minutes followed directly by its date, in the order of the reply. A
    // day without study keeps its cell.
    expect(screen.getAllByTestId('qmv-day').map((day) => day.textContent)).toEqual([
      '90.0分03-01',
      '15.0分03-02',
      '60.0分03-03',
      '0.0分03-04',
      '120.0分03-05',
      '30.0分03-06',
      '75.0分03-07',
    ]);
    // Agrees with the cells above: 90 + 15 + 60 + 0 + 120 + 30 + 75 = 390 minutes, or 6.5 hours.
    expect(screen.getByTestId('qmv-total-hours').textContent).toBe('6.5');
    expect([screen.getByTestId('qmv-live-times').textContent, screen.getByTestId('qmv-class-times').textContent]).toEqual(['3', '18']);
  });

  it('stays empty when the request is refused', async () => {
    api.setFault('learningData', { mode: 'refused', message: '暂无数据' });
    const requests = watchRequests();
    renderPage(<QmvStudyDataPage geniusId={SAMPLE_MEMBER.uid} />, { member: true });
    await waitFor(() => expect(requests.answered('learningData')).toBe(1));
    expect(screen.queryAllByTestId('qmv-day')).toEqual([]);
    // Without data the total is blank, while the two counts fall back to 0.
    expect(screen.getByTestId('qmv-total-hours').textContent).toBe('');
    expect([screen.getByTestId('qmv-live-times').textContent, screen.getByTestId('qmv-class-times').textContent]).toEqual(['0', '0']);
  });
});
