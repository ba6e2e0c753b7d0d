/*
 * Checks shared view builders, the tab and header delegates, and the geometry of the score ring.
 * Several tests render a piece and render it again in the same place with other props, which
 * separates what follows the props from what is kept from the first build. The ring is tested
 * through its arc list alone, without drawing. Where a log line is the evidence, the sink is
 * swapped for the test and put back afterwards.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorController } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { setLogSink } from './log_util';
import { CommonViewUtils } from './CommonViewUtils';
import { LoadingViewUtils } from './LoadingViewUtils';
import { TabStateFul, type TabStateFulState } from '../view/delegate/TabStateFul';
import { SliverHeaderDelegate, SliverTabBarDelegate } from '../view/delegate/SliverTabBarDelegate';
import { integralArcs } from '../view/home/IntegralCircleWidget';

describe('common view builders', () => {
  it('draws the grey line in its default or given colour, and the placeholder of getViewIsEmpty', () => {
    const { rerender, container } = render(CommonViewUtils.getGrayLine(1));
    expect(screen.getByTestId('gray-line')).toHaveStyle({ background: '#F2F2F2', height: '1px' });
    rerender(CommonViewUtils.getGrayLine(8, { lineColor: '#FF0000' }));
    expect(screen.getByTestId('gray-line')).toHaveStyle({ background: '#FF0000' });
    // Despite the name, the flag says whether to show the child: false gives an empty box of the
    // given height, true gives the child.
    rerender(CommonViewUtils.getViewIsEmpty(false, <p>shown</p>, { height: 40 }));
    expect(container.textContent).toBe('');
    expect(container.firstElementChild).toHaveStyle({ height: '40px' });
    rerender(CommonViewUtils.getViewIsEmpty(true, <p>shown</p>));
    expect(container.textContent).toBe('shown');
  });

  it('shows message and "返回" only for a message, and both close the page', async () => {
    const navigator = new NavigatorController();
    render(<NavigatorView controller={navigator} home={<p>home</p>} routes={{}} />);
    // `void` keeps act's callback from returning the result of the push; a promise returned there
    // would turn act into its asynchronous form, which has to be awaited.
    act(() => void navigator.push(LoadingViewUtils.getLoadingPage('')));
    expect(screen.queryByText('返回')).toBeNull();
    act(() => void navigator.push(LoadingViewUtils.getLoadingPage('课程加载失败')));
    expect(screen.getByText('课程加载失败')).toBeInTheDocument();
    await userEvent.click(screen.getByText('返回'));
    // Three routes were open: home, the page without a message and the one with it. Two left means
    // that "返回" closed just the top one.
    expect(navigator.stack).toHaveLength(2);
  });

  it('keeps a tab row across rebuilds until setTabData replaces it', () => {
    const ref = createRef<TabStateFulState>();
    const { rerender } = render(<TabStateFul ref={ref} tabRow="评论 0" />);
    // The new prop does not reach the screen, because the row is held from the first build; only
    // setTabData through the ref changes it.
    rerender(<TabStateFul ref={ref} tabRow="评论 5" />);
    expect(screen.getByText('评论 0')).toBeInTheDocument();
    act(() => ref.current?.setTabData('评论 7'));
    expect(screen.getByText('评论 7')).toBeInTheDocument();
  });

  it('rebuilds a header delegate every time; a tab bar delegate keeps its header but shows the page’s bar', () => {
    const lines: string[] = [];
    // The sink is in place before the first render, so the single line expected at the end counts
    // both renders together.
    const previous = setLogSink((line) => lines.push(line));
    const { rerender } = render(
      <>
        <SliverTabBarDelegate tabBar="评论 0" barColor="#FFFFFF" />
        <SliverHeaderDelegate minHeight={40} maxHeight={40} headerView="header A" />
      </>,
    );
    rerender(
      <>
        <SliverTabBarDelegate tabBar="评论 5" barColor="#FFFFFF" />
        <SliverHeaderDelegate minHeight={40} maxHeight={40} headerView="header B" />
      </>,
    );
    setLogSink(previous);
    // A bar whose counts or selection come from page state does not freeze.
    expect(screen.getByText('评论 5')).toBeInTheDocument();
    expect(screen.getByText('header B')).toBeInTheDocument();
    expect(lines.filter((line) => line === 'SliverHeaderDelegate == shouldRebuild')).toHaveLength(1);
  });

  // The arguments run second part, full score, first part, while the arcs come out first part,
  // second part, rest. For 30, 100, 50 the sweeps are 50/100 = 0.5, 30/100 = 0.3 and 1 - 0.5 - 0.3
  // = 0.2. In the last row the parts exceed the full score, and the rest is 1 - 0.5 - 0.8 = -0.3.
  it.each([
    // secondPart, fullScore, firstPart → colours (their variables) and sweeps in units of a full turn
    [30, 100, 50, [['--app-color-score-first', 0.5], ['--app-color-score-second', 0.3], ['--app-color-border', 0.2]]],
    [0, 100, 0, [['--app-color-score-first', 0], ['--app-color-score-second', 0], ['--app-color-border', 1]]],
    [80, 100, 50, [['--app-color-score-first', 0.5], ['--app-color-score-second', 0.8], ['--app-color-border', -0.3]]],
  ])('score ring of %i + %i of %i', (second, full, first, expected) => {
    const arcs = integralArcs(second, full, first);
    // Sweeps are in radians; dividing by a full turn and rounding to two decimals removes the
    // floating-point noise that an exact comparison would trip over.
    expect(arcs.map((arc) => [arc.color, Math.round((arc.sweep / (2 * Math.PI)) * 100) / 100])).toEqual(expected);
    expect(arcs[0].start).toBeCloseTo((3 * Math.PI) / 2);
    // The second arc begins where the first ends, so the two parts join without a gap.
    expect(arcs[1].start).toBeCloseTo(arcs[0].start + arcs[0].sweep);
  });

  // A full score of zero cannot be divided by, so a single border-coloured arc replaces the three,
  // and a log line tells of it.
  it('draws a full grey ring without a full score', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    expect(integralArcs(5, 0, 5)).toEqual([{ color: '--app-color-border', start: 0, sweep: 360 }]);
    setLogSink(previous);
    expect(lines).toContain('fullScore <=0');
  });
});
