/*
 * Checks the pure rules a player session works by: speed labels, whole seconds, the slider's
 * share, and the action for a button tap or a lock-screen request. Plain values go in and results
 * come out, so no player, timer or DOM takes part. The button toggles on the last state, while a
 * lock-screen request that already holds gives 'none'.
 */
import { describe, expect, it } from 'vitest';
import { lockScreenAction, playButtonAction, sliderShare, speedTextOf, SPEED_RATES, wholeSeconds } from './player_rules';

describe('speed labels', () => {
  it('shows each rate of the list with at least one decimal', () => {
    expect(SPEED_RATES.map(speedTextOf)).toEqual(['1.0x', '1.25x', '1.5x', '2.0x']);
  });
});

describe('positions', () => {
  it('truncates milliseconds to whole seconds', () => {
    // NaN fails the finite check and reads as 0; 75,000 / 1000 gives 75 exactly.
    expect([wholeSeconds(59_999), wholeSeconds(75_000), wholeSeconds(0), wholeSeconds(Number.NaN)]).toEqual([59, 75, 0, 0]);
  });

  it('counts a duration of 0 as 1 for the slider and keeps the share within 0 to 1', () => {
    // 5 seconds read against the start duration of 1, before the player told the real one.
    expect([sliderShare(15, 30), sliderShare(0, 0), sliderShare(3, 0), sliderShare(5, 1), sliderShare(-1, 30)]).toEqual([0.5, 0, 1, 1, 0]);
  });
});

describe('play button and lock screen', () => {
  it.each([
    [null, true, 'none'],
    ['PLAYING', true, 'pause'],
    ['PAUSED', true, 'resume'],
    ['STOPPED', true, 'resume'],
    ['COMPLETED', true, 'restart'],
    ['COMPLETED', false, 'none'],
  ] as const)('the button after %s (restarting %s) does %s', (state, restart, action) => {
    expect(playButtonAction(state, restart)).toBe(action);
  });

  // With no report yet (null) a pause does nothing, since only a last state of PLAYING leads to
  // 'pause'.
  it.each([
    ['PLAYING', 'PLAYING', true, 'none'],
    ['PLAYING', 'PAUSED', true, 'resume'],
    ['PLAYING', 'COMPLETED', true, 'restart'],
    ['PLAYING', 'COMPLETED', false, 'none'],
    ['PAUSED', 'PLAYING', true, 'pause'],
    ['PAUSED', 'PAUSED', true, 'none'],
    ['PAUSED', null, true, 'none'],
  ] as const)('a lock-screen %s after %s (restarting %s) does %s', (requested, last, restart, action) => {
    expect(lockScreenAction(requested, last, restart)).toBe(action);
  });
});
