/*
 * Mounts the player hook without starting any media and checks what closing it does to the device:
 * the forced orientation and the screen's keep-awake. Both platform calls are replaced by spies,
 * whose recorded calls are compared in order.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as keepAwake from '../../platform/keepAwake';
import * as orientation from '../../platform/orientation';
import { useMediaPlayer } from './useMediaPlayer';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The spies must return promises, because the session chains `.catch` on both results.
 */
function mount() {
  const awake = vi.spyOn(keepAwake, 'keepScreenOn').mockResolvedValue();
  const turns = vi.spyOn(orientation, 'lockOrientation').mockResolvedValue();
  const hook = renderHook(() => useMediaPlayer({ lessonId: '1', title: '', imageUrl: '' }));
  return { ...hook, awake, turns };
}

describe('leaving a player', () => {
  it.each([
    ['video full screen', 'videoVertialLandScreen', ['landscape-primary', 'portrait-primary']],
    ['PDF landscape', 'pdfLandFullScreen', ['landscape-primary', 'portrait-primary']],
    ['PDF portrait full screen', 'pdfVertialFullScreen', ['portrait-primary']],
  ] as const)('from %s leaves the app standing upright', (_name, method, turns) => {
    const { result, unmount, turns: calls } = mount();
    act(() => result.current.controls[method]());
    unmount();
    // Closing adds a turn to portrait only while `isLandscapeFull` is set, so PDF portrait mode
    // records just its own one.
    expect(calls.mock.calls.map(([to]) => to)).toEqual(turns);
  });

  it('keeps the screen awake while open and turns nothing that was never turned', () => {
    const { unmount, awake, turns } = mount();
    expect(awake.mock.calls).toEqual([[true]]);
    unmount();
    expect(awake.mock.calls).toEqual([[true], [false]]);
    expect(turns).not.toHaveBeenCalled();
  });
});
