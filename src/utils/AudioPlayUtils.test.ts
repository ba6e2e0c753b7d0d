import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AudioPlayUtils, type AudioPlayer } from './AudioPlayUtils';

function fakePlayer(calls: string[]): AudioPlayer {
  const record = (name: string) => async (...args: unknown[]) => {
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
