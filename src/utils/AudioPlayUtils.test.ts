/*
 * Tests the audio wrapper at two levels. First a recording player shows which calls
 * `AudioPlayUtils` passes on, in what order and with what units; then a real `HtmlAudioPlayer`
 * drives a stub element, and the test reads both the element's fields and the player's streams.
 * The stub fires no events by itself, so the test dispatches those a browser would send.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AudioPlayUtils, HtmlAudioPlayer, type AudioPlayer, type AudioPlayerState } from './AudioPlayUtils';

function fakePlayer(calls: string[]): AudioPlayer {
  const record = (name: string) => async (...args: unknown[]) => {
    // Pushes as soon as it is called, before any await, so the list shows call order even for
    // calls the test doesn't wait for.
    calls.push(args.length ? `${name}(${args.join(',')})` : name);
  };
  return {
    state: 'STOPPED',
    onDurationChanged: NEVER,
    onPlayerStateChanged: NEVER,
    onNotificationPlayerStateChanged: NEVER,
    onPlayerCompletion: NEVER,
    onPlayerError: NEVER,
    play: record('play'),
    pause: record('pause'),
    resume: record('resume'),
    stop: record('stop'),
    release: record('release'),
    seek: record('seek'),
    setPlaybackRate: record('setPlaybackRate'),
    getCurrentPosition: async () => 0,
    setNotification: record('setNotification'),
  };
}

describe('AudioPlayUtils', () => {
  it('hands the calls to the player in order, seconds as microseconds', async () => {
    const calls: string[] = [];
    const audio = new AudioPlayUtils(fakePlayer(calls));
    void audio.play('https://example.com/a.mp3');
    audio.setPlaybackRate(1.5);
    // 90 seconds reach the player as 90 × 1,000,000 = 90000000 microseconds.
    void audio.seek(90);
    await audio.stop();
    await audio.release();
    expect(calls).toEqual(['play(https://example.com/a.mp3)', 'setPlaybackRate(1.5)', 'seek(90000000)', 'stop', 'release']);
  });

  it.each([[''], [null], [undefined]])('play(%j) starts nothing', async (url) => {
    const calls: string[] = [];
    await expect(new AudioPlayUtils(fakePlayer(calls)).play(url)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('without a player the calls complete doing nothing', async () => {
    const audio = new AudioPlayUtils(null);
    const results = await Promise.all([audio.play('x'), audio.pause(), audio.resume(), audio.stop(), audio.release(), audio.seek(3)]);
    expect(results).toEqual(new Array(6).fill(undefined));
  });
});

/** The part of an audio element the player uses; "src" is an attribute, as on the real one. */
class AudioElementStub extends EventTarget {
  preload = '';
  playbackRate = 1;
  currentTime = 0;
  /**
   * A real element also reports NaN until it knows the length of its media.
   */
  duration = Number.NaN;
  error: MediaError | null = null;
  paused = true;
  loads = 0;
  /**
   * Null means the attribute is absent, which `src` alone can't show, as it reads as an empty
   * string then; `hasAttribute` tells the two apart.
   */
  private source: string | null = null;
  get src(): string {
    return this.source ?? '';
  }
  set src(value: string) {
    this.source = value;
  }
  hasAttribute(name: string): boolean {
    return name === 'src' && this.source !== null;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.source = null;
  }
  async play(): Promise<void> {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    // Counted because `release` is expected to call `load` once, after which a real element
    // without a source lets go of its media.
    this.loads += 1;
  }
}

describe('HtmlAudioPlayer over an audio element', () => {
  it('plays, seeks in seconds, stops, reports its states and duration, and lets go of the source on release', async () => {
    const element = new AudioElementStub();
    const player = new HtmlAudioPlayer(element as unknown as HTMLAudioElement);
    const audio = new AudioPlayUtils(player);
    const states: AudioPlayerState[] = [];
    const durations: number[] = [];
    let completed = 0;
    let closed = false;
    player.onPlayerStateChanged.subscribe({ next: (state) => states.push(state), complete: () => (closed = true) });
    player.onDurationChanged.subscribe((ms) => durations.push(ms));
    player.onPlayerCompletion.subscribe(() => (completed += 1));

    audio.setPlaybackRate(1.5);
    await audio.play('https://example.com/a.mp3');
    expect([element.src, element.playbackRate, element.paused]).toEqual(['https://example.com/a.mp3', 1.5, false]);
    // The element counts in seconds and the player reports milliseconds, so 30.5 becomes 30500.
    element.duration = 30.5;
    element.dispatchEvent(new Event('durationchange'));
    await audio.seek(12);
    // The 12 seconds cross the player interface as microseconds, land on the element as seconds
    // again, and are read back as 12000 milliseconds.
    expect(element.currentTime).toBe(12);
    expect(await player.getCurrentPosition()).toBe(12_000);
    await audio.pause();
    await audio.resume();
    element.dispatchEvent(new Event('ended'));
    await audio.stop();
    // Stopping pauses and rewinds but keeps the source; it goes on release.
    expect([element.paused, element.currentTime, element.hasAttribute('src')]).toEqual([true, 0, true]);

    await audio.release();
    expect([element.hasAttribute('src'), element.loads, closed]).toEqual([false, 1, true]);
    // Released: the element's events reach no one.
    element.dispatchEvent(new Event('ended'));
    // COMPLETED appears once although `ended` fired twice, because the second came after release.
    expect(states).toEqual(['PLAYING', 'PAUSED', 'PLAYING', 'COMPLETED', 'STOPPED']);
    expect(durations).toEqual([30_500]);
    expect(completed).toBe(1);
  });
});
