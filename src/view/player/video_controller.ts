/*
 * Wraps one video element and mirrors its state in `value`, which is replaced by a new object on
 * each change. The element's events all reach one handler, which rebuilds that snapshot and then
 * calls the listeners. Playing, pausing and seeking touch only the element, so their effect comes
 * back through those events. Loading uses either `src` or the attacher, whose returned function is
 * kept until `dispose` calls it.
 */
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import type { MediaSourceAttacher } from '../../utils/media_source';

export interface VideoValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  aspectRatio: number;
}

const EVENTS = ['timeupdate', 'play', 'playing', 'pause', 'ended', 'durationchange', 'loadedmetadata', 'ratechange', 'seeked'] as const;

/** A network video over one HTML video element, reporting every change to its listeners. */
export class VideoController {
  readonly element: HTMLVideoElement;
  readonly url: string;
  value: VideoValue = { isInitialized: false, isPlaying: false, position: 0, duration: 0, aspectRatio: 16 / 9 };
  private readonly listeners = new Set<() => void>();
  /**
   * Kept so that a rate chosen before `initialize` is applied again just before loading.
   */
  private speed = 1;
  private disposed = false;
  private readonly attach: MediaSourceAttacher | null;
  private detach: () => void = () => {};

  /** Without `attach` the element plays the address itself. */
  constructor(url: string, element: HTMLVideoElement = document.createElement('video'), attach: MediaSourceAttacher | null = null) {
    this.url = url;
    this.element = element;
    this.attach = attach;
    element.playsInline = true;
    element.preload = 'auto';
    element.setAttribute('playsinline', '');
    for (const name of EVENTS) element.addEventListener(name, this.onChange);
  }

  /**
   * An arrow property, so `this` stays bound and `dispose` can remove the very same function.
   */
  private readonly onChange = () => {
    if (this.disposed) return;
    const el = this.element;
    // The element reports NaN before its metadata and Infinity for an unbounded stream; both
    // become 0.
    const duration = Number.isFinite(el.duration) ? el.duration : 0;
    // The frame size is 0 until known, so the last ratio stays, at first 16 / 9.
    const aspectRatio = el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : this.value.aspectRatio;
    this.value = { ...this.value, isPlaying: !el.paused && !el.ended, position: el.currentTime, duration, aspectRatio };
    // Iterates over a copy, so a listener may add or remove listeners without altering the current
    // round.
    for (const listener of [...this.listeners]) listener();
  };

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Loads the address; completes once its size and duration are known. */
  initialize(): Promise<void> {
    const el = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        // Set before `onChange`, which spreads `value`, so listeners see the flag and the duration
        // together before the promise resolves.
        this.value = { ...this.value, isInitialized: true };
        this.onChange();
        resolve();
      };
      const failed = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        reject(new Error(el.error ? `MediaError ${el.error.code}: ${el.error.message}` : 'MediaError'));
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', failed);
      // Loading resets the playback rate to the default rate, so setting only `playbackRate` would
      // lose the speed.
      el.defaultPlaybackRate = this.speed;
      el.playbackRate = this.speed;
      if (!this.attach) {
        el.src = this.url;
        el.load();
        return;
      }
      const fatal = (message: string) => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        reject(new Error(message));
      };
      this.attach(el, this.url, fatal).then(
        (detach) => {
          // If `dispose` ran while attaching, it called only the empty placeholder, so the
          // attachment is released here.
          if (this.disposed) detach();
          else this.detach = detach;
        },
        (error: unknown) => fatal(errorText(error)),
      );
    });
  }

  play(): void {
    // The browser may refuse playback or a pause may interrupt it; the rejection is only logged.
    this.element.play().catch((error: unknown) => debugPrint(`video play: ${String(error)}`));
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  setPlaybackSpeed(rate: number): void {
    this.speed = rate;
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  dispose(): void {
    this.disposed = true;
    this.detach();
    this.listeners.clear();
    for (const name of EVENTS) this.element.removeEventListener(name, this.onChange);
    this.element.pause();
    // Removing the source and then loading makes the element let go of its media.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}
