import { createRef, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { keepScreenOn } from '../../platform/keepAwake';
import { lockOrientation, type Orientation } from '../../platform/orientation';
import { isIOS } from '../../platform/platform';
import { AudioPlayUtils, type AudioPlayer } from '../../utils/AudioPlayUtils';
import { DialogUtil } from '../../utils/DialogUtil';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import type { MediaSourceAttacher } from '../../utils/media_source';
import { mediaPlayers } from './media_players';
import { PlayerDioUtil } from './PlayerDioUtil';
import { lockScreenAction, playButtonAction, sliderShare, SPEED_LABELS, SPEED_RATES, wholeSeconds, type PlayAction } from './player_rules';
import { initialPlayerView, playerViewReducer, type FullScreenSwitch, type PlayerView, type PlayerViewAction } from './player_view';
import type { SliderStatefulState } from './SliderStateful';
import type { TextStatefulState } from './TextStateful';
import type { VideoController } from './video_controller';

const HIDE_CONTROLS_MS = 5000;
const POSITION_TICK_MS = 1000;

function logError(prefix: string): (error: unknown) => void {
  return (error) => debugPrint(`${prefix}${errorText(error)}`);
}

/** Where the page stood when it closed. */
export interface PlayerClosing {
  currentSeconds: number;
  /** A playing player has told its position at least once. */
  positionRead: boolean;
}

export interface MediaPlayerOptions {
  /** Sent as "lessonId" by the watch report at closing. */
  lessonId: string;
  /** What the lock screen shows (iOS); read at every tick. */
  title: string;
  imageUrl: string;
  /**
   * True (the lesson): a tap on a finished audio starts it again from 0, and one on an ended
   * video plays it again from a new player. False: a finished recording stays as it is.
   */
  restartFinished?: boolean;
  /** True (the lesson): releasing the slider over a paused video starts it. */
  seekStartsVideo?: boolean;
  onAudioError?: (message: string) => void;
  /** The audio player reports that it plays (also again after an error). */
  onAudioPlaying?: () => void;
  /** How an address gets into the media element; by default the element plays it itself. */
  attachSource?: MediaSourceAttacher;
  /** True (the broadcast): closing stops the audio before releasing it. */
  stopAtClose?: boolean;
  /** Runs at closing, after the watch report and before the players are released. */
  onClose?: (closing: PlayerClosing) => void;
}

/** What a player page and the player's views call. */
export interface PlayerControls {
  readonly currentTimeKey: RefObject<TextStatefulState | null>;
  readonly totalTimeKey: RefObject<TextStatefulState | null>;
  readonly sliderKey: RefObject<SliderStatefulState | null>;
  /** The slider's value after the last audio tick: where a slider that appears now starts. */
  readonly sliderValue: number;
  playAudio(url: string, startAt?: number): void;
  playVideo(url: string): void;
  clickPlayIcon(): void;
  clickVideoPlay(): void;
  showSpeedSelectDialog(): void;
  startCountVisBottom(): void;
  onSliderChangeStart(value: number): void;
  onSliderChanged(value: number): void;
  onSliderChangeEnd(value: number): void;
  videoVertialLandScreen(): void;
  pdfLandFullScreen(): void;
  pdfVertialFullScreen(): void;
  /** Labels that appear after the player's reports show what is already known. */
  onProgressShown(): void;
}

export interface MediaPlayer {
  view: PlayerView;
  controls: PlayerControls;
}

/**
 * One page's players: the audio or video, the control bar's timer, the position ticks, the
 * speed, the drag, the full-screen switches with their orientation, keep-awake and the watch
 * report. The view state is held here and changed only by the pure reducer, so a handler
 * always reads what the last change left.
 */
class PlayerSession implements PlayerControls {
  private view: PlayerView = initialPlayerView;
  private readonly listeners = new Set<() => void>();
  private options: MediaPlayerOptions;
  private open = false;

  private audioPlayUtils: AudioPlayUtils | null = null;
  private videoController: VideoController | null = null;
  private videoUrl = '';
  private currentSeconds = 0;
  private totalSeconds = 1;
  sliderValue = 0;
  private positionRead = false;
  /** The audio player has reported its duration. */
  private durationKnown = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private positionTimer: ReturnType<typeof setInterval> | undefined;
  private subscriptions: Subscription[] = [];

  readonly currentTimeKey = createRef<TextStatefulState>();
  readonly totalTimeKey = createRef<TextStatefulState>();
  readonly sliderKey = createRef<SliderStatefulState>();

  constructor(options: MediaPlayerOptions) {
    this.options = options;
  }

  // ---- the view as an external store ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = (): PlayerView => this.view;

  private apply(action: PlayerViewAction): void {
    const next = playerViewReducer(this.view, action);
    if (next === this.view) return;
    this.view = next;
    for (const listener of [...this.listeners]) listener();
  }

  setOptions(options: MediaPlayerOptions): void {
    this.options = options;
  }

  private get restartFinished(): boolean {
    return this.options.restartFinished ?? true;
  }

  // ---- life ----

  start(): void {
    this.open = true;
    keepScreenOn(true).catch(logError('keepScreenOn: '));
  }

  close(): void {
    this.open = false;
    keepScreenOn(false).catch(logError('keepScreenOn: '));
    this.postPlayPostion();
    this.options.onClose?.({ currentSeconds: this.currentSeconds, positionRead: this.positionRead });
    clearTimeout(this.hideTimer);
    clearInterval(this.positionTimer);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    const audio = this.audioPlayUtils;
    if (audio && this.options.stopAtClose) audio.stop().catch(logError('stop: '));
    audio?.release().catch(logError('release: '));
    this.audioPlayUtils = null;
    this.videoController?.dispose();
    this.videoController = null;
    // Turned sideways by a full-screen switch: the rest of the app stands upright again.
    if (this.view.isLandscapeFull) this.orient('portrait-primary');
  }

  /** The position report at closing: where the member left, once a position is known. */
  private postPlayPostion(): void {
    if (this.currentSeconds > 0) PlayerDioUtil.lessonWatch(this.options.lessonId, this.currentSeconds);
  }

  // ---- audio ----

  readonly playAudio = (url: string, startAt = 0): void => {
    this.startCountVisBottom();
    const player = mediaPlayers.createAudioPlayer(this.options.attachSource ?? null);
    const audio = new AudioPlayUtils(player);
    this.audioPlayUtils = audio;
    audio.play(url).catch((error: unknown) => {
      logError('audioPlayer error : ')(error);
      // Playback refused (autoplay, a failed load): the play button can still start it.
      if (this.open && this.view.playerState === null && url !== '') this.apply({ type: 'audioState', state: 'PAUSED' });
    });
    this.apply({ type: 'audioStarted' });
    audio.setPlaybackRate(this.view.playSpeed);
    if (startAt !== 0) void audio.seek(startAt).catch(logError('seek: '));
    this.listenToAudio(player);
    this.getAudioPlayPosition();
  };

  private listenToAudio(player: AudioPlayer): void {
    this.subscriptions.push(
      player.onDurationChanged.pipe(distinctUntilChanged()).subscribe((ms) => {
        debugPrint(`Max duration: ${ms}`);
        this.totalSeconds = wholeSeconds(ms);
        this.durationKnown = true;
        this.totalTimeKey.current?.setText(this.totalSeconds);
      }),
      player.onNotificationPlayerStateChanged.subscribe((state) => {
        debugPrint(state);
        this.runPlayAction(lockScreenAction(state, this.view.playerState, this.restartFinished));
      }),
      player.onPlayerStateChanged.subscribe((state) => {
        debugPrint(`Current player state: ${state}`);
        if (state === 'PLAYING') this.options.onAudioPlaying?.();
        if (this.open) this.apply({ type: 'audioState', state });
      }),
      player.onPlayerCompletion.subscribe(() => {}),
      player.onPlayerError.subscribe((message) => {
        debugPrint(`audioPlayer error : ${message}`);
        this.options.onAudioError?.(message);
      }),
    );
  }

  private getAudioPlayPosition(): void {
    clearInterval(this.positionTimer);
    this.positionTimer = setInterval(() => void this.audioTick(), POSITION_TICK_MS);
  }

  private async audioTick(): Promise<void> {
    const player = this.audioPlayUtils?.audioPlayer;
    if (this.view.isDragging || !this.open || !player) return;
    const wasPlaying = this.view.playerState === 'PLAYING';
    let ms = 0;
    try {
      ms = (await player.getCurrentPosition()) ?? 0;
    } catch (error) {
      logError('position: ')(error);
    }
    // The labels and the slider are gone once the page is.
    if (!this.open) return;
    this.currentSeconds = wholeSeconds(ms);
    if (wasPlaying) this.positionRead = true;
    debugPrint(`audioCurrentPosition == ${this.currentSeconds}`);
    this.currentTimeKey.current?.setText(this.currentSeconds);
    this.sliderValue = sliderShare(this.currentSeconds, this.totalSeconds);
    this.sliderKey.current?.setValue(this.sliderValue);
    if (isIOS()) {
      const { title, imageUrl } = this.options;
      player
        .setNotification({ title, imageUrl, duration: this.totalSeconds * 1000, elapsedTime: this.currentSeconds * 1000 })
        .catch(logError('notification: '));
    }
  }

  private runPlayAction(action: PlayAction): void {
    const audio = this.audioPlayUtils;
    if (!audio || action === 'none') return;
    const failed = logError('audioPlayer error : ');
    if (action === 'pause') audio.pause().catch(failed);
    else if (action === 'resume') audio.resume().catch(failed);
    else
      audio
        .seek(0)
        .then(() => audio.resume())
        .catch(failed);
  }

  readonly clickPlayIcon = (): void => {
    this.runPlayAction(playButtonAction(this.view.playerState, this.restartFinished));
  };

  // ---- video ----

  readonly playVideo = (url: string): void => {
    this.startCountVisBottom();
    this.videoUrl = url;
    this.videoController?.dispose();
    const controller = mediaPlayers.createVideoController(url, this.options.attachSource ?? null);
    this.videoController = controller;
    this.apply({ type: 'videoStarted', controller });
    controller.setPlaybackSpeed(this.view.playSpeed);
    controller.addListener(() => this.videoListener(controller));
    controller.initialize().then(
      () => {
        if (!this.open || this.videoController !== controller) return;
        controller.play();
        this.apply({ type: 'videoChanged', initialized: true, playing: controller.value.isPlaying });
      },
      logError('video: '),
    );
  };

  private videoListener(controller: VideoController): void {
    if (this.view.isDragging) return;
    debugPrint('addListener');
    const value = controller.value;
    if (value.isPlaying) {
      this.currentSeconds = Math.trunc(value.position);
      this.totalSeconds = Math.trunc(value.duration) || 0;
      this.positionRead = true;
      debugPrint(`audioCurrentPosition===${this.currentSeconds}`);
      this.currentTimeKey.current?.setText(this.currentSeconds);
      this.totalTimeKey.current?.setText(this.totalSeconds);
      this.sliderKey.current?.setValue(sliderShare(this.currentSeconds, this.totalSeconds));
    }
    // The play icon follows the player; position changes alone draw nothing.
    this.apply({ type: 'videoChanged', initialized: value.isInitialized, playing: value.isPlaying });
  }

  readonly clickVideoPlay = (): void => {
    const controller = this.videoController;
    if (!controller) return;
    if (controller.value.isPlaying) controller.pause();
    else if (this.restartFinished && this.currentSeconds !== 0 && this.currentSeconds >= this.totalSeconds) this.playVideo(this.videoUrl);
    else controller.play();
  };

  // ---- controls ----

  readonly showSpeedSelectDialog = (): void => {
    DialogUtil.showMyListDialog(SPEED_LABELS, (index) => {
      const rate = SPEED_RATES[index];
      if (rate === undefined) return;
      this.apply({ type: 'speedChosen', rate });
      this.audioPlayUtils?.setPlaybackRate(rate);
      this.videoController?.setPlaybackSpeed(rate);
      debugPrint(`speedText == ${this.view.speedText}  speed == ${rate}`);
    });
  };

  readonly startCountVisBottom = (): void => {
    this.apply({ type: 'controlsShown' });
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.apply({ type: 'controlsHidden' }), HIDE_CONTROLS_MS);
  };

  readonly onSliderChangeStart = (value: number): void => {
    this.apply({ type: 'dragStarted' });
    debugPrint(`Started change at ${value}`);
  };

  readonly onSliderChanged = (value: number): void => {
    this.currentTimeKey.current?.setText(Math.trunc(this.totalSeconds * value));
    this.sliderKey.current?.setValue(value >= 1 ? 0.99 : value);
  };

  readonly onSliderChangeEnd = (value: number): void => {
    this.apply({ type: 'dragEnded' });
    const seconds = Math.trunc(this.totalSeconds * value);
    const video = this.videoController;
    if (video) {
      video.seekTo(seconds);
      if ((this.options.seekStartsVideo ?? true) && !video.value.isPlaying) video.play();
    } else {
      this.audioPlayUtils?.seek(seconds).catch(logError('seek: '));
    }
    this.startCountVisBottom();
    debugPrint(`Ended change on ${value}`);
  };

  readonly onProgressShown = (): void => {
    if (this.positionRead) this.currentTimeKey.current?.setText(this.currentSeconds);
    if (this.durationKnown) this.totalTimeKey.current?.setText(this.totalSeconds);
  };

  // ---- full screen ----

  private orient(orientation: Orientation): void {
    lockOrientation(orientation).catch(logError('orientation: '));
  }

  private switchFullScreen(which: FullScreenSwitch): void {
    this.apply({ type: 'fullScreen', which });
    if (this.view.orientation) this.orient(this.view.orientation);
  }

  readonly videoVertialLandScreen = (): void => this.switchFullScreen('video');
  readonly pdfLandFullScreen = (): void => this.switchFullScreen('pdfLandscape');
  readonly pdfVertialFullScreen = (): void => this.switchFullScreen('pdfPortrait');
}

/** The players of one page; closing the page closes them (see `PlayerSession.close`). */
export function useMediaPlayer(options: MediaPlayerOptions): MediaPlayer {
  const [session] = useState(() => new PlayerSession(options));
  useEffect(() => session.setOptions(options));
  useEffect(() => {
    session.start();
    return () => session.close();
  }, [session]);
  const view = useSyncExternalStore(session.subscribe, session.getView);
  return { view, controls: session };
}
