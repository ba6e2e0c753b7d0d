/*
 * Covers crops that cannot be made: the crop function must reject an empty rectangle, and the page
 * must report the failure without handing over a picture or closing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { ClipImagePage } from './ClipImagePage';
import { cropToBase64Jpeg } from './crop_image';

describe('ClipImagePage', () => {
  // A height of 0.2 px is refused just like a width of 0.
  it.each([
    { x: 0, y: 0, width: 0, height: 40 },
    { x: 0, y: 0, width: 40, height: 0.2 },
  ])('refuses an empty crop %j instead of giving empty text', async (rect) => {
    await expect(cropToBase64Jpeg('/media/cover-1.png', rect)).rejects.toThrow('empty crop');
  });

  it('hands nothing back and stays open when no crop could be made', async () => {
    const onCropped = vi.fn();
    renderPage([<p key="page">page</p>, <ClipImagePage key="clip" imageFile="/media/cover-1.png" onCropped={onCropped} />], { member: true });
    // jsdom lays nothing out, so the editor never reports a crop rectangle.
    await userEvent.click(screen.getByText('确认'));
    // The toast comes from an async handler, so waiting for it first makes the checks below run
    // after the failure was handled.
    expect(await screen.findByText('裁剪失败')).toBeInTheDocument();
    expect(onCropped).not.toHaveBeenCalled();
    expect(screen.getByTestId('clip-image-page')).toBeInTheDocument();
  });
});
