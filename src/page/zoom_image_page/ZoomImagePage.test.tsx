/*
 * Drives the picture page with pointer events on its touch area, inside a navigator that holds an
 * opener page beneath it. A stack of one therefore means that the picture closed, a stack of two
 * that it stayed. Download, file reading and gallery are spied on, so a save runs through the
 * page's own code without network or storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DioUtils } from '../../net/DioUtils';
import * as files from '../../platform/files';
import * as gallery from '../../platform/gallery';
import { renderPage } from '../../../test/render_page';
import { ZoomImagePage } from './ZoomImagePage';

/**
 * Kept from load time because the save test assigns over both functions, and `restoreAllMocks`
 * undoes spies but not plain assignments.
 */
const { createObjectURL, revokeObjectURL } = URL;

afterEach(() => {
  // Repeated here because a failure inside `longPress` would skip its own return to real timers
  // and stall the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

function open(imageUrl: string | null) {
  return renderPage([<p key="opener">opener</p>, <ZoomImagePage key="zoom" imageUrl={imageUrl} />]).navigator;
}

/**
 * 600 ms passes the page's 500 ms threshold, and `act` lets what the timer opens render before the
 * finger lifts. Real timers come back at the end, since the clicks and `findByText` that follow
 * wait on them.
 */
function longPress() {
  vi.useFakeTimers();
  const area = screen.getByTestId('zoom-image-area');
  fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100 });
  act(() => { vi.advanceTimersByTime(600); });
  fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 100 });
  vi.useRealTimers();
}

describe('ZoomImagePage', () => {
  it('closes on a tap', () => {
    const navigator = open('https://cdn.example.com/credential.png');
    const area = screen.getByTestId('zoom-image-area');
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(navigator.stack).toHaveLength(1);
  });

  it('zooms with two fingers up to its limit and does not close after a pinch', () => {
    const navigator = open('https://cdn.example.com/credential.png');
    const area = screen.getByTestId('zoom-image-area');
    const image = area.querySelector('img')!;
    // The fingers start 20 px apart. At 40 px the scale is 40 / 20 = 2; at 300 px it would be 15
    // and is held at 5.
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(area, { pointerId: 2, clientX: 120, clientY: 100 });
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 140, clientY: 100 });
    expect(image.style.transform).toContain('scale(2)');
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 400, clientY: 100 });
    expect(image.style.transform).toContain('scale(5)');
    // Lifting one finger leaves the gesture running; the last one ends it, and having had two
    // fingers keeps it from counting as a tap.
    fireEvent.pointerUp(area, { pointerId: 2, clientX: 400, clientY: 100 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(navigator.stack).toHaveLength(2);
  });

  it('offers nothing on a long press without a picture, and "保存图片" for the text "null"', () => {
    const navigator = open('');
    longPress();
    expect(navigator.stack).toHaveLength(2);
    expect(screen.queryByText('保存图片')).toBeNull();
    // Takes the first picture page away before the next one opens, because `getByTestId` throws
    // when two areas match.
    act(() => void navigator.pop());
    act(() => void navigator.push(<ZoomImagePage imageUrl="null" />));
    longPress();
    expect(screen.getByText('保存图片')).toBeInTheDocument();
  });

  it('saves the picture under a fresh name and says so', async () => {
    const download = vi.spyOn(DioUtils, 'downloadFile').mockResolvedValue({ path: 'qmvcredential1.png', uri: 'file:///docs/qmvcredential1.png' });
    vi.spyOn(files, 'readDownload').mockResolvedValue(new Uint8Array([1, 2, 3]));
    const save = vi.spyOn(gallery, 'savePictureToGallery').mockResolvedValue();
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const navigator = open('https://cdn.example.com/credential.png');
    longPress();
    await userEvent.click(screen.getByText('保存图片'));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // The thirteen digits are the current time in milliseconds, which makes the name differ from
    // one save to the next.
    expect(download).toHaveBeenCalledWith('https://cdn.example.com/credential.png', { customFileName: expect.stringMatching(/^qmvcredential\d{13}\.png$/) });
    expect(save).toHaveBeenCalledWith('blob:picture', expect.stringMatching(/^qmvcredential\d+\.png$/));
    // The sheet closed; the picture page stays.
    expect(navigator.stack).toHaveLength(2);
  });

  // The two rows reach the same message by different ways: a null download is tested for, while
  // the rejection, raised as the file is read, lands in the save's `catch`.
  it.each([
    ['the download fails', () => vi.spyOn(DioUtils, 'downloadFile').mockResolvedValue(null)],
    ['the gallery refuses', () => {
      vi.spyOn(DioUtils, 'downloadFile').mockResolvedValue({ path: 'a.png', uri: 'file:///a.png' });
      vi.spyOn(files, 'readDownload').mockRejectedValue(new Error('no file'));
    }],
  ])('says "保存失败" when %s', async (_label, arrange) => {
    arrange();
    open('https://cdn.example.com/credential.png');
    longPress();
    await userEvent.click(screen.getByText('保存图片'));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
  });

  it('starts no save when the sheet is cancelled', async () => {
    const download = vi.spyOn(DioUtils, 'downloadFile');
    open('https://cdn.example.com/credential.png');
    longPress();
    await userEvent.click(screen.getByText('取消'));
    // The download is the save's first outside step, so its absence shows that no save began.
    expect(download).not.toHaveBeenCalled();
  });
});
