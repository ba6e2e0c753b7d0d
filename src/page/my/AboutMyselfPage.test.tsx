/*
 * Checks the end of a save on the about page when another page has been pushed on top before the
 * reply. The page is rendered over a profile route, edited and submitted, and then the route stack
 * shows which page was closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { recordToasts } from '../../../test/toasts';
import { SpUtil } from '../../utils/SpUtil';
import { AboutMyselfPage } from './AboutMyselfPage';

const api = serveSampleApi();
const toasts = recordToasts();

beforeEach(() => {
  SpUtil.clearMemoryForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AboutMyselfPage', () => {
  it('closes its own page after a saved change, also when a page was opened over it meanwhile', async () => {
    const callback = vi.fn();
    const { navigator } = renderPage([<div key="profile">profile</div>, <AboutMyselfPage key="about" aboutText="旧的介绍" callback={callback} />], {
      member: true,
      loads: false,
    });
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '新的介绍' } });
    fireEvent.click(screen.getByText('完成'));
    // Opened before the reply can come.
    act(() => void navigator.push(<div key="above">above</div>, { name: 'above' }));
    // The toast comes first after the accepted reply, and the callback and the close follow
    // without another wait, so the checks below need no `waitFor`.
    await waitFor(() => expect(toasts).toEqual(['修改成功']));
    expect(JSON.parse(api.requests.find((r) => r.path === 'profileEdit')!.params.EditInfo)).toEqual({ aboutGenius: '新的介绍' });
    expect(callback.mock.calls).toEqual([[true]]);
    // "/" is the profile and "above" the later page; a plain pop would have removed "above" and
    // left the about page.
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/', 'above']);
  });
});
