/*
 * Renders the catalogue tab and the introduction tab of the column page on their own and checks
 * what they show and where a tap leads. Records are built by decoding JSON text, so the tests also
 * cover the step from reply to bean. Toasts and navigation are replaced by spies, and the lesson
 * page by a fake entry in the page directory, so a tap is judged by the call it makes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Collection, decodeJson, LeaderInfo } from '../../bean';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { GroupDistPage } from './GroupDistPage';
import { GroupInfoPage } from './GroupInfoPage';
import { fillPageDirectory, type PageOpener } from '../page_directory';

// Puts the spied toast and navigation functions back, so that no test sees the fake of another.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call builds new objects with equal content, which the fold test needs to tell a new record
 * from a rebuild. The second collection has no lessons, so both lesson rows belong to the first.
 */
function collections(): Collection[] {
  const json = [
    {
      CollectionTitle: '基础篇',
      CollectionMeats: [
        { MeatsName: '第一讲', EntityID: 501, isPublic: 'yes', viewsNumber: 12, timestamp: '1767225600', fileData: { audios: [{ duration: '10:30' }] } },
        { MeatsName: '第二讲', EntityID: 502, isPublic: 'no', viewsNumber: 3, fileData: { audios: [{ name: 'a' }] } },
      ],
    },
    { CollectionTitle: '进阶篇' },
  ];
  return (decodeJson(JSON.stringify(json)) as unknown[]).map((c) => Collection.fromJson(c));
}

describe('the catalogue tab', () => {
  it('folds a collection on the first tap and unfolds it on the second', () => {
    render(<GroupDistPage collection={collections()} isMember={false} />);
    expect(screen.getAllByTestId('group-dist-lesson')).toHaveLength(2);
    fireEvent.click(screen.getByText('1.基础篇'));
    expect(screen.queryAllByTestId('group-dist-lesson')).toHaveLength(0);
    // One fold icon is expected, because the second collection was not tapped.
    expect(screen.getAllByRole('img', { name: '展开' })).toHaveLength(1);
    fireEvent.click(screen.getByText('1.基础篇'));
    expect(screen.getAllByTestId('group-dist-lesson')).toHaveLength(2);
  });

  it('keeps a fold through the column page\'s rebuilds, and a new column record unfolds every collection', () => {
    const shown = collections();
    const { rerender } = render(<GroupDistPage collection={shown} isMember={false} />);
    fireEvent.click(screen.getByText('1.基础篇'));
    // The same array with another isMember value is a plain rebuild and must not reset the fold.
    rerender(<GroupDistPage collection={shown} isMember={true} />);
    expect(screen.queryAllByTestId('group-dist-lesson')).toHaveLength(0);
    // Equal content in a new array counts as a new record.
    rerender(<GroupDistPage collection={collections()} isMember={true} />);
    expect(screen.getAllByTestId('group-dist-lesson')).toHaveLength(2);
  });

  it('shows the learners, the audio length only when there is one, and the trial mark', () => {
    render(<GroupDistPage collection={collections()} isMember={false} />);
    const [first, second] = screen.getAllByTestId('group-dist-lesson');
    // The timestamp 1767225600 is midnight UTC on 2026-01-01, shown eight hours ahead as 08:00.
    expect(first.textContent).toBe('第一讲2026-01-01 08:0012 人已学习10:30(体验)');
    // Without a timestamp the lesson shows second 0, also eight hours ahead. Its audio has no
    // duration, so the text ends after the learners.
    expect(second.textContent).toBe('第二讲1970-01-01 08:003 人已学习');
  });

  it('opens a trial lesson for a non-subscriber and asks to subscribe for the others', () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const open = vi.fn<PageOpener<'meatsDetail'>>(async () => undefined);
    fillPageDirectory({ pages: { meatsDetail: open } });
    // A null membership, as before the first record, must behave like a non-subscriber.
    render(<GroupDistPage collection={collections()} isMember={null} />);
    const [trial, closed] = screen.getAllByTestId('group-dist-lesson');
    fireEvent.click(trial);
    fireEvent.click(closed);
    // Comparing the whole call list also proves that the closed lesson opened nothing. The numeric
    // id 501 arrives as text.
    expect(open.mock.calls).toEqual([[{ mtid: '501' }]]);
    expect(toast).toHaveBeenCalledWith('请订购专栏');
  });

  // An empty array means a known but empty catalogue, while null means that no record has come
  // yet.
  it('shows 暂无 for an empty catalogue and nothing before the record', () => {
    const { rerender } = render(<GroupDistPage collection={[]} isMember={false} />);
    expect(screen.getByText('暂无')).toBeTruthy();
    rerender(<GroupDistPage collection={null} isMember={null} />);
    expect(screen.queryByText('暂无')).toBeNull();
  });
});

describe('the introduction tab', () => {
  it('before the record: 暂无, the default avatar, and a tap opens the person page with ""', () => {
    const push = vi.spyOn(NavigatorUtil, 'pushName').mockResolvedValue(undefined);
    render(<GroupInfoPage groupIntroductionStr="" leaderInfo={null} />);
    expect(screen.getByText('暂无')).toBeTruthy();
    const leader = screen.getByTestId('group-leader');
    expect(leader.querySelector('img')?.getAttribute('src')).toContain('sites/all/themes/zedira/images/avatar.png');
    fireEvent.click(leader);
    expect(push).toHaveBeenCalledWith('/PersonDetailPage', { arguments: '' });
  });

  it('shows the introduction as text and opens the leader by id', () => {
    const push = vi.spyOn(NavigatorUtil, 'pushName').mockResolvedValue(undefined);
    const leader = LeaderInfo.fromJson(decodeJson('{"UserName":"陈默","VelmoraID":900001,"Signature":"读书人"}'));
    render(<GroupInfoPage groupIntroductionStr={'<b>粗体</b>\n第二行'} leaderInfo={leader} />);
    // The tags must appear literally, which shows that the introduction is not rendered as markup,
    // and the line break must survive.
    expect(screen.getByTestId('group-introduction').textContent).toBe('<b>粗体</b>\n第二行');
    const row = within(screen.getByTestId('group-leader'));
    expect(row.getByText('陈默')).toBeTruthy();
    fireEvent.click(screen.getByTestId('group-leader'));
    expect(push).toHaveBeenCalledWith('/PersonDetailPage', { arguments: '900001' });
  });
});
