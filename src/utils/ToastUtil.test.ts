import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { ToastUtil } from './ToastUtil';

afterEach(() => {
  act(() => Toast.clear());
});

describe('ToastUtil.show', () => {
  it.each([[''], [null], [undefined]])('shows nothing for %j', async (text) => {
    await act(async () => ToastUtil.show(text));
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it('shows a present text in the centre', async () => {
    await act(async () => ToastUtil.show('网络出错'));
    expect(await screen.findByText('网络出错')).toBeInTheDocument();
    expect(document.querySelector('.kvt-toast .adm-toast-main-text, .kvt-toast .adm-toast-main')).not.toBeNull();
  });
});
