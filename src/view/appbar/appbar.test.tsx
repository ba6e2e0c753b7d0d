/*
 * Checks the title bar and both search bars by rendering them with the real stylesheet and a store
 * whose sign-in flag each test picks. The title bar tests cover its reported height, its title
 * margins, when it measures the status area, and how its actions treat members and guests. The
 * search bar test compares heights with and without content, then submits the field empty and
 * filled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialKVTState } from '../../redux/kvt_state';
import { createAppStore } from '../../redux/store';
import { DialogUtil } from '../../utils/DialogUtil';
import { setLogSink } from '../../utils/log_util';
import { dw } from '../../style/screen';
import { withAppStyles } from '../../../test/styles';
import { SearchBar } from './SearchBar';
import { SearchBarCancle } from './SearchBarCancle';
import { resetSystemTopForTest } from './system_top';
import { TitleLayout } from './TitleLayout';

// The margin and height checks read computed styles, so they depend on this sheet being loaded.
withAppStyles('src/view/appbar/appbar.css');

/**
 * Renders under a fresh store, so the sign-in flag is the only state that differs between a member
 * and a guest. The render result is returned because some tests unmount or rerender the view.
 */
function as(member: boolean, view: ReactNode) {
  const store = createAppStore([], { ...initialKVTState(), loginState: member });
  return render(<Provider store={store}>{view}</Provider>);
}

// Undoes the spies, among them the one on the shared offsetHeight getter, before the next test.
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
      const title = getComputedStyle(container.querySelector<HTMLElement>('.title-layout__title')!);
      // Copied to strings before the unmount, because a computed style is live and follows its
      // element.
      const sides = [title.left, title.right];
      unmount();
      return sides;
    };
    // 70 design-width units, as the browser works them out.
    const probe = document.createElement('div');
    // The probe turns the design-width length into the pixels the style engine yields, so it can
    // be compared with the computed margins.
    probe.style.left = dw(70);
    document.body.appendChild(probe);
    const narrow = getComputedStyle(probe).left;
    probe.remove();
    // Makes sure the length really was resolved to pixels; otherwise two unresolved values could
    // match and prove nothing.
    expect(narrow).toMatch(/px$/);
    expect(margins(<TitleLayout backListener={() => {}} />)).toEqual([narrow, narrow]);
    // An inner action alone keeps the narrow margins; only right1Widget selects the wide class.
    expect(margins(<TitleLayout backListener={() => {}} right2Widget={<span>分享</span>} />)).toEqual([narrow, narrow]);
    expect(margins(<TitleLayout backListener={() => {}} right1Widget={<span>保存</span>} />)).toEqual(['100px', '100px']);
  });

  it('measures the status area after the commit, not while rendering', () => {
    // The inset is cached for the whole module, so a value left by an earlier test would mean no
    // offsetHeight read here at all.
    resetSystemTopForTest();
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    // Starts at -1 so that a probe component that never rendered cannot pass for zero reads.
    let readsWhileRendering = -1;
    // As a later sibling it renders after TitleLayout but before the effects run, so it sees just
    // the reads made during rendering.
    function After() {
      readsWhileRendering = reads.mock.calls.length;
      return null;
    }
    try {
      as(true, <><TitleLayout backListener={() => {}} titleName="订单" /><After /></>);
    } finally {
      // The sink is module state; putting the previous one back keeps later log lines out of this
      // test's array.
      setLogSink(previous);
    }
    expect(readsWhileRendering).toBe(0);
    // The testing library flushes effects before render returns, so the measure has happened by
    // now.
    expect(reads).toHaveBeenCalled();
    expect(lines).toContain('top:== 0');
  });

  it('runs a right action for a member only and prompts a guest, also without a listener', async () => {
    const prompt = vi.spyOn(DialogUtil, 'showMyMaterialDialog').mockImplementation(() => {});
    const save = vi.fn();
    const member = as(true, <TitleLayout backListener={() => {}} right1Widget={<span>保存</span>} right1Listener={save} right2Widget={<span>分享</span>} />);
    await userEvent.click(screen.getByText('保存'));
    // This action has no listener, so a member's tap does nothing and raises no prompt.
    await userEvent.click(screen.getByText('分享'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(prompt).not.toHaveBeenCalled();
    member.unmount();

    as(false, <TitleLayout backListener={() => {}} right1Widget={<span>保存</span>} right1Listener={save} right2Widget={<span>分享</span>} />);
    await userEvent.click(screen.getByText('保存'));
    await userEvent.click(screen.getByText('分享'));
    expect(save).toHaveBeenCalledTimes(1);
    // One prompt for each tapped action, including the one without a listener, while save stays at
    // its single member call.
    expect(prompt).toHaveBeenCalledTimes(2);
  });
});

describe('search bars', () => {
  it('SearchBar hides its content but keeps its height; SearchBarCancle submits what was typed, also nothing', async () => {
    // The height the bar's box below the safe area asks for, its border included (no layout here).
    const height = (element: Element | null) => {
      // Takes the larger of min-height and height, and adds the borders unless border-box already
      // counts them. For example, a content-box of 69px with a 1px bottom border gives 70. Values
      // such as "auto" parse to no number and count as 0.
      const box = getComputedStyle(element!);
      const px = (value: string) => Number.parseFloat(value) || 0;
      const border = box.boxSizing === 'border-box' ? 0 : px(box.borderTopWidth) + px(box.borderBottomWidth);
      return Math.max(px(box.minHeight), px(box.height)) + border;
    };
    const shown = render(<SearchBar onSearchTap={() => {}} onScanTap={() => {}} isHide={false} />);
    const shownHeight = height(shown.container.firstElementChild!.firstElementChild);
    shown.unmount();
    const { container, unmount } = render(<SearchBar onSearchTap={() => {}} onScanTap={() => {}} isHide />);
    expect(container.textContent).toBe('');
    expect(container.querySelectorAll('img, [role="button"]')).toHaveLength(0);
    expect(shownHeight).toBe(70);
    expect(height(container.firstElementChild!.firstElementChild)).toBe(70);
    expect(SearchBar.preferredSize().height).toBe(70);
    unmount();

    const submitted = vi.fn();
    render(<SearchBarCancle onCancel={() => {}} onSubmitted={submitted} />);
    const field = screen.getByPlaceholderText('搜索');
    // Enter in the untouched field still submits, with an empty string.
    await userEvent.type(field, '{Enter}');
    expect(submitted).toHaveBeenLastCalledWith('');
    await userEvent.type(field, '课程{Enter}');
    expect(submitted).toHaveBeenLastCalledWith('课程');
  });
});
