import type { Orientation } from '../../platform/orientation';
import type { AudioPlayerState } from '../../utils/AudioPlayUtils';
import { speedTextOf } from './player_rules';
import type { VideoController } from './video_controller';

/** What a player draws; the once-a-second position goes to the labels and the slider instead. */
export interface PlayerView {
  isShowControls: boolean;
  isDragging: boolean;
  playSpeed: number;
  speedText: string;
  /** The audio player's last report; null before the first. */
  playerState: AudioPlayerState | null;
  videoController: VideoController | null;
  videoInitialized: boolean;
  videoPlaying: boolean;
  /** The video has played at least once: a poster over it can go. */
  videoHasPlayed: boolean;
  /** 1 in the normal layout, 0 while a full-screen mode gives the player the whole body. */
  layoutFlex: 0 | 1;
  /** Landscape full screen: the page hides its app bar. */
  isLandscapeFull: boolean;
  isPdfVerticalFull: boolean;
  /** What the last full-screen switch forced; null before any. */
  orientation: Orientation | null;
}

export const initialPlayerView: PlayerView = {
  isShowControls: true,
  isDragging: false,
  playSpeed: 1,
  speedText: '1x',
  playerState: null,
  videoController: null,
  videoInitialized: false,
  videoPlaying: false,
  videoHasPlayed: false,
  layoutFlex: 1,
  isLandscapeFull: false,
  isPdfVerticalFull: false,
  orientation: null,
};

/** The video's own full-screen switch, and the PDF's landscape and portrait ones. */
export type FullScreenSwitch = 'video' | 'pdfLandscape' | 'pdfPortrait';

export type PlayerViewAction =
  | { type: 'controlsShown' }
  | { type: 'controlsHidden' }
  | { type: 'dragStarted' }
  | { type: 'dragEnded' }
  | { type: 'speedChosen'; rate: number }
  | { type: 'audioStarted' }
  | { type: 'audioState'; state: AudioPlayerState }
  | { type: 'videoStarted'; controller: VideoController }
  | { type: 'videoChanged'; initialized: boolean; playing: boolean }
  | { type: 'fullScreen'; which: FullScreenSwitch };

function fullScreen(view: PlayerView, which: FullScreenSwitch): PlayerView {
  switch (which) {
    case 'video': {
      const entering = view.layoutFlex === 1;
      return {
        ...view,
        isLandscapeFull: !view.isLandscapeFull,
        layoutFlex: entering ? 0 : 1,
        orientation: entering ? 'landscape-primary' : 'portrait-primary',
      };
    }
    case 'pdfLandscape': {
      const landscape = !view.isLandscapeFull;
      return {
        ...view,
        isLandscapeFull: landscape,
        isPdfVerticalFull: false,
        layoutFlex: landscape ? 0 : 1,
        orientation: landscape ? 'landscape-primary' : 'portrait-primary',
      };
    }
    case 'pdfPortrait': {
      const full = !view.isPdfVerticalFull;
      return { ...view, isPdfVerticalFull: full, layoutFlex: full ? 0 : 1, isLandscapeFull: false, orientation: 'portrait-primary' };
    }
  }
}

/** Pure: the next view; the same object when nothing drawn changes. */
export function playerViewReducer(view: PlayerView, action: PlayerViewAction): PlayerView {
  switch (action.type) {
    case 'controlsShown':
      return view.isShowControls ? view : { ...view, isShowControls: true };
    case 'controlsHidden':
      return view.isShowControls ? { ...view, isShowControls: false } : view;
    case 'dragStarted':
      return { ...view, isDragging: true };
    case 'dragEnded':
      return { ...view, isDragging: false };
    case 'speedChosen':
      return { ...view, playSpeed: action.rate, speedText: speedTextOf(action.rate) };
    case 'audioStarted':
      return { ...view, speedText: speedTextOf(view.playSpeed) };
    case 'audioState':
      return { ...view, playerState: action.state };
    case 'videoStarted':
      return {
        ...view,
        speedText: speedTextOf(view.playSpeed),
        videoController: action.controller,
        videoInitialized: false,
        videoPlaying: false,
      };
    case 'videoChanged': {
      const { initialized, playing } = action;
      if (view.videoInitialized === initialized && view.videoPlaying === playing) return view;
      return { ...view, videoInitialized: initialized, videoPlaying: playing, videoHasPlayed: view.videoHasPlayed || playing };
    }
    case 'fullScreen':
      return fullScreen(view, action.which);
  }
}

/** The control bar shows while asked to, and always while the slider is held. */
export function controlsVisible(view: PlayerView): boolean {
  return view.isShowControls || view.isDragging;
}
