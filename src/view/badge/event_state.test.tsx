/*
 * Pins down the state rules of event_state.ts with tables of values, then checks that the two
 * badge components draw the resulting texts. The table rows pass a fixed time, while the component
 * tests fake the clock because the badges read the current time themselves.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getEventStateText, getMyEventStateText, type EventStateValues } from './event_state';
import { EventStateView } from './EventStateView';
import { MyEventStateView } from './MyEventStateView';

/**
 * In seconds; the event times below are offsets from it.
 */
const NOW = 1_700_000_000;
/**
 * An approved, paid, offline event an hour before its start. With 20 places left it passes both
 * the few-places and sold-out rules, and its deadline is 600 seconds away, so unchanged it reads
 * "早鸟". Rows override only what they test.
 */
const before: EventStateValues = {
  eventAmount: '99',
  eventApprovedStatus: '1',
  eventStartTime: NOW + 3600,
  eventEndTime: NOW + 7200,
  eventRebateDeadline: NOW + 600,
  eventRemainder: 20,
  liveSwitch: '0',
};
/**
 * Started 10 seconds ago and still 7200 seconds from its end.
 */
const running = { ...before, eventStartTime: NOW - 10 };
const broadcast = { ...running, liveSwitch: '1' };

describe('event state texts', () => {
  it.each<[string, EventStateValues, string]>([
    ['under review whatever the times', { ...before, eventApprovedStatus: '0' }, '审核中'],
    ['under review again', { ...before, eventApprovedStatus: '3' }, '审核中'],
    ['refused', { ...before, eventApprovedStatus: '2' }, '未通过'],
    ['taken down', { ...before, eventApprovedStatus: '4' }, ''],
    ['9 places left', { ...before, eventRemainder: 9 }, '仅剩9席'],
    ['places rule before the free rule', { ...before, eventAmount: '0', eventRemainder: 2 }, '仅剩2席'],
    ['sold out', { ...before, eventRemainder: 0 }, '售罄'],
    ['an empty remainder is sold out', { ...before, eventRemainder: '' }, '售罄'],
    ['free before its start', { ...before, eventAmount: '0' }, ''],
    ['early bird', before, '早鸟'],
    ['early bird over', { ...before, eventRebateDeadline: NOW }, ''],
    ['start time reached counts as started', { ...before, eventStartTime: NOW }, '进行中'],
    ['end time reached counts as ended', { ...running, eventEndTime: NOW }, '已结束'],
    ['broadcast recording', { ...broadcast, liveStatus: '1' }, '录播中'],
    ['broadcast not recording', { ...broadcast, liveStatus: '0' }, ''],
    ['ended broadcast', { ...broadcast, eventEndTime: NOW }, '可回放'],
    ['broadcast before start with a replay', { ...before, liveSwitch: '1', liveStatus: '2' }, '可回放'],
    ['a remainder text that is no number', { ...before, eventRemainder: '12a' }, '售罄'],
  ])('%s', (_, values, text) => {
    // Passing the time explicitly keeps the boundary rows, where a start or end equals NOW, exact.
    expect(getEventStateText(values, NOW)).toBe(text);
  });

  // Only the points that matter for the own list: a taken-down event gets a text, and an event not
  // yet started shows neither places nor early bird.
  it.each<[string, EventStateValues, string]>([
    ['taken down', { ...before, eventApprovedStatus: '4' }, '下架'],
    ['an offline event before its start', before, ''],
    ['ended broadcast', { ...broadcast, eventEndTime: NOW }, '可回放'],
    ['running event', running, '进行中'],
  ])('own list: %s', (_, values, text) => {
    expect(getMyEventStateText(values, NOW)).toBe(text);
  });
});

describe('event state badges', () => {
  // Gives later tests the real clock back even when an assertion fails.
  afterEach(() => vi.useRealTimers());

  it('shows the replay pill for an ended broadcast on the poster and the badge in the own list', () => {
    // The fake clock takes milliseconds, hence the factor of 1000.
    vi.useFakeTimers({ now: NOW * 1000 });
    const ended = { ...broadcast, eventEndTime: NOW - 1, liveType: '1' };
    render(<EventStateView {...ended} />);
    expect(screen.getByText('视频录播')).toBeInTheDocument();
    // Checked before the second badge is rendered, since that one does show this text.
    expect(screen.queryByText('可回放')).toBeNull();
    render(<MyEventStateView {...ended} />);
    expect(screen.getByText('可回放')).toBeInTheDocument();
  });

  it('renders nothing for an empty text and survives times that are no numbers', () => {
    vi.useFakeTimers({ now: NOW * 1000 });
    // The free amount has no effect here: with start and end both 0 the event counts as ended
    // before the amount is looked at.
    const { container } = render(<EventStateView {...before} eventAmount="0" eventStartTime="12a" eventEndTime="x" />);
    // Bad times count as 0: the event is over.
    expect(container.textContent).toBe('已结束');
    // Rendered into its own container, so the badge above does not affect the emptiness check.
    const empty = render(<EventStateView {...before} eventApprovedStatus="4" />);
    expect(empty.container).toBeEmptyDOMElement();
  });
});
