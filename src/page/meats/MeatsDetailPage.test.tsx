/*
 * Renders the lesson page inside a real navigator, against a sample API and a fake audio player,
 * and checks what a user sees plus what reaches the player, the server and the stored positions. A
 * test usually sets its replies, faults or stubs first, then opens a lesson and drives it through
 * clicks, reported player states and hand-moved time. Closing the page matters as much as opening
 * it, because the watch report and the saved position are checked after the pop. Call lists are
 * mostly compared whole, so an extra player command, toast or request fails a test as surely as a
 * missing one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../../../test/fake_audio_player';
import { watchRequests } from '../../../test/http_watch';
import { serveSampleApi } from '../../../test/sampleApi';
import { DioUtils } from '../../net/DioUtils';
import * as openUrl from '../../platform/openUrl';
import * as orientation from '../../platform/orientation';
import type { PlatformName } from '../../platform/platform';
import { CommonUtil } from '../../utils/CommonUtil';
import { setLogSink } from '../../utils/log_util';
import { SpUtil } from '../../utils/SpUtil';
import { renderPage } from '../../../test/render_page';
import { recordToasts } from '../../../test/toasts';
import { mediaPlayers } from '../../view/player/media_players';
import { VideoController } from '../../view/player/video_controller';
import { MeatsDetailPage } from './MeatsDetailPage';

/**
 * One sample server serves the whole file. Tests bend it through answer, setFault and hold, and
 * read what the page sent from its requests list.
 */
const api = serveSampleApi();

/**
 * Replaced before each test; the stub below returns whatever this variable holds when the page
 * asks for a player, so tests can steer the same object the page uses.
 */
let player: FakeAudioPlayer;
const toasts = recordToasts();

beforeEach(() => {
  player = new FakeAudioPlayer();
  // The page must get its player through this factory, so the stub has to be in place before a
  // lesson is opened.
  vi.spyOn(mediaPlayers, 'createAudioPlayer').mockImplementation(() => player);
});
// Real timers come back before the storage call is awaited. The stored positions are removed
// because a position saved for lesson 9001 would otherwise make the next test that opens it resume
// midway.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await SpUtil.remove('playData');
});

/**
 * Gives the requests for one path in the order they were recorded, so tests can compare parameters
 * and count at once.
 */
function requestsTo(path: string) {
  return api.requests.filter((r) => r.path === path);
}

/** The lesson page pushed over a home entry, so that closing it is a pop. */
async function openLesson(mtid: string, platform: PlatformName = 'android') {
  // The home entry stays at the bottom of the stack, so an open lesson makes two entries. Tests
  // that count the stack or wait for home rely on this.
  const mounted = renderPage(<div data-testid="home">home</div>, { member: true, platform });
  act(() => void mounted.navigator.push(<MeatsDetailPage mtid={mtid} />));
  // The detail element is drawn only once the lesson has a title, so this also waits for the
  // reply. A reply without a title would make it time out, and such cases must render the page
  // directly.
  await screen.findByTestId('meats-detail-page');
  return mounted;
}

/**
 * Plays one second of the page's interval. It works only after the test has faked setInterval; the
 * awaited promise lets work queued by the tick settle inside act.
 */
async function tick() {
  await act(async () => {
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
  });
}

/**
 * Pops the lesson and waits until home shows. Requests and writes started by closing may still be
 * running afterwards, so callers wait for those separately.
 */
async function close(navigator: { pop(): boolean }) {
  act(() => void navigator.pop());
  await screen.findByTestId('home');
}

describe('what a lesson shows by its type', () => {
  it('plays an audio lesson over its cover with the speed at 1.0x and the exercise link', async () => {
    await openLesson('9001');
    const audio = await screen.findByTestId('meats-audio-view');
    expect(within(audio).getByTestId('meats-speed').textContent).toBe('1.0x');
    // Opening gives exactly two player commands, play and then rate. Later tests skip them with
    // slice(2) to look at just what the user caused.
    expect(player.calls).toEqual(['play /media/lesson-audio.wav', 'rate 1']);
    expect(screen.getByText('习题')).toBeTruthy();
    expect(screen.queryByText('讲义 PDF')).toBeNull();
    expect(screen.getByText('一节 30 秒的音频课。')).toBeTruthy();
  });

  it('shows a rich-text lesson as its HTML with the owner block and no description', async () => {
    await openLesson('9003');
    const text = await screen.findByTestId('meats-rich-text');
    expect(text.querySelector('.meats-html img')?.getAttribute('src')).toBe('/media/banner-1.png');
    expect(within(text).getByText('专家介绍')).toBeTruthy();
    expect(screen.queryByTestId('meats-audio-view')).toBeNull();
    expect(player.calls).toEqual([]);
  });

  // Lesson 9004 has no audio to fall back on, so a download that gives null leaves the body on the
  // loading view while the page around it is already drawn.
  it('keeps a PDF lesson on its small loading view until the PDF is there', async () => {
    vi.spyOn(DioUtils, 'downloadFile').mockResolvedValue(null);
    await openLesson('9004');
    await waitFor(() => expect(screen.getByTestId('loading-view')).toBeTruthy());
    expect(screen.queryByText('PDF 课：读书笔记模板')).toBeNull();
  });

  // Unlike the PDF-only lesson, a failed download here must not cost the user the audio: the
  // control bar and the PDF button stay, and playback starts, with no PDF view drawn.
  it('keeps the audio controls of a PDF lesson with audio whose PDF could not be fetched', async () => {
    vi.spyOn(DioUtils, 'downloadFile').mockResolvedValue(null);
    await openLesson('9005');
    const audio = await screen.findByTestId('meats-audio-view');
    expect(within(audio).getByTestId('meats-control-bar')).toBeTruthy();
    expect(within(audio).queryByTestId('pdf-view')).toBeNull();
    expect(screen.queryByText('讲义 PDF')).toBeTruthy();
    expect(player.calls[0]).toBe('play /media/lesson-audio.wav');
  });

  it('plays a video lesson with its own controls and full-screen switch', async () => {
    const element = document.createElement('video');
    // Stands in for real media loading: the metadata event fires as soon as load is called, so the
    // controller can become ready without a file being decoded.
    const load = vi.spyOn(element, 'load').mockImplementation(() => element.dispatchEvent(new Event('loadedmetadata')));
    const play = vi.spyOn(element, 'play').mockResolvedValue(undefined);
    vi.spyOn(element, 'pause').mockImplementation(() => {});
    // The controller itself is the real one; just its video element is supplied by the test, so
    // the calls and the src attribute can be read from it.
    vi.spyOn(mediaPlayers, 'createVideoController').mockImplementation((url) => new VideoController(url, element));
    const orientations = vi.spyOn(orientation, 'lockOrientation').mockResolvedValue();
    await openLesson('9002');
    const video = await screen.findByTestId('meats-video-view');
    await waitFor(() => expect(play).toHaveBeenCalled());
    expect(load).toHaveBeenCalled();
    expect(element.getAttribute('src')).toBe('/media/lesson-video.webm');
    expect(within(video).getByTestId('meats-speed').textContent).toBe('1.0x');
    fireEvent.click(within(video).getByLabelText('全屏'));
    // Landscape full screen: no back arrow, no menu, no share.
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
    expect(screen.queryByLabelText('分享')).toBeNull();
    // The description stays in the document during full screen and is put away by a class, so the
    // check is on the class and not on absence.
    expect(screen.getByTestId('meats-detail-page').querySelector('.meats-desc-share')).toHaveClass('meats-desc-share--gone');
    fireEvent.click(within(video).getByLabelText('退出全屏'));
    expect(screen.getByLabelText('返回')).toBeTruthy();
    // One entry and one exit give exactly one landscape lock followed by one portrait lock.
    expect(orientations.mock.calls).toEqual([['landscape-primary'], ['portrait-primary']]);
    expect(player.calls).toEqual([]);
  });
});

describe('a lesson from a reply of its own', () => {
  // Replaces the lesson reply. Null leaves the data key out altogether, which is a different case
  // from an empty data object, while the reply still reports success.
  function answer(data: Record<string, unknown> | null) {
    api.answer('getMeatsDetail', () => (data ? { data, Errorcode: 0, Errormsg: 'ok' } : { Errorcode: 0, Errormsg: 'ok' }));
  }

  // The content mixes an inline handler, a script, a javascript: link and an https link. Both
  // links are clicked, and the exact call list proves that just the https one was passed on.
  it('renders the lesson HTML without scripts or handlers and opens only http links outside', async () => {
    const opened = vi.spyOn(openUrl, 'openExternalUrl').mockResolvedValue(true);
    answer({
      MeatsTitle: '图文',
      MeatsContent: '<p>a</p><img src="/p.png" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">坏链接</a><a href="https://www.velmora.cn/x">好链接</a>',
    });
    await openLesson('1');
    const text = await screen.findByTestId('meats-rich-text');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    fireEvent.click(within(text).getByText('坏链接'));
    fireEvent.click(within(text).getByText('好链接'));
    expect(opened.mock.calls).toEqual([['https://www.velmora.cn/x']]);
  });

  // These replies succeed but give the page no title. The second one even has an audio file, which
  // shows that the title alone decides whether the lesson is drawn.
  it.each([
    ['no data', null],
    ['no title', { meatsDescription: 'x', fileData: { audios: [{ url: '/a.wav' }] } }],
  ])('stays on the loading page for a reply with %s', async (_name, data) => {
    answer(data);
    const requests = watchRequests();
    renderPage(<MeatsDetailPage mtid="1" />, { member: true, platform: 'android' });
    await waitFor(() => expect(screen.getByTestId('loading-page')).toBeTruthy());
    // Without this wait the last check could pass simply because the reply had not arrived yet.
    await waitFor(() => expect(requests.answered('getMeatsDetail')).toBe(1));
    expect(screen.queryByTestId('meats-detail-page')).toBeNull();
  });

  // The lesson has its own picture and two columns with pictures; the first column's wins, so the
  // order of the groups in the reply matters.
  it('takes the first related column\'s picture as its cover over its own', async () => {
    answer({
      MeatsTitle: '音频',
      MeatsImageURL: '/own.png',
      MeatsRelatedGroups: [{ GroupImageURL: '/group-a.png', GroupID: '12' }, { GroupImageURL: '/group-b.png', GroupID: '13' }],
      fileData: { audios: [{ url: '/a.wav' }] },
    });
    await openLesson('1');
    const audio = await screen.findByTestId('meats-audio-view');
    expect(audio.querySelector('.meats-cover')?.getAttribute('src')).toBe('/group-a.png');
  });
});

describe('the play position', () => {
  it('resumes at the saved seconds and reports and saves where it was closed', async () => {
    // Positions are stored as one JSON object from lesson id to whole seconds. It must be written
    // before the lesson opens, since the page reads it to decide where to seek.
    await SpUtil.save('playData', JSON.stringify({ '9001': 75 }));
    // Faked before the page opens, so that its interval is created on the fake clock. setTimeout
    // and promises stay real, which the waiting queries and the network replies need.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigator } = await openLesson('9001');
    await screen.findByTestId('meats-audio-view');
    expect(player.calls).toContain('seek 75');
    player.report('PLAYING');
    // 80,999 ms is one short of 81 seconds. It must count as 80 in the label (00:01:20), in the
    // report and in the saved value, so the page cuts off the fraction and does not round.
    player.positionMs = 80_999;
    await tick();
    const bar = screen.getByTestId('meats-control-bar');
    expect(within(bar).getByText('00:01:20')).toBeTruthy();
    await close(navigator);
    await waitFor(() => expect(requestsTo('lessonWatch').map((r) => r.params)).toEqual([{ lessonId: '9001', seconds: '80', VelmoraID: '100001' }]));
    await waitFor(async () => expect(JSON.parse((await SpUtil.get('playData')) ?? '{}')).toEqual({ '9001': 80 }));
    expect(player.calls).toContain('release');
  });

  // The page logs "meatsbuild" each time it renders, so an empty filtered log over two ticks
  // proves that position updates stay below the page component.
  it('moves only the labels and the slider on a tick, without drawing the page again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigator } = await openLesson('9001');
    const bar = await screen.findByTestId('meats-control-bar');
    player.report('PLAYING');
    act(() => player.duration$.next(30_000));
    const lines: string[] = [];
    // Installed after the lesson is open, so the renders of opening it are not counted.
    const previous = setLogSink((line) => void lines.push(line));
    try {
      player.positionMs = 12_000;
      await tick();
      player.positionMs = 15_000;
      await tick();
    } finally {
      // Put back even when a tick throws, so later tests don't write into this list.
      setLogSink(previous);
    }
    expect(within(bar).getByText('00:00:15')).toBeTruthy();
    // 15,000 ms of 30,000 ms is half the track, hence 0.5 on a slider that runs from 0 to 1.
    expect((within(bar).getByRole('slider') as HTMLInputElement).value).toBe('0.5');
    expect(lines.filter((line) => line === 'meatsbuild')).toEqual([]);
    await close(navigator);
    await waitFor(() => expect(requestsTo('lessonWatch').map((r) => r.params.seconds)).toEqual(['15']));
  });

  // In both cases no real position was ever read: either the player is playing but no second has
  // passed, or a second has passed but the player never reported PLAYING. Closing must then leave
  // the saved 75 alone and not overwrite it with 0.
  it.each([
    ['closed before the first tick', false],
    ['whose audio failed to load', true],
  ])('keeps the saved position of a lesson %s', async (_name, fails) => {
    await SpUtil.save('playData', JSON.stringify({ '9001': 75 }));
    // Set before opening, because the page starts playback by itself.
    player.playFails = fails;
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const requests = watchRequests();
    const { navigator } = await openLesson('9001');
    await screen.findByTestId('meats-audio-view');
    // The two branches are opposites on purpose: PLAYING without a tick, or a tick without
    // PLAYING.
    if (!fails) player.report('PLAYING');
    else await tick();
    await close(navigator);
    // The report goes out as the page closes; a read of the position waits for the writes
    // queued before it, the closing's among them.
    expect(requests.sent('lessonWatch')).toBe(0);
    expect(await CommonUtil.getPlayDuration('9001')).toBe(75);
    expect(JSON.parse((await SpUtil.get('playData')) ?? '{}')).toEqual({ '9001': 75 });
  });

  // The number serves twice: it is printed in the test name, and its truthiness picks the expected
  // notification list, one entry on iOS and none on Android.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s tells the lock screen each tick (%i) and lets it pause, never toggle', async (name, told) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigator } = await openLesson('9001', name);
    await screen.findByTestId('meats-control-bar');
    player.report('PLAYING');
    act(() => player.duration$.next(30_000));
    player.positionMs = 12_000;
    await tick();
    expect(player.notifications).toEqual(
      told ? [{ title: '音频课：怎样挑一本书', imageUrl: '/media/cover-1.png', duration: 30_000, elapsedTime: 12_000 }] : [],
    );
    // The same lock-screen event is sent twice with the player's own PAUSED report in between. A
    // handler that toggled would resume on the second one; the expected list holds a single pause.
    act(() => player.lockScreen$.next('PAUSED'));
    player.report('PAUSED');
    act(() => player.lockScreen$.next('PAUSED'));
    await waitFor(() => expect(player.calls.slice(2)).toEqual(['pause']));
    await close(navigator);
    // The one tick read 12,000 ms, so closing saves 12 even though playback was paused by then.
    await waitFor(async () => expect(JSON.parse((await SpUtil.get('playData')) ?? '{}')).toEqual({ '9001': 12 }));
  });

  // The button's label changes on the reported state, not on the click, so each click is followed
  // by a report. After COMPLETED the play button needs two commands, seek 0 and then resume, in
  // that order.
  it('lets the play button follow the reported state and start a finished lesson again from 0', async () => {
    await openLesson('9001');
    const bar = await screen.findByTestId('meats-control-bar');
    player.report('PLAYING');
    fireEvent.click(within(bar).getByLabelText('暂停'));
    player.report('PAUSED');
    fireEvent.click(within(bar).getByLabelText('播放'));
    player.report('COMPLETED');
    fireEvent.click(within(bar).getByLabelText('播放'));
    await waitFor(() => expect(player.calls.slice(2)).toEqual(['pause', 'resume', 'seek 0', 'resume']));
  });

  // The thumb is held at 0.99 on screen while the drag is at 1, yet releasing seeks to the full
  // duration. 30,500 ms counts as 30 whole seconds both in the label and in the seek.
  it('shows 0.99 while the slider is dragged to its end and seeks to the whole duration on release', async () => {
    await openLesson('9001');
    const bar = await screen.findByTestId('meats-control-bar');
    act(() => player.duration$.next(30_500));
    expect(within(bar).getByText('00:00:30')).toBeTruthy();
    const slider = within(bar).getByRole('slider') as HTMLInputElement;
    fireEvent.pointerDown(slider, { pointerId: 1 });
    fireEvent.change(slider, { target: { value: '1' } });
    expect(slider.value).toBe('0.99');
    fireEvent.pointerUp(slider, { pointerId: 1 });
    await waitFor(() => expect(player.calls).toContain('seek 30'));
  });

  it('hides the control bar 5 seconds after the last tap and brings it back with its duration on a tap', async () => {
    await openLesson('9001');
    await screen.findByTestId('meats-control-bar');
    act(() => player.duration$.next(30_000));
    // Switched on after the page is ready, so the finders above ran on real time. From here the
    // test uses just the immediate queries, since a waiting one would depend on a faked
    // setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('meats-audio-view'));
    // 4,999 ms plus 1 ms brackets the limit: still visible just before five seconds, hidden
    // exactly at five.
    act(() => { vi.advanceTimersByTime(4999); });
    expect(screen.getByTestId('meats-control-bar')).toBeVisible();
    act(() => { vi.advanceTimersByTime(1); });
    expect(screen.getByTestId('meats-control-bar')).not.toBeVisible();
    fireEvent.click(screen.getByTestId('meats-audio-view'));
    expect(screen.getByTestId('meats-control-bar')).toBeVisible();
    expect(within(screen.getByTestId('meats-control-bar')).getByText('00:00:30')).toBeTruthy();
  });

  // Guards against the bar losing its values when hidden: with the video paused, nothing new
  // arrives to fill them in again.
  it('keeps a paused video\'s times and thumb while its bar is hidden', async () => {
    const element = document.createElement('video');
    let paused = true;
    // paused and duration are replaced by getters so the test decides them. The play and pause
    // stubs flip the flag before sending their event, so a listener that reads the element sees
    // the new state.
    Object.defineProperty(element, 'paused', { get: () => paused });
    Object.defineProperty(element, 'duration', { get: () => 30 });
    vi.spyOn(element, 'load').mockImplementation(() => element.dispatchEvent(new Event('loadedmetadata')));
    vi.spyOn(element, 'play').mockImplementation(async () => {
      paused = false;
      element.dispatchEvent(new Event('play'));
    });
    vi.spyOn(element, 'pause').mockImplementation(() => {
      paused = true;
      element.dispatchEvent(new Event('pause'));
    });
    vi.spyOn(mediaPlayers, 'createVideoController').mockImplementation((url) => new VideoController(url, element));
    await openLesson('9002');
    const video = await screen.findByTestId('meats-video-view');
    await waitFor(() => expect(within(video).getByLabelText('暂停')).toBeTruthy());
    element.currentTime = 12;
    // Setting currentTime does not by itself tell the page anything here; the event does.
    act(() => void element.dispatchEvent(new Event('timeupdate')));
    fireEvent.click(within(video).getByLabelText('暂停'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(video);
    act(() => { vi.advanceTimersByTime(5000); });
    const bar = within(video).getByTestId('meats-control-bar');
    expect(bar).not.toBeVisible();
    fireEvent.click(video);
    // This is the same element that was hidden above, so the bar is kept mounted and not built
    // anew. Its slider reads 12 of 30 seconds, 0.4.
    expect(bar).toBeVisible();
    expect(within(bar).getByText('00:00:12')).toBeTruthy();
    expect(within(bar).getByText('00:00:30')).toBeTruthy();
    expect((within(bar).getByRole('slider') as HTMLInputElement).value).toBe('0.4');
  });

  // The list offers "2x" while the button shows one decimal, "2.0x"; the player receives the plain
  // number 2.
  it('changes the speed from the list and shows it as 2.0x', async () => {
    await openLesson('9001');
    fireEvent.click(await screen.findByTestId('meats-speed'));
    fireEvent.click(await screen.findByText('2x'));
    await waitFor(() => expect(screen.getByTestId('meats-speed').textContent).toBe('2.0x'));
    expect(player.calls).toContain('rate 2');
  });
});

describe('the menu', () => {
  // The menu entry depends on the collected state, so the menu is opened again after each change
  // to see the new wording.
  it('collects the lesson and then offers to uncollect it', async () => {
    await openLesson('9001');
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('收藏'));
    await waitFor(() => expect(toasts).toEqual(['收藏成功']));
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('取消收藏'));
    await waitFor(() => expect(toasts).toEqual(['收藏成功', '取消收藏']));
    expect(requestsTo('collectEntityCancel').map((r) => r.params.entityId)).toEqual(['9001']);
  });

  it('tells only the refusal when the server keeps the collection, and still offers to uncollect', async () => {
    await openLesson('9001');
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('收藏'));
    await waitFor(() => expect(toasts).toEqual(['收藏成功']));
    // Set after the collect has succeeded, so that just the cancel is refused.
    api.setFault('collectEntityCancel', { mode: 'refused', message: '操作失败' });
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('取消收藏'));
    // The server's message takes the place of the success toast; the local state must not change
    // ahead of the server's answer.
    await waitFor(() => expect(toasts).toEqual(['收藏成功', '操作失败']));
    fireEvent.click(screen.getByLabelText('更多'));
    expect(await screen.findByText('取消收藏')).toBeTruthy();
    expect(toasts).toEqual(['收藏成功', '操作失败']);
  });

  // For lesson 1601 the menu offers delete and no collect. Nobody pops the page here: it leaves by
  // itself after the server agrees, and the column reload is dispatched exactly once.
  it('lets the owner delete the lesson: the column slice is reloaded and the page closes', async () => {
    const { dispatched } = await openLesson('1601');
    fireEvent.click(screen.getByLabelText('更多'));
    expect(screen.queryByText('收藏')).toBeNull();
    fireEvent.click(await screen.findByText('删除'));
    await screen.findByTestId('home');
    expect(toasts).toEqual(['删除成功']);
    // The ids travel as the text of a JSON array, even for a single lesson.
    expect(requestsTo('meatDelete').map((r) => r.params.mtids)).toEqual(['["1601"]']);
    expect(dispatched('FetchRefreshGroupDetailPageAction')).toBe(1);
  });

  it('closes only itself after a delete, leaving the share sheet opened while it ran', async () => {
    // Keeps the delete reply back until release is called, which gives the test time to open the
    // share sheet on top of the lesson.
    const release = api.hold('meatDelete');
    const { navigator } = await openLesson('1601');
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(screen.getByLabelText('分享'));
    await screen.findByTestId('share-dialog');
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('meats-detail-page')).toBeNull());
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    // Home and the share sheet remain. Popping the top entry after the delete would also leave
    // two, but they would be home and the deleted lesson, so the checks above are needed too.
    expect(navigator.stack).toHaveLength(2);
    expect(toasts).toEqual(['删除成功']);
  });

  // A refusal shows the server's message and must not pop the page, as the lesson still exists.
  it('keeps the page open when the server refuses the delete', async () => {
    api.setFault('meatDelete', { mode: 'refused', message: '无权删除该课节' });
    await openLesson('1601');
    fireEvent.click(screen.getByLabelText('更多'));
    fireEvent.click(await screen.findByText('删除'));
    await waitFor(() => expect(toasts).toEqual(['无权删除该课节']));
    expect(screen.getByTestId('meats-detail-page')).toBeTruthy();
  });
});
