/*
 * Covers three pages of the programme: the paged member list, the certificates and the assistant
 * page. The list tests run against the sample server and read back the requests it recorded to
 * check the paging cursor. The certificate and assistant tests pass their data as props and watch
 * what leaves the page instead: the zoom call and the share request. Storage, spies and the WeChat
 * bridge are reset between tests, so none depends on another's leftovers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRequests } from '../../../../test/http_watch';
import { renderPage } from '../../../../test/render_page';
import { serveSampleApi } from '../../../../test/sampleApi';
import { ok, refused } from '../../../../sample-api/envelope.ts';
import { SAMPLE_MEMBER } from '../../../../sample-api/member.ts';
import { members } from '../../../../sample-api/routes/home.ts';
import { Credential } from '../../../bean';
import { DioUtils } from '../../../net/DioUtils';
import { SpUtil } from '../../../utils/SpUtil';
import { setWeChatImplementationForTest, WeChatWeb, type WeChatPlugin } from '../../../wechat';
import { RouteNames } from '../../page_directory';
import { QmvAssistantPage } from './QmvAssistantPage';
import { QmvCredentialPage } from './QmvCredentialPage';
import { QmvMemberListPage } from './QmvMemberListPage';

const api = serveSampleApi();

// Stored values live in memory across tests, so each one starts from an emptied store.
beforeEach(() => {
  SpUtil.clearMemoryForTest();
});
afterEach(() => vi.restoreAllMocks());

const header = () => document.querySelector('.qmv-member-list-page__header');
/**
 * The cursors sent so far, in request order; "0" asks for the first page.
 */
const lastids = () => api.requests.filter((r) => r.path === 'qmvMembers').map((r) => r.params.lastid);

/**
 * Stands in for the member's page, so that a row's tap has a route to land on.
 */
function PersonRoute() {
  return <div>person</div>;
}

describe('the programme member list', () => {
  it('pages on by the last member, under its picture, and a row opens the member', async () => {
    // The second request goes out without any scrolling in the test. Its cursor is the id of the
    // first page's last row: the sample member plus members[0] to members[4], six rows.
    const page = renderPage(<QmvMemberListPage />, { member: true, routes: { [RouteNames.personDetailPage]: () => <PersonRoute /> } });
    // The member who shows in the list comes first, then the home tab's members.
    await waitFor(() => expect(lastids()).toEqual(['0', members[4].VelmoraID]));
    const rows = await screen.findAllByTestId('qmv-member');
    // Both pages together: six rows from the first and six more from the second.
    expect(rows).toHaveLength(12);
    expect(rows[0].textContent).toBe(`${SAMPLE_MEMBER.name}每天读一点，慢慢变好`);
    expect(header()).toHaveAttribute('src', '/images/qmv_member_bg.png');

    // The sample member takes row 0, which shifts the others by one: row 3 is members[2].
    await userEvent.click(within(rows[3]).getByText(members[2].Signature));
    expect(page.navigator.top?.settings).toEqual({ name: RouteNames.personDetailPage, arguments: members[2].VelmoraID });
  });

  // The two cases take different paths to the same screen. A reply without data becomes an empty
  // array, while a refused one becomes null, on which the list's state throws.
  it.each([
    ['without data', ok()],
    ['refused', refused('暂不可用')],
  ])('a reply %s leaves no rows, the picture still there', async (_case, reply) => {
    api.answer('qmvMembers', () => reply);
    const post = vi.spyOn(DioUtils, 'postHttpQueue');
    const requests = watchRequests();
    renderPage(<QmvMemberListPage />, { member: true });
    // An empty list looks the same before the reply, so the test waits for the answer before it
    // checks for missing rows.
    await waitFor(() => expect(requests.answered('qmvMembers')).toBe(1));
    expect(post).toHaveBeenCalledWith('qmvMembers', { parameters: { lastid: '0' } });
    expect(header()).not.toBeNull();
    expect(screen.queryAllByTestId('qmv-member')).toEqual([]);
    // The header remains, and the list's "no data" text must not appear beside it.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('draws no avatar for a member without a photo', async () => {
    // One photo is an empty string and the other is set; the second member also has no Signature
    // key, which must not stop the row from drawing.
    const rows = [
      { UserName: '宋青', PhotoUrl: '', Signature: '', VelmoraID: '7' },
      { UserName: '韩雪', PhotoUrl: '/media/avatar-1.png', VelmoraID: '8' },
    ];
    // Serves the two rows once and an empty page afterwards. A fixed answer would return the same
    // members again for every further page.
    const pages = [rows];
    api.answer('qmvMembers', () => ok(pages.shift() ?? []));
    renderPage(<QmvMemberListPage />, { member: true });
    const shown = await screen.findAllByTestId('qmv-member');
    expect(shown.map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual([null, '/media/avatar-1.png']);
  });
});

describe('the certificates', () => {
  // The middle one has neither picture nor date, to test both gaps between two complete
  // neighbours.
  const certificates = [
    { credentialUrl: '/media/cover-1.png', credentialName: '阅读方法结业证书', created: '2026-01-01' },
    { credentialName: '写作训练营证书' },
    { credentialUrl: '/media/cover-2.png', credentialName: '思维导图证书', created: '2026-02-01' },
  ].map((json) => Credential.fromJson(json));

  it('lists each with its picture when it has one, and opens the picture zoomable', async () => {
    const zoomImage = vi.fn(async () => undefined);
    renderPage(<QmvCredentialPage credential={certificates} />, { pages: { zoomImage } });
    const entries = screen.getAllByTestId('qmv-credential');
    // The missing date leaves an empty string, so the second entry's text is its name alone.
    expect(entries.map((entry) => entry.textContent)).toEqual(['2026-01-01阅读方法结业证书', '写作训练营证书', '2026-02-01思维导图证书']);
    expect(entries.map((entry) => entry.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['/media/cover-1.png', null, '/media/cover-2.png']);
    expect(entries[2].nextElementSibling).toBe(screen.getByTestId('qmv-credential-end'));

    await userEvent.click(entries[2]);
    await userEvent.click(entries[1]);
    // Calls are recorded in tap order, third entry first. The entry without a picture still opens
    // the zoom page, with null as its address.
    expect(zoomImage.mock.calls).toEqual([[{ imageUrl: '/media/cover-2.png' }], [{ imageUrl: null }]]);
  });
});

describe('the assistant page', () => {
  let bridge: WeChatWeb;
  // A fresh bridge for each test keeps its recorded requests from mixing with those of another.
  beforeEach(() => {
    bridge = new WeChatWeb();
    setWeChatImplementationForTest(bridge as unknown as WeChatPlugin);
  });
  // Null takes the test bridge out again, so later tests don't share through it.
  afterEach(() => setWeChatImplementationForTest(null));

  it('shows the QR picture and shares the programme page from the page itself', async () => {
    const page = renderPage(<QmvAssistantPage helper="/media/qr.png" />);
    expect(within(screen.getByTestId('qmv-assistant-frame')).getByRole('img')).toHaveAttribute('src', '/media/qr.png');
    expect(screen.queryByText('取消')).toBeNull();
    await userEvent.click(screen.getByText('朋友圈'));
    // Keeps only the web page shares; the kind check also lets TypeScript know that options
    // belongs to that request.
    const shared = bridge.requests.flatMap((r) => (r.kind === 'shareWebPage' ? [r.options] : []));
    expect(shared).toEqual([
      expect.objectContaining({
        title: 'QMV会员学习计划',
        description: '与同行者一起进步！',
        thumbnail: { source: 'images/qmv_logo.png', kind: 'asset', suffix: '.jpeg' },
        url: expect.stringMatching(/\/mobile\/qmv\/index\.html$/),
        scene: 'timeline',
      }),
    ]);
    // Still the one page on the stack: sharing neither closed it nor opened another.
    expect(page.navigator.stack).toHaveLength(1);
  });

  it('leaves the frame empty without a picture', () => {
    renderPage(<QmvAssistantPage helper={undefined} />);
    expect(within(screen.getByTestId('qmv-assistant-frame')).queryByRole('img')).toBeNull();
  });
});
