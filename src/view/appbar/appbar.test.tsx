import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialKVTState } from '../../redux/kvt_state';
import { createAppStore } from '../../redux/store';
import { DialogUtil } from '../../utils/DialogUtil';
import { dw } from '../../style/screen';
import { SearchBar } from './SearchBar';
import { SearchBarCancle } from './SearchBarCancle';
import { TitleLayout } from './TitleLayout';

function as(member: boolean, view: ReactNode) {
  const store = createAppStore([], { ...initialKVTState(), loginState: member });
  return render(<Provider store={store}>{view}</Provider>);
}

afterEach(() => vi.restoreAllMocks());

describe('TitleLayout', () => {
  it('reports 56 high, or 0 without a title, and then has no back arrow', async () => {
    expect(TitleLayout.preferredSize()).toEqual({ width: Infinity, height: 56 });
    expect(TitleLayout.preferredSize({ isVisTitle: false }).height).toBe(0);
    const back = vi.fn();
    const { rerender } = as(true, <TitleLayout backListener={back} titleName="订单" titleNameNext="(3)" />);
    expect(screen.getByText('订单')).toBeInTheDocument();
    await userEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    rerender(<Provider store={createAppStore([])}><TitleLayout backListener={back} isVisTitle={false} /></Provider>);
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('widens the title margins only for an outer action', () => {
    const margins = (view: ReactNode) => {
      const { container, unmount } = as(true, view);
      const title = container.querySelector<HTMLElement>('.title-layout__title')!;
      const left = title.style.left;
      unmount();
      return left;
    };
    // 70 design-width units, as the browser writes them back.
    const probe = document.createElement('div');
    probe.style.left = dw(70);
    expect(margins(<TitleLayout backListener={() => {}} />)).toBe(probe.style.left);
    expect(margins(<TitleLayout backListener={() => {}} right2Widget={<span>分享</span>} />)).toBe(probe.style.left);
    expect(margins(<TitleLayout backListener={() => {}} right1Widget={<span>保存</span>} />)).toBe('100px');
  });

  it('runs a right action for a member only and prompts a guest, also without a listener', async () => {
    const prompt = vi.spyOn(DialogUtil, 'showMyMaterialDialog').mockImplementation(() => {});
    const save = vi.fn();
    const member = as(true, <TitleLayout backListener={() => {}} right1Widget={<span>保存</span>} right1Listener={save} right2Widget={<span>分享</span>} />);
    await userEvent.click(screen.getByText('保存'));
    await userEvent.click(screen.getByText('分享'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(prompt).not.toHaveBeenCalled();
    member.unmount();

    as(false, <TitleLayout backListener={() => {}} right1Widget={<span>保存</span>} right1Listener={save} right2Widget={<span>分享</span>} />);
    await userEvent.click(screen.getByText('保存'));
    await userEvent.click(screen.getByText('分享'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(prompt).toHaveBeenCalledTimes(2);
  });
});

describe('search bars', () => {
  it('SearchBar hides its content and SearchBarCancle submits what was typed, also nothing', async () => {
    const { container, unmount } = render(<SearchBar onSearchTap={() => {}} onScanTap={() => {}} isHide />);
    expect(container.textContent).toBe('');
    expect(SearchBar.preferredSize().height).toBe(70);
    unmount();

    const submitted = vi.fn();
    render(<SearchBarCancle onCancel={() => {}} onSubmitted={submitted} />);
    const field = screen.getByPlaceholderText('搜索');
    await userEvent.type(field, '{Enter}');
    expect(submitted).toHaveBeenLastCalledWith('');
    await userEvent.type(field, '课程{Enter}');
    expect(submitted).toHaveBeenLastCalledWith('课程');
  });
});
