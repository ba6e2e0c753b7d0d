/*
 * Pins down the lesson rules as plain input and output, without rendering a page: type, menu,
 * closing position, reply reading and address filter. The replies carry values as text, so the
 * tables use "yes", "no" and "null" rather than booleans. The address cases need a browser-like
 * `window`, since relative addresses resolve against its origin.
 */
import { describe, expect, it } from 'vitest';
import { MeatsDetailEntity } from '../../bean';
import { httpAddress, lessonOf, meatsTypeOf, menuListOf, savesClosingPosition } from './meats_lesson';

/**
 * `meatsTypeOf` looks only at list lengths, so one empty object is enough to stand for a media
 * file.
 */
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
  // "null" is the text a missing key turns into; it must act like "no", so such a lesson offers
  // 收藏.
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

describe('the position saved at closing', () => {
  it.each([
    ['played', true, 30, true],
    ['never played, nothing saved', false, 0, true],
    ['never played over a saved position', false, 75, false],
    ['closed before the saved position was read', false, null, false],
  ])('%s', (_name, read, saved, expected) => {
    expect(savesClosingPosition(read, saved)).toBe(expected);
  });
});

describe('the lesson of a reply', () => {
  it('reads a missing key as "null" but a reply without data as empty texts', () => {
    // The title arrives as a number and becomes "7". The absent picture reads "null" too, yet
    // `coverUrl` must be "", so that text has to count as empty.
    const lesson = lessonOf(MeatsDetailEntity.fromJson({ data: { MeatsTitle: 7 } }).data);
    expect([lesson.meatsTitle, lesson.isOwner, lesson.examUrl, lesson.coverUrl, lesson.relatedGroupId]).toEqual(['7', 'null', 'null', '', '']);
    const empty = lessonOf(null);
    expect([empty.meatsTitle, empty.isOwner, empty.meatsType]).toEqual(['', '', '1']);
  });
});

describe('outside addresses', () => {
  it('resolves page addresses and keeps only http and https', () => {
    expect(httpAddress('/media/sample.pdf')).toBe(`${window.location.origin}/media/sample.pdf`);
    expect(httpAddress('https://www.velmora.cn/exam')).toBe('https://www.velmora.cn/exam');
    expect(httpAddress('javascript:alert(1)')).toBeNull();
    // Plain URL resolution would turn "null" and "" into addresses on this site, so both need a
    // refusal of their own.
    expect(httpAddress('null')).toBeNull();
    expect(httpAddress('')).toBeNull();
  });
});
