/*
 * Checks that the wrapper's fixed sizes spare the layout read that antd-mobile's own component
 * makes when rendered without them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PullToRefresh as AdmPullToRefresh } from 'antd-mobile';
import { PullToRefresh } from './PullToRefresh';

afterEach(() => vi.restoreAllMocks());

describe('PullToRefresh', () => {
  it('renders without reading the layout, which antd does for its default sizes', () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    render(<AdmPullToRefresh onRefresh={async () => {}}>antd</AdmPullToRefresh>);
    // Proves the spy catches antd's read; without this the final check could pass for nothing.
    expect(measure).toHaveBeenCalled();
    measure.mockClear();

    render(<PullToRefresh onRefresh={async () => {}}>rows</PullToRefresh>);
    expect(screen.getByText('rows')).toBeTruthy();
    expect(measure).not.toHaveBeenCalled();
  });
});
