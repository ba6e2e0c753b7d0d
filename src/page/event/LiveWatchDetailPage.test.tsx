import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { FakeAudioPlayer } from '../../../test/fake_audio_player';
import { watchRequests } from '../../../test/http_watch';
import { serveSampleApi } from '../../../test/sampleApi';
import { DioUtils } from '../../net/DioUtils';
import * as orientation from '../../platform/orientation';
import type { PlatformName } from '../../platform/platform';
import type { PageOpeners } from '../page_directory';
import type { AudioPlayerState } from '../../utils/AudioPlayUtils';
import { mediaPlayers } from '../../view/player/media_players';
import { VideoController } from '../../view/player/video_controller';
import * as liveWatch from './live_watch';
import { LiveWatchDetailPage } from './LiveWatchDetailPage';

const api = serveSampleApi();

/**
 * Replaced before each test. The mocked factory reads this variable when it is called, so the page
 * gets the player of the running test.
 */
let audio: FakeAudioPlayer;
/**
 * Addresses that a video controller was created for, in order; an unwanted second player would
 * show up as an extra entry.
 */
let videos: string[];

beforeEach(() => {
  audio = new FakeAudioPlayer();
  videos = [];
  vi.spyOn(mediaPlayers, 'createAudioPlayer').mockImplementation(() => audio);
  vi.spyOn(mediaPlayers, 'createVideoController').mockImplementation((url) => {
    videos.push(url);
    // The controller is the real one over a stubbed element, so its own logic still runs under
    // test.
    return new VideoController(url, stubVideo());
  });
  // Resolves without turning anything; the landscape test reads the recorded arguments.
  vi.spyOn(orientation, 'lockOrientation').mockResolvedValue();
});
afterEach(() => {
  // Done here and not at the end of each test, so that a test failing midway doesn't pass its
  // faked timers on to the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A video element that loads at once and plays when asked, 30 seconds long. */
function stubVideo(): HTMLVideoElement {
  const element = document.createElement('video');
  // The element's own `paused` can't be assigned, so the state lives here behind a getter. play
  // and pause change it before they dispatch their event, so a listener that reads `paused` sees
  // the new value.
  let paused = true;
  Object.defineProperty(element, 'paused', { get: () => paused });
  Object.defineProperty(element, 'duration', { get: () => 30 });
  // The event fires inside the load call itself, so a listener has to be attached before load to
  // hear it.
  vi.spyOn(element, 'load').mockImplementation(() => element.dispatchEvent(new Event('loadedmetadata')));
  vi.spyOn(element, 'play').mockImplementation(async () => {
    paused = false;
    element.dispatchEvent(new Event('play'));
  });
  vi.spyOn(element, 'pause').mockImplementation(() => {
    paused = true;
    element.dispatchEvent(new Event('pause'));
  });
  return element;
}

/** "liveDetail" answers `data` (the other paths go to the sample API). */
function answer(data: Record<string, unknown>) {
  api.answer('liveDetail', () => ({ data, Errorcode: 0, Errormsg: 'ok' }));
}

function requestsTo(path: string) {
  return api.requests.filter((r) => r.path === path);
}

/** The player pushed over a home entry, so that leaving it is a pop. */
async function openPlayer(eventId: string, platform: PlatformName = 'android', pages: Partial<PageOpeners> = {}) {
  const mounted = renderPage(<div data-testid="home">home</div>, { member: true, platform, pages });
  // The `void` keeps the result of push away from act, which would take a returned promise for
  // asynchronous work to be awaited.
  act(() => void mounted.navigator.push(<LiveWatchDetailPage eventId={eventId} />));
  // The page's frame is there before any reply, so this says nothing about the data; tests that
  // need the fields call loaded() next.
  await screen.findByTestId('live-watch-page');
  return mounted;
}

/**
 * The description is not rendered until the fields are there, so finding it means that the reply
 * has been taken in.
 */
async function loaded() {
  await screen.findByTestId('live-description');
}

/**
 * Moves the faked clock by one second, then gives pending promises a turn inside act, so that a
 * position asked for asynchronously reaches the screen before the next assertion. Fake setInterval
 * before the page starts its interval, or that interval stays on the real clock.
 */
async function tick() {
  await act(async () => {
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
  });
}

/**
 * The tests that fake the interval call this before they end, so the page closes while the clock
 * that made its interval is still installed.
 */
async function leave(navigator: { pop(): boolean }) {
  act(() => void navigator.pop());
  await screen.findByTestId('home');
}

describe('what the player starts and shows by the broadcast', () => {
  const START = '1767261600'; // 2026-01-01 18:00 in Shanghai
  // Columns: name, liveStatus, liveType, replay files, platform, then the expected message, the
  // player expected to start and the expected bar, where null means none. Status '1' plays the
  // pull link and '3' the first replay file, so of '/r.webm' and '/s.webm' only the former starts;
  // '0' and '2' start nothing although a file is given. Type '1' goes to the video controller and
  // '0' to the audio player. Among the rows with a bar, the iOS ones have the full-screen button
  // and the Android ones don't.
  it.each<[string, string, string, string[], PlatformName, string | null, string | null, { times: boolean; slider: boolean; fullScreen: boolean } | null]>([
    ['scheduled', '0', '1', ['/r.webm'], 'android', '录播预计将在 01-01 18:00 开始', null, null],
    ['streamed audio', '1', '0', [], 'ios', null, 'audio /live.wav', { times: false, slider: false, fullScreen: true }],
    ['streamed video', '1', '1', [], 'android', null, 'video /live.webm', { times: false, slider: false, fullScreen: false }],
    ['processing', '2', '1', ['/r.webm'], 'ios', '回放处理中', null, null],
    ['a video replay', '3', '1', ['/r.webm', '/s.webm'], 'android', null, 'video /r.webm', { times: true, slider: true, fullScreen: false }],
    ['an audio replay', '3', '0', ['/r.wav'], 'ios', null, 'audio /r.wav', { times: true, slider: true, fullScreen: true }],
    ['a replay without files', '3', '1', [], 'android', '暂无回放', null, { times: true, slider: true, fullScreen: false }],
    ['an unknown state', '7', '1', ['/r.webm'], 'android', null, null, { times: true, slider: false, fullScreen: false }],
  ])('%s (state %s, type %s, files %j on %s)', async (_name, liveStatus, liveType, replayFile, platform, message, started, bar) => {
    // The pull link is filled in for every row, so a row that starts nothing does so because of
    // its status or its empty file list, not for want of a link. In particular, a replay without
    // files must not fall back to the stream.
    answer({ eventTitle: '录播', eventStartTime: START, liveStatus, liveType, pullLinkM3u8: liveType === '1' ? '/live.webm' : '/live.wav', replayFile });
    await openPlayer('1', platform);
    await loaded();
    const player = screen.getByTestId('live-player');
    // The video surface appears only after the controller is initialised, so these rows wait for
    // it before anything is read.
    if (started?.startsWith('video')) await waitFor(() => expect(player.querySelector('video')).not.toBeNull());
    expect(screen.queryByTestId('live-message')?.textContent ?? null).toBe(message);
    // Both kinds of player go into one list, so a row also fails when the wrong kind starts or a
    // second start follows. A video counts as soon as its controller is created; for audio,
    // slice(5) cuts off "play ", which turns "play /live.wav" into "audio /live.wav".
    const plays = [...videos.map((url) => `video ${url}`), ...audio.calls.filter((call) => call.startsWith('play')).map((call) => `audio ${call.slice(5)}`)];
    expect(plays).toEqual(started ? [started] : []);
    const shown = within(player).queryByTestId('live-control-bar');
    if (!bar) {
      expect(shown).toBeNull();
      return;
    }
    expect(shown).not.toBeNull();
    const parts = {
      times: shown!.querySelectorAll('.text-stateful').length === 2,
      slider: within(shown!).queryByRole('slider') !== null,
      fullScreen: within(shown!).queryByLabelText('全屏') !== null,
    };
    expect(parts).toEqual(bar);
    // The play button belongs to every bar, whatever other parts are left out; its label depends
    // on whether something is playing, hence the two alternatives.
    expect(within(shown!).getByLabelText(/^(播放|暂停)$/)).toBeTruthy();
  });

  it('shows the title, the description as safe HTML and the author, and leaves out every absent address', async () => {
    const download = vi.spyOn(DioUtils, 'downloadFile');
    answer({
      eventTitle: '录播',
      liveStatus: '3',
      liveType: '0',
      replayFile: ['/r.wav'],
      eventDescription: '<p>简介</p><img src="/d.png" onerror="window.hacked=1"><script>window.hacked=2</script>',
      userInfo: { UserName: '讲者', Signature: '签名', VelmoraID: '900001' },
    });
    const { navigator } = await openPlayer('1');
    await loaded();
    const page = screen.getByTestId('live-watch-page');
    const description = screen.getByTestId('live-description');
    expect(within(description).getByText('简介')).toBeTruthy();
    expect(description.querySelector('script')).toBeNull();
    // With the image missing, the optional chain would give undefined, which toBe(false) rejects;
    // so this also proves that the image was kept and lost only its handler attribute.
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // No poster, PDF or avatar: nothing is fetched for them.
    expect([...page.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/d.png']);
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByText('讲义 PDF')).toBeNull();
    expect(screen.queryByText('习题')).toBeNull();
    expect(within(screen.getByTestId('live-author')).getByText('讲者')).toBeTruthy();
    await leave(navigator);
  });

  // A null in the second column means that no button is offered. The relative address is resolved
  // against the page's origin, and the text 'null' counts as no address.
  it.each([
    ['https://www.velmora.cn/a.pdf', 'https://www.velmora.cn/a.pdf'],
    ['/media/sample.pdf', `${window.location.origin}/media/sample.pdf`],
    ['javascript:alert(1)', null],
    ['ftp://www.velmora.cn/a.pdf', null],
    ['null', null],
  ])('offers the hand-out of the address %j only when it is http(s), and opens it as %j', async (pdfUrl, opens) => {
    const opened: string[] = [];
    answer({ eventTitle: '录播', liveStatus: '0', liveType: '0', replayFile: [], pdfUrl, examUrl: 'https://www.velmora.cn/exam/1' });
    // This opener takes the place of the PDF page and notes the address it is handed.
    await openPlayer('1', 'android', { pdfBroewse: async ({ pdfUrl: address }) => void opened.push(address) });
    await loaded();
    // The exam button depends on its own address and is there in every row, so a missing PDF
    // button can be put down to pdfUrl alone.
    expect(screen.getByText('习题')).toBeInTheDocument();
    const button = screen.queryByText('讲义 PDF');
    if (opens === null) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.click(button!);
    expect(opened).toEqual([opens]);
  });

  it('downloads the hand-out of an audio stream and shows it over the poster', async () => {
    // No file is fetched: the mocked result is handed to the page as the finished download.
    vi.spyOn(DioUtils, 'downloadFile').mockResolvedValue({ path: 'sample.pdf', uri: 'file:///sample.pdf' });
    await openPlayer('212');
    const player = screen.getByTestId('live-player');
    await waitFor(() => expect(within(player).getByTestId('pdf-view')).toBeTruthy());
    expect(player.querySelector('.live-watch-page__poster')?.getAttribute('src')).toBe('/media/cover-3.png');
    expect(audio.calls[0]).toBe('play /media/broadcast-audio.ogg');
    // The download is given an absolute address, while the poster above keeps its relative one.
    expect(vi.mocked(DioUtils.downloadFile).mock.calls[0][0]).toBe(`${window.location.origin}/media/sample.pdf`);
  });

  it.each([
    ['a stream', '212', '信号中断'],
    ['a replay', '102', '视频正在处理中,请稍后'],
  ])('shows the audio error of %s as %s until the recording plays again', async (_name, id, message) => {
    await openPlayer(id);
    await loaded();
    act(() => audio.error$.next('MediaError 4'));
    expect(screen.getByTestId('live-message').textContent).toBe(message);
    // A pause is no sign of recovery, so the message has to outlast it; the PLAYING report below
    // is what clears it.
    audio.report('PAUSED');
    expect(screen.getByTestId('live-message').textContent).toBe(message);
    audio.report('PLAYING');
    expect(screen.queryByTestId('live-message')).toBeNull();
  });

  it('hides a video\'s poster once it plays', async () => {
    await openPlayer('103');
    const player = screen.getByTestId('live-player');
    await waitFor(() => expect(player.querySelector('video')).not.toBeNull());
    // A separate wait, because the surface needs only an initialised controller, while the poster
    // goes once playback has begun.
    await waitFor(() => expect(player.querySelector('.live-watch-page__poster')).toBeNull());
    expect(videos).toEqual(['/media/lesson-video.webm']);
  });
});

describe('the controls', () => {
  it('reads "1x" before any player and 2.0x after choosing 2x', async () => {
    await openPlayer('213');
    await loaded();
    expect(screen.getByTestId('live-speed').textContent).toBe('1x');
    fireEvent.click(screen.getByTestId('live-speed'));
    fireEvent.click(await screen.findByText('2x'));
    // The menu entry and the button are worded differently: choosing "2x" puts "2.0x" on the
    // button.
    await waitFor(() => expect(screen.getByTestId('live-speed').textContent).toBe('2.0x'));
  });

  it('shows 0.99 while the slider is dragged to its end and seeks to the truncated whole duration', async () => {
    await openPlayer('102');
    const bar = await screen.findByTestId('live-control-bar');
    act(() => audio.duration$.next(30_500));
    const slider = within(bar).getByRole('slider') as HTMLInputElement;
    fireEvent.pointerDown(slider, { pointerId: 1 });
    fireEvent.change(slider, { target: { value: '1' } });
    expect(slider.value).toBe('0.99');
    // Two matches, because 30_500 ms is cut to 00:00:30 in the duration label and the position
    // dragged to the end reads the same.
    expect(within(bar).getAllByText('00:00:30')).toHaveLength(2);
    fireEvent.pointerUp(slider, { pointerId: 1 });
    // The seek is in whole seconds: the half second of 30.5 is dropped, not rounded up to 31.
    await waitFor(() => expect(audio.calls).toContain('seek 30'));
  });

  it('keeps the slider within its track before the first duration', async () => {
    // With setTimeout left real, the findBy and waitFor helpers keep their time limit, while
    // tick() drives the position polling.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigator } = await openPlayer('102');
    const bar = await screen.findByTestId('live-control-bar');
    audio.report('PLAYING');
    // No duration has been reported, so 5_000 ms is a fraction of nothing known; the slider has to
    // stand at its maximum of 1.
    audio.positionMs = 5_000;
    await tick();
    expect((within(bar).getByRole('slider') as HTMLInputElement).value).toBe('1');
    await leave(navigator);
  });

  it('hides the bar 5 seconds after the last tap but never while the slider is held', async () => {
    await openPlayer('102');
    await screen.findByTestId('live-control-bar');
    act(() => audio.duration$.next(30_000));
    // Faked only once the bar has been found, so that opening the page runs on real timers and the
    // countdown started by the next click runs on the faked ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('live-player'));
    // 4999 ms and then one more pin the limit to exactly 5 seconds.
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('live-control-bar')).toBeVisible();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('live-control-bar')).not.toBeVisible();

    // This tap brings the bar back, and pressing the slider then suspends the countdown: 20
    // seconds, four times the limit, pass without hiding it. Releasing the slider starts a fresh 5
    // seconds.
    fireEvent.click(screen.getByTestId('live-player'));
    const slider = within(screen.getByTestId('live-control-bar')).getByRole('slider');
    fireEvent.pointerDown(slider, { pointerId: 1 });
    fireEvent.change(slider, { target: { value: '0.5' } });
    act(() => void vi.advanceTimersByTime(20_000));
    expect(screen.getByTestId('live-control-bar')).toBeVisible();
    fireEvent.pointerUp(slider, { pointerId: 1 });
    act(() => void vi.advanceTimersByTime(5000));
    // Hidden by style: its labels keep what they show.
    const bar = screen.getByTestId('live-control-bar');
    expect(bar).not.toBeVisible();
    // Half of 30 seconds is 00:00:15; there is one match, as the other label shows the duration.
    expect(within(bar).getAllByText('00:00:15')).toHaveLength(1);
  });

  // Each row gives the last reported state, the state asked for and the calls expected. A command
  // acts only when it asks for the opposite of PLAYING or PAUSED, and a finished recording is not
  // started again by it.
  it.each<[AudioPlayerState, AudioPlayerState, string[]]>([
    ['PLAYING', 'PLAYING', []],
    ['PLAYING', 'PAUSED', ['pause']],
    ['PAUSED', 'PLAYING', ['resume']],
    ['PAUSED', 'PAUSED', []],
    ['COMPLETED', 'PLAYING', []],
  ])('a lock-screen command while %s asking %s does %j', async (last, requested, calls) => {
    await openPlayer('102');
    await screen.findByTestId('live-control-bar');
    audio.report(last);
    // Calls made while the page opened, such as the first play, are left out of the comparison.
    const before = audio.calls.length;
    act(() => audio.lockScreen$.next(requested));
    // Gives an asynchronous handler its turn, so that an empty list means no call was made and not
    // that the check came too early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(audio.calls.slice(before)).toEqual(calls);
  });

  it('leaves a finished recording alone when its play button is tapped', async () => {
    await openPlayer('102');
    const bar = await screen.findByTestId('live-control-bar');
    audio.report('COMPLETED');
    const before = audio.calls.length;
    // After COMPLETED the button is labelled 播放 again, since only the PLAYING state counts as
    // playing for audio.
    fireEvent.click(within(bar).getByLabelText('播放'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(audio.calls.slice(before)).toEqual([]);
  });

  it('moves only the labels and the slider on a tick, never the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigator } = await openPlayer('102');
    const bar = await screen.findByTestId('live-control-bar');
    audio.report('PLAYING');
    act(() => audio.duration$.next(30_000));
    // The control bar calls liveBarOf whenever it renders, so calls to it reveal a render of the
    // page. The spy is set after the duration has been reported, so that only the two ticks below
    // are counted.
    const renders = vi.spyOn(liveWatch, 'liveBarOf');
    audio.positionMs = 12_000;
    await tick();
    audio.positionMs = 15_000;
    await tick();
    expect(within(bar).getByText('00:00:15')).toBeTruthy();
    // 15_000 of 30_000 ms.
    expect((within(bar).getByRole('slider') as HTMLInputElement).value).toBe('0.5');
    expect(renders).not.toHaveBeenCalled();
    await leave(navigator);
  });
});

describe('leaving the player', () => {
  it('reports 75 seconds after 75 seconds of playback, stops and releases the audio, and ticks no more', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigator } = await openPlayer('102', 'ios');
    await screen.findByTestId('live-control-bar');
    audio.report('PLAYING');
    // Only one second passes on the faked clock: the time reported comes from the player's
    // position, not from how long the page was open. It is cut to whole seconds, so 75_400 ms
    // becomes 75_000 in the notification and '75' in the report.
    audio.positionMs = 75_400;
    await tick();
    expect(audio.notifications.at(-1)).toMatchObject({ title: '写作的第一课', imageUrl: '/media/cover-2.png', elapsedTime: 75_000 });
    await leave(navigator);
    await waitFor(() => expect(requestsTo('lessonWatch').map((r) => r.params)).toEqual([{ lessonId: '102', seconds: '75', VelmoraID: '100001' }]));
    // The order matters as well: the player is stopped before it is released, and nothing is asked
    // of it afterwards.
    expect(audio.calls.slice(-2)).toEqual(['stop', 'release']);
    // Two further ticks must leave this count as it is; an interval still running would ask for
    // the position again.
    const asked = audio.positionAsked;
    await tick();
    await tick();
    expect(audio.positionAsked).toBe(asked);
  });

  it('sends no report when no position was known', async () => {
    const requests = watchRequests();
    const { navigator } = await openPlayer('213');
    await loaded();
    // The report goes out as the page closes, with the rest of its closing.
    await leave(navigator);
    expect(requests.sent('lessonWatch')).toBe(0);
  });

  it('turns the app upright again when left in landscape', async () => {
    const { navigator } = await openPlayer('103', 'ios');
    const bar = await screen.findByTestId('live-control-bar');
    fireEvent.click(within(bar).getByLabelText('全屏'));
    // Landscape: no title bar, the player takes the body.
    expect(screen.queryByLabelText('返回')).toBeNull();
    await leave(navigator);
    // The complete list of calls: landscape on entering full screen, portrait on leaving. Opening
    // the page asks for no orientation at all.
    expect(vi.mocked(orientation.lockOrientation).mock.calls).toEqual([['landscape-primary'], ['portrait-primary']]);
  });

  it('never shows a reply that comes after the page was left', async () => {
    const requests = watchRequests();
    // Keeps the reply back until release() is called, by which time the page has gone.
    const release = api.hold('liveDetail');
    const { navigator } = await openPlayer('102');
    await leave(navigator);
    release();
    // Without waiting for the reply to arrive, the empty call list would prove nothing, because
    // the player can't start before it.
    await waitFor(() => expect(requests.answered('liveDetail')).toBe(1));
    expect(audio.calls).toEqual([]);
  });
});
