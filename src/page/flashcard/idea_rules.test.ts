/*
 * Checks the idea page's rules without rendering. For each menu case the rows are built first and
 * every shown position is then turned into its action, which holds labels and actions in step
 * although two separate functions produce them. The rest covers who owns an item and how a reply
 * becomes display texts.
 */
import { describe, expect, it } from 'vitest';
import { WikiIdeaDetailBean } from '../../bean';
import { commentMenuAction, commentMenuRows, ideaDetailValues, isOwnItem, type IdeaMenuAction } from './idea_rules';

describe('the menu of a comment or its latest reply', () => {
  // A comment "c1" by "a1"; its latest reply "r1" by "a2". The member is "a1".
  const comment = { parentId: 'c1', targetId: 'c1', authorId: 'a1' };
  const latest = { parentId: 'c1', targetId: 'r1', authorId: 'a2' };
  const latestOwn = { ...latest, authorId: 'a1' };

  it.each<[string, number, typeof comment, string[], (IdeaMenuAction | null)[]]>([
    ["another's comment without replies", 0, { ...comment, authorId: 'a3' }, ['回复', '复制'], [{ kind: 'reply', id: 'c1' }, { kind: 'copy' }]],
    [
      'an own comment without replies',
      0,
      comment,
      ['回复', '复制', '删除'],
      [{ kind: 'reply', id: 'c1' }, { kind: 'copy' }, { kind: 'delete', id: 'c1' }],
    ],
    [
      "another's comment with replies",
      2,
      { ...comment, authorId: 'a3' },
      ['回复', '复制', '查看全部回复'],
      [{ kind: 'reply', id: 'c1' }, { kind: 'copy' }, { kind: 'replies', id: 'c1' }],
    ],
    [
      'an own comment with replies',
      2,
      comment,
      ['回复', '复制', '查看全部回复', '删除'],
      [{ kind: 'reply', id: 'c1' }, { kind: 'copy' }, { kind: 'replies', id: 'c1' }, { kind: 'delete', id: 'c1' }],
    ],
    [
      "another's latest reply",
      1,
      latest,
      ['回复', '复制', '查看全部回复'],
      [{ kind: 'reply', id: 'c1' }, { kind: 'copy' }, { kind: 'replies', id: 'c1' }],
    ],
    [
      'an own latest reply: "回复" answers the comment, "删除" deletes the reply',
      1,
      latestOwn,
      ['回复', '复制', '查看全部回复', '删除'],
      [{ kind: 'reply', id: 'c1' }, { kind: 'copy' }, { kind: 'replies', id: 'c1' }, { kind: 'delete', id: 'r1' }],
    ],
  ])('%s', (_name, replyCount, target, rows, actions) => {
    // Without replies the third row can only be "删除"; with them it is "查看全部回复" and "删除" moves to
    // fourth. Both functions must therefore get the same `replyCount`, or a tap on one label could
    // run another row's action.
    const shown = commentMenuRows(replyCount, isOwnItem(target.authorId, 'a1'));
    expect(shown).toEqual(rows);
    // Only positions that have a row are asked. With no replies, position 2 answers a delete
    // whoever the author is; whether that row exists is decided by `commentMenuRows`.
    expect(shown.map((_row, position) => commentMenuAction(position, replyCount, target.parentId, target.targetId))).toEqual(actions);
  });
});

describe('an own item', () => {
  // The text "null" counts as no id, so two equal "null" texts still do not make an owner.
  it.each([
    ['100001', '100001', true],
    ['100002', '100001', false],
    // Without a stored uid nothing is one's own, not even an item without an author.
    ['', '', false],
    ['null', 'null', false],
  ])('by "%s" for the member "%s": %s', (authorId, ownId, own) => {
    expect(isOwnItem(authorId, ownId)).toBe(own);
  });
});

describe("an idea's values", () => {
  it('put the card title on one line and count what is missing as "0"', () => {
    // 1717200000 is midnight UTC on 1 June 2024. The numeric id and like count must come out as
    // texts, and the absent `commentCount` as "0", while an absent `kudos` stays "".
    const data = WikiIdeaDetailBean.fromJson({
      Errorcode: 0,
      Errormsg: 'ok',
      data: { userInfo: { UserName: '周一舟', VelmoraID: 900101 }, created: '1717200000', wiki: { wikiTitle: '第一\n性原理\n' }, kudosCount: 3 },
    }).data!;
    expect(ideaDetailValues(data)).toEqual({
      avatarUrl: '',
      authorName: '周一舟',
      date: '2024-06-01',
      note: '',
      quote: '',
      cardTitle: '第一性原理',
      authorId: '900101',
      kudos: '',
      kudosCount: '3',
      commentCount: '0',
    });
  });
});
