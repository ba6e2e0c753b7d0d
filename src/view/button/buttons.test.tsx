/*
 * Checks the side space of the event button, the controls that draw nothing, and the sign-in
 * checks behind the tappable ones. Taps are made as a member or a guest through a store built for
 * each render, with dialogs and navigation mocked, so the tests observe only whether the action
 * ran, a prompt appeared or the sign-in page was requested.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTest } from '../../platform/platform';
import { initialKVTState } from '../../redux/kvt_state';
import { createAppStore } from '../../redux/store';
import { DialogUtil } from '../../utils/DialogUtil';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { dh, dw } from '../../style/screen';
import { AttentionStateView } from './AttentionStateView';
import { eventDetailButtonPadding } from './EventDetailButton';
import { ExamBrowseView } from './ExamBrowseView';
import { ItemPriceButton } from './ItemPriceButton';
import { PDFDownloadView } from './PDFDownloadView';
import { WrapSubmitButton } from './WrapSubmitButton';

/**
 * The sign-in flag is fixed when the store is built, so switching from member to guest means
 * unmounting and rendering again.
 */
function as(member: boolean, view: ReactNode) {
  const store = createAppStore([], { ...initialKVTState(), loginState: member });
  return render(<Provider store={store}>{view}</Provider>);
}

afterEach(() => {
  vi.restoreAllMocks();
  // The platform override outlives a test, and a leftover "ios" would change how later guest taps
  // are handled.
  setPlatformForTest(null);
});

describe('buttons', () => {
  // Two characters still get the wide space and four get the narrow one; the limit lies above 2.
  it.each([
    ['报名', `${dh(20)} ${dw(84)}`],
    ['报', `${dh(20)} ${dw(84)}`],
    ['报名名单', `${dh(20)} ${dw(48)}`],
    ['', '0'],
  ])('EventDetailButton "%s" gets its side space', (text, padding) => {
    expect(eventDetailButtonPadding(text)).toBe(padding);
  });

  it('shows nothing for an empty price or for the follow control', () => {
    expect(render(<ItemPriceButton text="" />).container).toBeEmptyDOMElement();
    expect(render(<AttentionStateView attentionState="yes" onTap={() => {}} />).container).toBeEmptyDOMElement();
  });

  // Each row holds a factory rather than an element, so the same spy can be put into both the
  // member and the guest render.
  it.each([
    ['ExamBrowseView', (onTap: () => void) => <ExamBrowseView onTap={onTap} />, '习题'],
    ['PDFDownloadView', (onTap: () => void) => <PDFDownloadView onTap={onTap} />, '讲义 PDF'],
  ])('%s runs for a member and asks a guest to sign in', async (_, make, label) => {
    const prompt = vi.spyOn(DialogUtil, 'showMyMaterialDialog').mockImplementation(() => {});
    const onTap = vi.fn();
    const member = as(true, make(onTap));
    await userEvent.click(screen.getByText(label));
    expect(onTap).toHaveBeenCalledTimes(1);
    member.unmount();

    as(false, make(onTap));
    await userEvent.click(screen.getByText(label));
    // Still the member's one call: the guest's tap went to the prompt instead.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(prompt).toHaveBeenCalledWith('提示', '登录后可购买体验全部内容', expect.any(Function), expect.any(Function), { confirmText: '登录' });
  });

  it('WrapSubmitButton lets a guest through without the check and offers an iOS guest both ways with it', async () => {
    const onTap = vi.fn();
    // With the check off, the guest's tap runs the action straight away.
    const first = as(false, <WrapSubmitButton text="确认支付" isCheckLogin={false} onTap={onTap} />);
    await userEvent.click(screen.getByText('确认支付'));
    expect(onTap).toHaveBeenCalledTimes(1);
    first.unmount();

    setPlatformForTest('ios');
    // Filled by the mocked dialog with its selection callback, so the test can play the guest's
    // choice.
    let choose: (index: number) => void = () => {};
    vi.spyOn(DialogUtil, 'showMyListDialog').mockImplementation((_items, onSelect) => {
      choose = onSelect;
    });
    const signIn = vi.spyOn(NavigatorUtil, 'pushName').mockResolvedValue(undefined);
    as(false, <WrapSubmitButton text="订购" isCheckLogin onTap={onTap} />);
    await userEvent.click(screen.getByText('订购'));
    // Only the call from the first button; with the check on, nothing runs until the guest
    // chooses.
    expect(onTap).toHaveBeenCalledTimes(1);
    // Entry 1 goes on as a guest and runs the action, while entry 0 below leads to the sign-in
    // page.
    choose(1);
    expect(onTap).toHaveBeenCalledTimes(2);
    choose(0);
    expect(signIn).toHaveBeenCalledWith('/loginpage');
  });
});
