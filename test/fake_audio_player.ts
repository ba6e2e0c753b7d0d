import { act } from '@testing-library/react';
import { Subject } from 'rxjs';
import type { AudioNotification, AudioPlayer, AudioPlayerState } from '../src/utils/AudioPlayUtils';

/** An audio player that does what the test says: it reports states and positions on demand and records what it is asked. */
export class FakeAudioPlayer implements AudioPlayer {
  state: AudioPlayerState = 'STOPPED';
  positionMs = 0;
  /** How often the position was asked for. */
  positionAsked = 0;
  calls: string[] = [];
  notifications: AudioNotification[] = [];
  /** `play` records the call, then fails as a broken source does. */
  playFails = false;
  readonly duration$ = new Subject<number>();
  readonly state$ = new Subject<AudioPlayerState>();
  readonly lockScreen$ = new Subject<AudioPlayerState>();
  readonly error$ = new Subject<string>();
  readonly onDurationChanged = this.duration$.asObservable();
  readonly onPlayerStateChanged = this.state$.asObservable();
  readonly onNotificationPlayerStateChanged = this.lockScreen$.asObservable();
  readonly onPlayerCompletion = new Subject<void>().asObservable();
  readonly onPlayerError = this.error$.asObservable();

  async play(url: string) {
    this.calls.push(`play ${url}`);
    if (this.playFails) throw new Error('MediaError 4');
  }
  async pause() {
    this.calls.push('pause');
  }
  async resume() {
    this.calls.push('resume');
  }
  async stop() {
    this.calls.push('stop');
  }
  async release() {
    this.calls.push('release');
  }
  async seek(micros: number) {
    this.calls.push(`seek ${micros / 1_000_000}`);
  }
  async setPlaybackRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  async getCurrentPosition() {
    this.positionAsked += 1;
    return this.positionMs;
  }
  async setNotification(notification: AudioNotification) {
    this.notifications.push(notification);
  }
  report(state: AudioPlayerState) {
    this.state = state;
    act(() => this.state$.next(state));
  }
}
