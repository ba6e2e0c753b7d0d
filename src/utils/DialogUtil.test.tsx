/*
 * Opens the app's dialogs and sheets inside a real navigator and store, then checks what is drawn,
 * which callbacks run and what remains on the stack. The home page counts as one stack entry, so a
 * length of 2 means a dialog is still open and 1 means it has closed. Opening calls are wrapped in
 * `act` so React has drawn the result before the page is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { PhoneZoneBean } from '../bean/login_beans';
import { NavigatorController } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { createAppStore } from '../redux/store';
import { ScreenUtil } from '../style/screen';
import { DialogUtil } from './DialogUtil';
import { NavigatorUtil } from './NavigatorUtil';
import { withAppStyles } from '../../test/styles';

// The sheet rows take their default colour from the kit's style sheet.
withAppStyles('src/view/dialog/list_dialog.css');

/**
 * Returns the store and navigator so that a test can look at their state directly; the dialog
 * calls are not handed either of them.
 */
function mount() {
  const store = createAppStore([]);
  const navigator = new NavigatorController();
  render(
    <Provider store={store}>
      <NavigatorView controller={navigator} home={<div>page</div>} routes={{}} />
    </Provider>,
  );
  return { store, navigator };
}

describe('DialogUtil alerts', () => {
  it('without a cancel text shows only the confirm button, which closes nothing by itself', () => {
    const { navigator } = mount();
    const onConfirm = vi.fn();
    act(() => DialogUtil.showMyMaterialDialog('发现新版本', '请更新', onConfirm, vi.fn(), { cancelText: '', confirmText: '更新' }));
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.top?.barrierDismissible).toBe(false);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['更新']);
    fireEvent.click(screen.getByText('更新'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The confirm callback is a bare mock that pops nothing, so the dialog stays above the home
    // page. Closing is the caller's job.
    expect(navigator.stack).toHaveLength(2);
  });

  it('shows title, content or spans as given, with the default buttons', () => {
    mount();
    // This callback closes the dialog itself, unlike the bare mocks used for confirming.
    const onCancel = vi.fn(() => NavigatorUtil.pop());
    act(() =>
      DialogUtil.showMyMaterialDialog('', '', vi.fn(), onCancel, {
        widgetSpans: [<span key="a">继续阅读</span>, <b key="b">第 3 张</b>],
      }),
    );
    // The anchored pattern matches the whole text, so an empty title or content that left any
    // words behind would fail it.
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/^继续阅读第 3 张取消确认$/);
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();

    // The text "null" as content is treated like no content: only the title and the buttons
    // appear.
    act(() => DialogUtil.showMyMaterialDialog('注销账号', 'null', vi.fn(), vi.fn()));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/^注销账号取消确认$/);
  });

  it('the agreement dialog scrolls its text and keeps both buttons', () => {
    const { navigator } = mount();
    // 500 repeats make the text far longer than a screen, the case in which the buttons could be
    // pushed out of reach.
    act(() => DialogUtil.showXieyiDialog('隐私政策', '很长的条款'.repeat(500), vi.fn(), vi.fn()));
    expect(screen.getByTestId('xieyi-scroll')).toHaveStyle({ overflowY: 'auto' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['不同意', '同意']);
    expect(navigator.top?.barrierDismissible).toBe(false);
  });
});

describe('DialogUtil sheets', () => {
  it('draws each item in its colour and reports the choice after closing', () => {
    const { navigator } = mount();
    const seen: [number, number][] = [];
    // The callback records the stack length at the moment it runs. The expected `[1, 1]` is the
    // second item's index, with only the home page left, which proves that the sheet closes before
    // reporting.
    act(() =>
      DialogUtil.showMyListDialog(['一', '二', '三'], (index) => seen.push([index, navigator.stack.length]), {
        colorList: ['rgb(153, 153, 153)', 'rgb(221, 94, 94)', 'rgb(0, 0, 255)'],
      }),
    );
    expect(navigator.top?.kind).toBe('sheet');
    expect(screen.getByText('一')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    expect(screen.getByText('二')).toHaveStyle({ color: 'rgb(221, 94, 94)' });
    expect(screen.getByText('三')).toHaveStyle({ color: 'rgb(0, 0, 255)' });
    fireEvent.click(screen.getByText('二'));
    expect(seen).toEqual([[1, 1]]);
  });

  // A missing list and an empty one must behave alike, so a row without a colour of its own falls
  // back to the style sheet.
  it.each([[undefined], [[]]])('colour list %j draws every row dark grey; "取消" calls nothing', (colorList) => {
    const { navigator } = mount();
    const onSelect = vi.fn();
    act(() => DialogUtil.showMyListDialog(['确定删除吗？', '删除'], onSelect, { colorList }));
    expect(screen.getByText('删除')).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    // Two items give two rows of `ScreenUtil.h(90)` each; the cancel entry is not part of the
    // list's height.
    expect(screen.getByRole('list')).toHaveStyle({ height: `${2 * ScreenUtil.h(90)}px` });
    fireEvent.click(screen.getByText('取消'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('a chosen phone zone becomes the store country code', () => {
    const { store, navigator } = mount();
    const zones = [
      PhoneZoneBean.fromJson({ name: 'China', place: '中国', num: '86' }),
      PhoneZoneBean.fromJson({ name: 'Hong Kong', place: '香港', num: '852' }),
    ];
    act(() => DialogUtil.showCountryCodeDialog(zones));
    expect(navigator.top?.kind).toBe('dialog');
    expect(screen.getByText('+852')).toBeInTheDocument();
    // One tap has two effects: the zone's number, without the plus sign shown on screen, goes into
    // the store, and the dialog closes.
    fireEvent.click(screen.getByText('香港'));
    expect(store.getState().countryCode).toBe('852');
    expect(navigator.stack).toHaveLength(1);
  });
});
