import { describe, expect, it } from 'vitest';
import { closingPosition, httpAddress, lockScreenAction, meatsTypeOf, menuListOf, playButtonAction, speedTextOf, SPEED_RATES, wholeSeconds } from './meats_lesson';

const one = [{}];
const none: unknown[] = [];

describe('lesson type', () => {
  it.each([
    ['audio and ppts', one, none, one, '5'],
    ['all three lists', one, one, one, '5'],
    ['video and ppts', none, one, one, '3'],
    ['audio and video without ppts', one, one, none, '2'],
    ['audio only', one, none, none, '2'],
    ['ppts only', none, none, one, '4'],
    ['video only', none, one, none, '3'],
    ['empty lists', none, none, none, '1'],
    ['no lists at all', null, null, null, '1'],
  ])('%s is type %s', (_name, audios, videos, ppts, type) => {
    expect(meatsTypeOf(audios, videos, ppts)).toBe(type);
  });
});

describe('menu entries', () => {
  it.each([
    ['yes', 'yes', ['相关课程', '删除']],
    ['yes', 'no', ['相关课程', '删除']],
    ['no', 'yes', ['相关课程', '取消收藏']],
    ['no', 'no', ['相关课程', '收藏']],
    ['null', 'null', ['相关课程', '收藏']],
  ])('owner %s, collected %s', (isOwner, isCollected, entries) => {
    expect(menuListOf(isOwner, isCollected)).toEqual(entries);
  });
});

describe('speed labels', () => {
  it('shows each rate of the list with at least one decimal', () => {
    expect(SPEED_RATES.map(speedTextOf)).toEqual(['1.0x', '1.25x', '1.5x', '2.0x']);
  });
});

describe('positions', () => {
  it('truncates milliseconds to whole seconds', () => {
    expect([wholeSeconds(59_999), wholeSeconds(75_000), wholeSeconds(0), wholeSeconds(Number.NaN)]).toEqual([59, 75, 0, 0]);
  });

  it.each([
    ['played to 75 s', 75, true, 30, { report: true, save: true }],
    ['played back to 0 s', 0, true, 30, { report: false, save: true }],
    ['never played, nothing saved', 0, false, 0, { report: false, save: true }],
    ['never played over a saved position', 0, false, 75, { report: false, save: false }],
    ['closed before the saved position was read', 0, false, null, { report: false, save: false }],
  ])('%s', (_name, current, read, saved, expected) => {
    expect(closingPosition(current, read, saved)).toEqual(expected);
  });
});

describe('play button and lock screen', () => {
  it.each([
    [null, 'none'],
    ['PLAYING', 'pause'],
    ['PAUSED', 'resume'],
    ['STOPPED', 'resume'],
    ['COMPLETED', 'restart'],
  ] as const)('the button after %s does %s', (state, action) => {
    expect(playButtonAction(state)).toBe(action);
  });

  it.each([
    ['PLAYING', 'PLAYING', 'none'],
    ['PLAYING', 'PAUSED', 'resume'],
    ['PLAYING', 'COMPLETED', 'restart'],
    ['PAUSED', 'PLAYING', 'pause'],
    ['PAUSED', 'PAUSED', 'none'],
    ['PAUSED', null, 'none'],
  ] as const)('a lock-screen %s after %s does %s', (requested, last, action) => {
    expect(lockScreenAction(requested, last)).toBe(action);
  });
});

describe('outside addresses', () => {
  it('resolves page addresses and keeps only http and https', () => {
    expect(httpAddress('/media/sample.pdf')).toBe(`${window.location.origin}/media/sample.pdf`);
    expect(httpAddress('https://www.velmora.cn/exam')).toBe('https://www.velmora.cn/exam');
    expect(httpAddress('javascript:alert(1)')).toBeNull();
    expect(httpAddress('null')).toBeNull();
    expect(httpAddress('')).toBeNull();
  });
});
