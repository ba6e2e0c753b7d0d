/*
 * Drives the view reducer with short action sequences and checks the state they leave. Most cases
 * start from the initial view through `run`; some then apply one more action by hand to compare
 * the views before and after. No component is rendered, so bar visibility is read through
 * `controlsVisible`.
 */
import { describe, expect, it } from 'vitest';
import { controlsVisible, initialPlayerView, playerViewReducer, type FullScreenSwitch, type PlayerViewAction } from './player_view';

/**
 * Folds the actions left to right over the initial view. `reduce` also passes an index and the
 * array, which the two-parameter reducer ignores.
 */
function run(...actions: PlayerViewAction[]) {
  return actions.reduce(playerViewReducer, initialPlayerView);
}

/**
 * `as const` keeps `type` the literal 'fullScreen'; widened to string, the object would not fit
 * the action union.
 */
const full = (...switches: FullScreenSwitch[]) => run(...switches.map((which) => ({ type: 'fullScreen', which }) as const));

describe('full-screen switches', () => {
  // Going from one PDF mode straight to the other must keep `layoutFlex` at 0: after
  // 'pdfPortrait', 'pdfLandscape' finds `isLandscapeFull` false, turns it on and clears the
  // portrait flag.
  it.each([
    ['video in', ['video'], { layoutFlex: 0, isLandscapeFull: true, isPdfVerticalFull: false, orientation: 'landscape-primary' }],
    ['video in and out', ['video', 'video'], { layoutFlex: 1, isLandscapeFull: false, isPdfVerticalFull: false, orientation: 'portrait-primary' }],
    ['PDF landscape', ['pdfLandscape'], { layoutFlex: 0, isLandscapeFull: true, isPdfVerticalFull: false, orientation: 'landscape-primary' }],
    ['PDF portrait', ['pdfPortrait'], { layoutFlex: 0, isLandscapeFull: false, isPdfVerticalFull: true, orientation: 'portrait-primary' }],
    ['PDF portrait, then landscape', ['pdfPortrait', 'pdfLandscape'], { layoutFlex: 0, isLandscapeFull: true, isPdfVerticalFull: false, orientation: 'landscape-primary' }],
    ['PDF landscape, then portrait', ['pdfLandscape', 'pdfPortrait'], { layoutFlex: 0, isLandscapeFull: false, isPdfVerticalFull: true, orientation: 'portrait-primary' }],
    ['PDF portrait in and out', ['pdfPortrait', 'pdfPortrait'], { layoutFlex: 1, isLandscapeFull: false, isPdfVerticalFull: false, orientation: 'portrait-primary' }],
  ] as const)('%s', (_name, switches, expected) => {
    const { layoutFlex, isLandscapeFull, isPdfVerticalFull, orientation } = full(...switches);
    expect({ layoutFlex, isLandscapeFull, isPdfVerticalFull, orientation }).toEqual(expected);
  });
});

describe('the control bar and the video', () => {
  it('stays shown while the slider is held, also after its timer hid it', () => {
    // Hiding clears `isShowControls` but leaves `isDragging` set, so the bar goes only when the
    // drag ends.
    const held = run({ type: 'dragStarted' }, { type: 'controlsHidden' });
    expect(controlsVisible(held)).toBe(true);
    expect(controlsVisible(playerViewReducer(held, { type: 'dragEnded' }))).toBe(false);
  });

  it('draws nothing new for a video report that changes nothing drawn, and remembers that it played', () => {
    const playing = run({ type: 'videoChanged', initialized: true, playing: true });
    // `toBe` compares identity: the session skips its listeners when the reducer hands back the
    // same object, so an equal copy would cause needless renders.
    expect(playerViewReducer(playing, { type: 'videoChanged', initialized: true, playing: true })).toBe(playing);
    const paused = playerViewReducer(playing, { type: 'videoChanged', initialized: true, playing: false });
    expect([paused.videoPlaying, paused.videoHasPlayed]).toEqual([false, true]);
  });

  it('labels the speed "1x" until a player starts, then by the rate chosen', () => {
    expect(initialPlayerView.speedText).toBe('1x');
    expect(run({ type: 'audioStarted' }).speedText).toBe('1.0x');
    expect(run({ type: 'speedChosen', rate: 1.25 }, { type: 'audioStarted' }).speedText).toBe('1.25x');
  });
});
