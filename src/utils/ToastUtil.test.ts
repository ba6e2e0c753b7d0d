import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { ToastUtil } from './ToastUtil';

afterEach(() => {
  vi.restoreAllMocks();
  act(() => Toast.clear());
});

describe('ToastUtil.show', () => {
  // A toast draws a tick after it is asked for, so an empty page right after the call proves
  // nothing; the toast is never asked for.
  it.each([[''], [null], [undefined]])('shows nothing for %j', (text) => {
    const show = vi.spyOn(Toast, 'show');
    ToastUtil.show(text);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows a present text in the centre', async () => {
    await act(async () => ToastUtil.show('网络出错'));
    expect(await screen.findByText('网络出错')).toBeInTheDocument();
    expect(document.querySelector('.kvt-toast .adm-toast-main-text, .kvt-toast .adm-toast-main')).not.toBeNull();
  });
});
