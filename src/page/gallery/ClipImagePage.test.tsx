import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import { initialKVTState } from '../../redux/kvt_state';
import { createAppStore } from '../../redux/store';
import { ClipImagePage } from './ClipImagePage';
import { cropToBase64Jpeg } from './crop_image';

describe('ClipImagePage', () => {
  it.each([
    { x: 0, y: 0, width: 0, height: 40 },
    { x: 0, y: 0, width: 40, height: 0.2 },
  ])('refuses an empty crop %j instead of giving empty text', async (rect) => {
    await expect(cropToBase64Jpeg('/media/cover-1.png', rect)).rejects.toThrow('empty crop');
  });

  it('hands nothing back and stays open when no crop could be made', async () => {
    const store = createAppStore([], { ...initialKVTState(), loginState: true });
    const navigator = new NavigatorController();
    const onCropped = vi.fn();
    render(
      <Provider store={store}>
        <NavigatorView controller={navigator} home={<p>page</p>} routes={{}} />
      </Provider>,
    );
    act(() => void navigator.push(<ClipImagePage imageFile="/media/cover-1.png" onCropped={onCropped} />));
    // jsdom lays nothing out, so the editor never reports a crop rectangle.
    await userEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('裁剪失败')).toBeInTheDocument();
    expect(onCropped).not.toHaveBeenCalled();
    expect(screen.getByTestId('clip-image-page')).toBeInTheDocument();
  });
});
