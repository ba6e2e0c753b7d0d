/*
 * Plays one audio source at a time through an HTML audio element and keeps the lock screen in step
 * with it. Element events and control calls feed private subjects, whose read-only observables
 * tell a page about duration, state, completion and errors. Units change on the way: the facade
 * seeks in seconds, its player seeks in microseconds and reports milliseconds, and the element
 * itself counts in seconds. Releasing comes last, because it completes the subjects and drops the
 * element's source.
 */
import { Subject, type Observable } from 'rxjs';
import type { MediaSourceAttacher } from './media_source';

export type AudioPlayerState = 'PLAYING' | 'PAUSED' | 'STOPPED' | 'COMPLETED';

/** What the lock screen shows; times in milliseconds. */
export interface AudioNotification {
  title: string;
  imageUrl: string;
  duration: number;
  elapsedTime: number;
}

/** The player behind `AudioPlayUtils`; tests hand in a fake. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** The media's duration in milliseconds, whenever it is known or changes. */
  readonly onDurationChanged: Observable<number>;
  readonly onPlayerStateChanged: Observable<AudioPlayerState>;
  /** State changes asked for by the lock-screen controls. */
  readonly onNotificationPlayerStateChanged: Observable<AudioPlayerState>;
  readonly onPlayerCompletion: Observable<void>;
  readonly onPlayerError: Observable<string>;
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  /** Moves playback to a position in microseconds. */
  seek(positionMicros: number): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  /** The current position in milliseconds. */
  getCurrentPosition(): Promise<number>;
  setNotification(notification: AudioNotification): Promise<void>;
}

/**
 * Gives null where there is no navigator or no Media Session support, so callers skip the lock
 * screen and playback goes on without it.
 */
function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

/** An audio player over an HTML audio element, with the lock screen through Media Session. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private _state: AudioPlayerState = 'STOPPED';
  /**
   * Plain subjects replay nothing, so a late subscriber misses earlier values; the current state
   * can still be read from `state`.
   */
  private readonly duration$ = new Subject<number>();
  private readonly state$ = new Subject<AudioPlayerState>();
  private readonly notificationState$ = new Subject<AudioPlayerState>();
  private readonly completion$ = new Subject<void>();
  private readonly error$ = new Subject<string>();
  private rate = 1;
  private readonly attach: MediaSourceAttacher | null;
  private detach: () => void = () => {};
  private released = false;

  readonly onDurationChanged: Observable<number> = this.duration$.asObservable();
  readonly onPlayerStateChanged: Observable<AudioPlayerState> = this.state$.asObservable();
  readonly onNotificationPlayerStateChanged: Observable<AudioPlayerState> = this.notificationState$.asObservable();
  readonly onPlayerCompletion: Observable<void> = this.completion$.asObservable();
  readonly onPlayerError: Observable<string> = this.error$.asObservable();

  /** Without `attach` the element plays each address itself. */
  constructor(audio: HTMLAudioElement = new Audio(), attach: MediaSourceAttacher | null = null) {
    this.audio = audio;
    this.attach = attach;
    audio.preload = 'auto';
    audio.addEventListener('durationchange', this.onDuration);
    audio.addEventListener('ended', this.onEnded);
    audio.addEventListener('error', this.onError);
  }

  get state(): AudioPlayerState {
    return this._state;
  }

  private setState(state: AudioPlayerState): void {
    this._state = state;
    this.state$.next(state);
  }

  /**
   * An arrow field keeps `this` bound and stays one function object, which `removeEventListener`
   * needs in `release` to find it again.
   */
  private readonly onDuration = () => {
    const seconds = this.audio.duration;
    // The element's duration is NaN before metadata loads and Infinity for an endless stream;
    // neither is passed on. A length of 12.3456 seconds goes out as 12346.
    if (Number.isFinite(seconds)) this.duration$.next(Math.round(seconds * 1000));
  };

  private readonly onEnded = () => {
    // The state changes first, so completion subscribers already read COMPLETED.
    this.setState('COMPLETED');
    this.completion$.next();
  };

  private readonly onError = () => {
    const error = this.audio.error;
    this.error$.next(error ? `MediaError ${error.code}: ${error.message}` : 'MediaError');
  };

  async play(url: string): Promise<void> {
    // The old source goes before the new one is attached. The no-op put in its place keeps a
    // failed attach from leaving a cleanup that would run a second time.
    this.detach();
    this.detach = () => {};
    if (this.attach) {
      const detach = await this.attach(this.audio, url, (message) => this.error$.next(message));
      // Released while the source was being attached: nothing is to play any more.
      if (this.released) {
        detach();
        return;
      }
      this.detach = detach;
    } else {
      this.audio.src = url;
    }
    // Loading a new source resets the element's rate to its default, so the chosen rate is applied
    // again here.
    this.audio.playbackRate = this.rate;
    // This rejects when the browser refuses to start, for example under its autoplay rules; the
    // caller then gets the error and PLAYING is not emitted.
    await this.audio.play();
    this.setState('PLAYING');
  }

  async pause(): Promise<void> {
    this.audio.pause();
    this.setState('PAUSED');
  }

  async resume(): Promise<void> {
    await this.audio.play();
    this.setState('PLAYING');
  }

  async stop(): Promise<void> {
    this.audio.pause();
    // The source stays attached after the rewind, so `resume` can start it again from the
    // beginning.
    this.audio.currentTime = 0;
    this.setState('STOPPED');
  }

  async release(): Promise<void> {
    // Set before anything else, so that a `play` still waiting for its attach detaches instead of
    // starting.
    this.released = true;
    this.audio.pause();
    this.detach();
    this.detach = () => {};
    // Listeners come off before the source is cleared, so events caused by the unloading are not
    // reported.
    this.audio.removeEventListener('durationchange', this.onDuration);
    this.audio.removeEventListener('ended', this.onEnded);
    this.audio.removeEventListener('error', this.onError);
    this.audio.removeAttribute('src');
    this.audio.load();
    const session = mediaSession();
    if (session) {
      // The session belongs to the page, not to this player; handlers left on it would still call
      // into the released element.
      session.setActionHandler('play', null);
      session.setActionHandler('pause', null);
      session.metadata = null;
    }
    for (const subject of [this.duration$, this.state$, this.notificationState$, this.completion$, this.error$]) subject.complete();
  }

  async seek(positionMicros: number): Promise<void> {
    this.audio.currentTime = positionMicros / 1_000_000;
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.rate = rate;
    this.audio.playbackRate = rate;
  }

  async getCurrentPosition(): Promise<number> {
    return Math.round(this.audio.currentTime * 1000);
  }

  async setNotification({ title, imageUrl, duration, elapsedTime }: AudioNotification): Promise<void> {
    const session = mediaSession();
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({ title, artwork: imageUrl ? [{ src: imageUrl }] : [] });
    // A press runs the ordinary `resume`, so subscribers get PLAYING on the state stream first and
    // then on the notification stream.
    session.setActionHandler('play', () => {
      void this.resume().then(() => this.notificationState$.next('PLAYING'));
    });
    session.setActionHandler('pause', () => {
      void this.pause().then(() => this.notificationState$.next('PAUSED'));
    });
    if (duration > 0 && 'setPositionState' in session) {
      // The browser throws on a position beyond the duration, hence the clamp: 65000 ms elapsed of
      // 60000 is shown as 60 seconds.
      session.setPositionState({
        duration: duration / 1000,
        position: Math.min(Math.max(elapsedTime, 0), duration) / 1000,
        playbackRate: this.rate,
      });
    }
  }
}

/**
 * One page's audio: plain calls handed to its player in the order they are made. Every
 * call but `setPlaybackRate` does nothing without a player.
 */
export class AudioPlayUtils {
  audioPlayer: AudioPlayer | null;

  constructor(player: AudioPlayer | null = new HtmlAudioPlayer()) {
    this.audioPlayer = player;
  }

  async play(url: string | null | undefined): Promise<void> {
    if (!this.audioPlayer || url === null || url === undefined || url === '') return;
    await this.audioPlayer.play(url);
  }

  async pause(): Promise<void> {
    await this.audioPlayer?.pause();
  }

  async resume(): Promise<void> {
    await this.audioPlayer?.resume();
  }

  async stop(): Promise<void> {
    await this.audioPlayer?.stop();
  }

  async release(): Promise<void> {
    await this.audioPlayer?.release();
  }

  /** Moves playback to a whole second. */
  async seek(seconds: number): Promise<void> {
    // 90 seconds becomes 90,000,000 microseconds, which `HtmlAudioPlayer.seek` divides back to 90.
    await this.audioPlayer?.seek(seconds * 1_000_000);
  }

  setPlaybackRate(rate: number): void {
    void this.audioPlayer!.setPlaybackRate(rate);
  }
}
