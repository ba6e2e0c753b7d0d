/*
 * Checks the points page against a sample server whose "myScore" answer each test sets before
 * rendering. The first test holds the reply back to see the starting zeros, then releases it. The
 * second sends a score the page can't take and expects the zeros to stay.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../sample-api/envelope.ts';
import { watchRequests } from '../../../../test/http_watch';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { DioUtils } from '../../../net/DioUtils';
import { QmvIntegralPage } from './QmvIntegralPage';

const api = serveSampleApi();
afterEach(() => vi.restoreAllMocks());

const total = () => screen.getByTestId('qmv-integral-total').textContent;
const passPicture = () => screen.queryByAltText('达标');
const legends = () => [screen.getByTestId('qmv-legend-test').textContent, screen.getByTestId('qmv-legend-exam').textContent];

describe('the points page', () => {
  it('shows zeros and the pass picture before the reply, then the points short of the pass mark', async () => {
    api.answer('myScore', () => ok({ testScore: '12', examScore: '40', fullScore: '100' }));
    // Must come before the render, since the page sends its request as it opens.
    const release = api.hold('myScore');
    const post = vi.spyOn(DioUtils, 'postHttpQueue');
    renderPage(<QmvIntegralPage />, { member: true });
    expect(post).toHaveBeenCalledWith('myScore');
    expect(total()).toBe('0');
    expect(passPicture()).not.toBeNull();

    release();
    await waitFor(() => expect(total()).toBe('52'));
    // 12 + 40 = 52, and the pass mark of 60 leaves 8 points to go.
    expect(screen.getByText('还需8分达标')).toBeInTheDocument();
    expect(passPicture()).toBeNull();
    expect(legends()).toEqual(['习题测试12(总分20)', '结业考试40(总分80)']);
  });

  it('drops a reply with a score that is not whole', async () => {
    // One fractional score discards the whole reply, so the valid 40 isn't shown either.
    api.answer('myScore', () => ok({ testScore: '3.5', examScore: '40', fullScore: '100' }));
    const post = vi.spyOn(DioUtils, 'postHttpQueue');
    const requests = watchRequests();
    renderPage(<QmvIntegralPage />, { member: true });
    // The zeros are on screen before the reply too, so the checks below mean something only once
    // it has been answered.
    await waitFor(() => expect(requests.answered('myScore')).toBe(1));
    expect(post).toHaveBeenCalled();
    expect(total()).toBe('0');
    expect(legends()).toEqual(['习题测试0(总分20)', '结业考试0(总分80)']);
  });
});
