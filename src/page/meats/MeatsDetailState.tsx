/*
 * Keeps the lesson page's state in one mutable object that loads the lesson, starts its audio,
 * video or PDF and answers the page's taps. `initState` begins a load; the reply is copied into
 * the fields, and the lists in it decide which media open. From then on a one-second timer for
 * audio, or the controller's listener for video, writes the position to the labels and the slider
 * through refs. `dispose` uses the last position to decide what to report and save, and then
 * releases the timers, subscriptions and players.
 */
import { createRef } from 'react';
import type { Subscription } from 'rxjs';
import { distinctUntilChanged } from 'rxjs';
import {
  decodeJson,
  jsonText,
  MeatsDetailEntity,
  type MeatsDetailDataFiledataAudio,
  type MeatsDetailDataFiledataPpt,
  type MeatsDetailDataFiledataVideo,
} from '../../bean';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { DioCommonPost } from '../../net/dio_common_post';
import { DioUtils } from '../../net/DioUtils';
import { ShareUrl } from '../../net/ShareUrl';
import { rootNavigator } from '../../navigator/navigator';
import { keepScreenOn } from '../../platform/keepAwake';
import { openExternalUrl } from '../../platform/openUrl';
import { lockOrientation, type Orientation } from '../../platform/orientation';
import { isIOS } from '../../platform/platform';
import type { SavedFile } from '../../platform/files';
import type { KVTAction } from '../../redux/action';
import { FetchRefreshGroupDetailPageAction } from '../../redux/group_detail_page_redux';
import { AudioPlayUtils, type AudioPlayer, type AudioPlayerState } from '../../utils/AudioPlayUtils';
import type { FutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { CommonUtil } from '../../utils/CommonUtil';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import type { SliderStatefulState } from '../../view/player/SliderStateful';
import type { TextStatefulState } from '../../view/player/TextStateful';
import { openGroupDetailPage, openPdfBroewsePage, openPersonDetailPage } from '../page_directory';
import {
  closingPosition,
  fileUrlOf,
  httpAddress,
  lockScreenAction,
  meatsTypeOf,
  menuListOf,
  playButtonAction,
  sliderShare,
  SPEED_LABELS,
  SPEED_RATES,
  speedTextOf,
  wholeSeconds,
  type MeatsType,
  type PlayAction,
} from './meats_lesson';
import { meatsPlayers } from './meats_players';
import type { VideoController } from './video_controller';

const HIDE_CONTROLS_MS = 5000;
const POSITION_TICK_MS = 1000;

/**
 * Returns a handler ready for `.catch(...)`; text is taken from an `Error`'s message, and other
 * thrown values are turned into strings.
 */
function logError(prefix: string): (error: unknown) => void {
  return (error) => debugPrint(`${prefix}${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The lesson page's state: the load, the menu and every player. Playback ticks reach the
 * labels and the slider through their keys; `rebuild` redraws the page.
 */
export class MeatsDetailState {
  readonly mtid: string;
  private readonly queue: FutureQueueState;
  private readonly rebuild: () => void;
  /**
   * Set by `dispose` and cleared by `initState`, so the same object can be started again.
   */
  private disposed = false;
  /** Each start of the page; a load of an earlier start stops where it is. */
  private generation = 0;
  /** `savedSeconds` has been read from the device. */
  private savedKnown = false;

  uidText = '';
  meatsTitle = '';
  meatsDescription = '';
  meatsContent = '';
  /**
   * '' until a reply has been parsed; `openGoodsFile` starts nothing for it.
   */
  meatsType: MeatsType | '' = '';
  coverUrl = '';
  relatedGroupId = '';
  ownerId = '';
  ownerName = '';
  ownerAvatar = '';
  ownerSignature = '';
  /**
   * Compared with 'yes' only. It holds the reply's text at first, and 'yes' or 'no' after a
   * collect or uncollect has been answered.
   */
  isCollected = '';
  isOwner = '';
  examUrl = '';
  pdfUrl = '';
  /**
   * '' before a download has ended, null after one that gave no file, otherwise the file's path.
   */
  pathPDF: string | null = '';
  pdfFile: SavedFile | null = null;
  pptList: MeatsDetailDataFiledataPpt[] | null = null;
  audioList: MeatsDetailDataFiledataAudio[] | null = null;
  videoList: MeatsDetailDataFiledataVideo[] | null = null;
  menuList: string[] = [];
  errorText = '';

  /**
   * Where the audio resumes, in seconds; `dispose` hands it to `closingPosition` together with the
   * last position.
   */
  savedSeconds = 0;
  audioPlayUtils: AudioPlayUtils | null = null;
  /**
   * null until the player first reports a state; the error handler in `playAudio` relies on that
   * to tell a refused start from a later failure.
   */
  playerState: AudioPlayerState | null = null;
  videoController: VideoController | null = null;
  videoUrl = '';
  /**
   * Last known position in whole seconds, written by the audio timer or the video listener and
   * reported or saved on closing.
   */
  currentSeconds = 0;
  totalSeconds = 1;
  sliderValue = 0;
  /**
   * While true, the audio timer and the video listener leave the labels and the slider to the
   * finger.
   */
  isDragging = false;
  playSpeed = 1;
  speedText = '1x';
  isShowControls = true;
  /**
   * 1 in the normal layout, 0 in a full-screen one.
   */
  layoutFlex = 1;
  isLandscapeFull = false;
  isPdfVerticalFull = false;
  /** A playing player has told its position at least once. */
  positionRead = false;
  /**
   * The `isPlaying` value the listener saw last, so that it can redraw on a change rather than on
   * each report.
   */
  private videoWasPlaying = false;
  /** The audio player has reported its duration. */
  private durationKnown = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private positionTimer: ReturnType<typeof setInterval> | undefined;
  private subscriptions: Subscription[] = [];

  /**
   * Refs to the mounted labels and slider. They are null while the control bar is not on screen,
   * hence the `?.` at each use.
   */
  readonly currentTimeKey = createRef<TextStatefulState>();
  readonly totalTimeKey = createRef<TextStatefulState>();
  readonly sliderKey = createRef<SliderStatefulState>();

  /** The store above the page, which a delete tells to reload the related column. */
  private readonly dispatch: (action: KVTAction) => void;

  /**
   * Only stores what it is given; loading waits for `initState`.
   */
  constructor(mtid: string, queue: FutureQueueState, rebuild: () => void, dispatch: (action: KVTAction) => void) {
    this.mtid = mtid;
    this.queue = queue;
    this.rebuild = rebuild;
    this.dispatch = dispatch;
  }

  /**
   * The change is applied even after `dispose`; what stops then is the redraw.
   */
  private setState(change?: () => void): void {
    change?.();
    if (!this.disposed) this.rebuild();
  }

  initState(): void {
    // Cleared before the load begins, as `getData` gives up while it is set.
    this.disposed = false;
    this.generation += 1;
    keepScreenOn(true).catch(logError('keepScreenOn: '));
    void this.getData(this.generation);
  }

  // ---- load ----

  async getData(generation = this.generation): Promise<void> {
    let saved = 0;
    try {
      saved = await CommonUtil.getPlayDuration(this.mtid);
    } catch (error) {
      // A failed read leaves `saved` at 0, so the lesson still loads and the audio starts without
      // a seek.
      logError('playData: ')(error);
    }
    const uid = (await SpUtil.get('uid')) ?? '';
    // Both checks are needed. After a quick `dispose` and `initState`, `disposed` is false again,
    // but a load started as 1 meets generation 2 and stops.
    if (this.disposed || generation !== this.generation) return;
    this.savedSeconds = saved;
    this.savedKnown = true;
    // Stored before the request is built, because its parameters read this field.
    this.uidText = uid;
    this.queue
      .addFutureQueue(DioUtils.postHttpQueue('getMeatsDetail', { parameters: { VelmoraID: this.uidText, mtid: this.mtid, simple: '0' } }))
      .then(
        (body) => {
          // An empty body ends the load and leaves the fields as they were.
          if (body === '') return;
          try {
            this.parseReply(body);
          } catch (error) {
            // A reply of the wrong shape ends the load like a failed one, with its text.
            this.setState(() => {
              this.errorText = error instanceof Error ? error.message : String(error);
            });
          }
        },
        (error: unknown) => {
          this.setState(() => {
            this.errorText = error instanceof Error ? error.message : String(error);
          });
        },
      );
  }

  /**
   * The order matters: `isOwner` and `isCollected` are set before the menu is built from them, and
   * the three lists before the type is worked out and the media opened.
   */
  private parseReply(body: string): void {
    const data = MeatsDetailEntity.fromJson(decodeJson(body)).data;
    // Gives '' when the reply has no data at all; with data, a missing field also goes through
    // `jsonText`.
    const text = (value: unknown) => (data ? jsonText(value) : '');
    this.meatsTitle = text(data?.meatsTitle);
    this.meatsDescription = text(data?.meatsDescription);
    this.ownerAvatar = text(data?.meatsOwnerAvatar);
    this.ownerName = text(data?.meatsOwnerName);
    this.ownerSignature = text(data?.meatsOwnerSignature);
    this.ownerId = text(data?.meatsOwner);
    this.isCollected = text(data?.isCollected);
    debugPrint(`isCollected == ${this.isCollected}`);
    this.meatsContent = text(data?.meatsContent);
    this.examUrl = text(data?.examUrl);
    this.isOwner = text(data?.isOwner);
    const groups = data?.meatsRelatedGroups ?? null;
    // The first related group supplies both the cover and the group id. Without a group the
    // lesson's own image becomes the cover.
    if (groups && groups.length > 0) {
      this.coverUrl = jsonText(groups[0].groupImageURL);
      this.relatedGroupId = jsonText(groups[0].groupID);
    } else {
      const own = text(data?.meatsImageURL);
      this.coverUrl = isNotEmptyEx(own) ? own : '';
    }
    this.setMenuListData();
    const files = data?.fileData ?? null;
    this.pptList = files?.ppts ?? null;
    this.audioList = files?.audios ?? null;
    this.videoList = files?.videos ?? null;
    this.meatsType = meatsTypeOf(this.audioList, this.videoList, this.pptList);
    this.openGoodsFile();
    // Needed for lessons whose opener does not redraw at once: type '4' normally does so after its
    // download, and an unknown type does not at all.
    this.setState();
  }

  private openGoodsFile(): void {
    switch (this.meatsType) {
      case '4':
        void this.downloadPdf();
        break;
      case '5':
        // The PDF is fetched in the background while the audio starts. `onControlsShown` covers a
        // control bar that appears after that download.
        void this.downloadPdf();
        this.playAudio();
        break;
      case '2':
        this.playAudio();
        break;
      case '3':
        this.playVideo();
        break;
      default:
        break;
    }
  }

  // ---- menu, collect, delete, share ----

  setMenuListData(): void {
    // Has to run again after each change of `isOwner` or `isCollected`, as the labels are made
    // from both.
    this.menuList = menuListOf(this.isOwner, this.isCollected);
  }

  /**
   * An arrow field, so it can be handed over as a bare callback and still find `this`.
   */
  showMenuDialog = (): void => {
    if (this.isLandscapeFull) return;
    DialogUtil.showMyListDialog(this.menuList, (index) => {
      if (index === 0) {
        void openGroupDetailPage(this.relatedGroupId);
      } else if (index === 1) {
        // The flags are read at the tap, not when the menu opened. Deleting comes first, so an
        // owner is not offered collecting here.
        if (this.isOwner === 'yes') this.meatDelete();
        else if (this.isCollected === 'yes') this.delCollectEvent();
        else this.collectEvent();
      }
    });
  };

  meatDelete(): void {
    // `mtids` is a JSON array sent as text: for lesson 9001 it is `["9001"]`.
    this.queue.addFutureQueue(DioUtils.postHttpQueue('meatDelete', { parameters: { mtids: JSON.stringify([this.mtid]) } })).then(
      (reply) => {
        // An empty reply counts as a refusal, so the toast, the reload and the closing are
        // skipped.
        if (reply === '') return;
        ToastUtil.show('删除成功');
        this.dispatch(FetchRefreshGroupDetailPageAction(this.relatedGroupId));
        NavigatorUtil.pop();
      },
      () => {},
    );
  }

  collectEvent(): void {
    this.queue.addFutureQueue(DioCommonPost.collectEvent(this.mtid)).then(
      (result) => {
        debugPrint(`result====${result}`);
        // A refusal writes 'no', and the menu is rebuilt below to match.
        this.isCollected = result ? 'yes' : 'no';
        if (result) ToastUtil.show('收藏成功');
        this.setMenuListData();
        this.setState();
      },
      () => {},
    );
  }

  delCollectEvent(): void {
    this.queue.addFutureQueue(DioCommonPost.delCollectEvent(this.mtid)).then(
      (result) => {
        debugPrint(`result====${result}`);
        // The mirror of collecting: a refusal means the lesson is still collected, so 'yes' is
        // written back.
        this.isCollected = result ? 'no' : 'yes';
        // Only a refusal's own toast shows when the server kept the collection.
        if (result) ToastUtil.show('取消收藏');
        this.setMenuListData();
        this.setState();
      },
      () => {},
    );
  }

  showShareDialog = (): void => {
    if (this.isLandscapeFull) return;
    void rootNavigator().push(
      <ShareDialog
        title={this.meatsTitle}
        description={this.meatsDescription}
        thumbnail={this.coverUrl}
        url={ShareUrl.getMeatDetailShareUrl(this.mtid)}
        inBottomSheet
      />,
      { kind: 'sheet', barrierDismissible: true },
    );
  };

  jumpPdfLargePage = (): void => {
    const address = httpAddress(this.pdfUrl);
    // A null address ends the tap here without opening a page.
    if (address === null) return;
    void openPdfBroewsePage(address);
  };

  jumpExamBrowse = (): void => {
    const address = httpAddress(this.examUrl);
    if (address !== null) void openExternalUrl(address);
  };

  jumpPersonDetailPage = (): void => {
    void openPersonDetailPage(this.ownerId);
  };

  // ---- audio ----

  playAudio(): void {
    this.startCountVisBottom();
    const url = fileUrlOf(this.audioList?.[0]);
    const player = meatsPlayers.createAudioPlayer();
    const audio = new AudioPlayUtils(player);
    this.audioPlayUtils = audio;
    // Not awaited: the rate, the seek and the subscriptions below are set up in this same turn,
    // before a rejection can reach the `catch`.
    audio.play(url).catch((error: unknown) => {
      logError('audioPlayer error : ')(error);
      // Playback refused (autoplay, a failed load): the play button can still start it.
      if (!this.disposed && this.playerState === null && url !== '') this.setState(() => (this.playerState = 'PAUSED'));
    });
    this.speedText = speedTextOf(this.playSpeed);
    audio.setPlaybackRate(this.playSpeed);
    // 0 means there is nothing to resume, so no seek is sent.
    if (this.savedSeconds !== 0) void audio.seek(this.savedSeconds).catch(logError('seek: '));
    this.listenToAudio(player);
    this.getAudioPlayPosition();
  }

  private listenToAudio(player: AudioPlayer): void {
    // Kept in `subscriptions` so that `dispose` can end them together. Repeated equal durations
    // are dropped before they reach the label.
    this.subscriptions.push(
      player.onDurationChanged.pipe(distinctUntilChanged()).subscribe((ms) => {
        debugPrint(`Max duration: ${ms}`);
        this.totalSeconds = wholeSeconds(ms);
        this.durationKnown = true;
        this.totalTimeKey.current?.setText(this.totalSeconds);
      }),
      player.onNotificationPlayerStateChanged.subscribe((state) => {
        debugPrint(state);
        // The lock screen and the play button both end in `runPlayAction`; they differ in how the
        // action is chosen.
        this.runPlayAction(lockScreenAction(state, this.playerState));
      }),
      player.onPlayerStateChanged.subscribe((state) => {
        debugPrint(`Current player state: ${state}`);
        // `setState` would still write `playerState` after `dispose`, so the check comes first.
        if (this.disposed) return;
        this.setState(() => (this.playerState = state));
      }),
      player.onPlayerCompletion.subscribe(() => {}),
      player.onPlayerError.subscribe((message) => debugPrint(`audioPlayer error : ${message}`)),
    );
  }

  /**
   * A control bar that appears after the player's reports (a PDF downloaded after the audio
   * started) shows the duration it would otherwise miss until the next report.
   */
  onControlsShown = (): void => {
    if (this.durationKnown) this.totalTimeKey.current?.setText(this.totalSeconds);
  };

  getAudioPlayPosition(): void {
    // Stops an earlier timer, so that one tick a second runs however often this is called.
    clearInterval(this.positionTimer);
    this.positionTimer = setInterval(() => void this.audioTick(), POSITION_TICK_MS);
  }

  private async audioTick(): Promise<void> {
    const player = this.audioPlayUtils?.audioPlayer;
    // A tick during a drag would pull the slider back from under the finger.
    if (this.isDragging || this.disposed || !player) return;
    // Read before the await, because the state can change while the position is being fetched.
    // What counts is whether the tick began during playback.
    const wasPlaying = this.playerState === 'PLAYING';
    let ms = 0;
    try {
      ms = (await player.getCurrentPosition()) ?? 0;
    } catch (error) {
      logError('position: ')(error);
    }
    // The labels and the slider are gone once the page is.
    if (this.disposed) return;
    this.currentSeconds = wholeSeconds(ms);
    if (wasPlaying) this.positionRead = true;
    debugPrint(`audioCurrentPosition == ${this.currentSeconds}`);
    this.currentTimeKey.current?.setText(this.currentSeconds);
    this.sliderValue = sliderShare(this.currentSeconds, this.totalSeconds);
    this.sliderKey.current?.setValue(this.sliderValue);
    if (isIOS()) {
      // The notification takes milliseconds: 75 seconds elapsed is sent as 75000.
      player
        .setNotification({ title: this.meatsTitle, imageUrl: this.coverUrl, duration: this.totalSeconds * 1000, elapsedTime: this.currentSeconds * 1000 })
        .catch(logError('notification: '));
    }
  }

  private runPlayAction(action: PlayAction): void {
    const audio = this.audioPlayUtils;
    // Does nothing without a player, for example after `dispose`. The last branch below replays
    // from the start, and its resume waits until the seek to 0 has finished.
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

  clickPlayIcon = (): void => {
    if (!this.audioPlayUtils) return;
    // `playerState` is not changed here; the player's own report does that and redraws the icon.
    this.runPlayAction(playButtonAction(this.playerState));
    this.setState();
  };

  // ---- video ----

  playVideo(): void {
    this.startCountVisBottom();
    this.videoUrl = fileUrlOf(this.videoList?.[0]);
    // This also runs for a replay, so the previous controller is disposed before its successor
    // takes the field.
    this.videoController?.dispose();
    const controller = meatsPlayers.createVideoController(this.videoUrl);
    this.videoController = controller;
    this.videoWasPlaying = false;
    this.speedText = speedTextOf(this.playSpeed);
    // The chosen speed lives in `playSpeed`, so a replay with a new controller keeps it.
    controller.setPlaybackSpeed(this.playSpeed);
    // The listener is tied to this controller and reads its value, not that of whichever
    // controller is in the field later.
    controller.addListener(() => this.videoListener(controller));
    controller.initialize().then(
      () => {
        // Initialising can end after the page has closed or a replay has replaced this controller;
        // a stale one must not start playing.
        if (this.disposed || this.videoController !== controller) return;
        controller.play();
        this.setState();
      },
      logError('video: '),
    );
  }

  private videoListener(controller: VideoController): void {
    if (this.isDragging) return;
    debugPrint('addListener');
    const value = controller.value;
    // Positions are taken during playback alone, so a paused or finished video keeps its last one
    // for `clickVideoPlay` to compare.
    if (value.isPlaying) {
      this.currentSeconds = Math.trunc(value.position);
      // Fractions are cut, so 90.7 becomes 90, and a duration that is NaN becomes 0.
      this.totalSeconds = Math.trunc(value.duration) || 0;
      this.positionRead = true;
      debugPrint(`audioCurrentPosition===${this.currentSeconds}`);
      this.currentTimeKey.current?.setText(this.currentSeconds);
      this.totalTimeKey.current?.setText(this.totalSeconds);
      this.sliderKey.current?.setValue(sliderShare(this.currentSeconds, this.totalSeconds));
    }
    // The play icon follows the player; position changes alone do not redraw the page.
    if (value.isPlaying !== this.videoWasPlaying) {
      this.videoWasPlaying = value.isPlaying;
      this.setState();
    }
  }

  clickVideoPlay = (): void => {
    const controller = this.videoController;
    if (!controller) return;
    // At the end, say 90 of 90 seconds, a tap builds a new player through `playVideo`. At 0 of 0
    // nothing has played yet, so the non-zero test sends the tap to a plain `play`.
    if (controller.value.isPlaying) controller.pause();
    else if (this.currentSeconds !== 0 && this.currentSeconds >= this.totalSeconds) this.playVideo();
    else controller.play();
    this.setState();
  };

  // ---- PDF ----

  async downloadPdf(): Promise<void> {
    // An empty or missing list leaves `pdfUrl` unchanged.
    if (this.pptList && this.pptList.length > 0) this.pdfUrl = fileUrlOf(this.pptList[0]);
    debugPrint('开始下载');
    const address = httpAddress(this.pdfUrl);
    // A null address skips the request and is treated like a failed download, giving a null file
    // and path.
    const file = address === null ? null : await DioUtils.downloadFile(address);
    debugPrint(String(file?.uri ?? null));
    this.pdfFile = file;
    this.pathPDF = file ? file.path : null;
    debugPrint(`pathPDF == ${this.pathPDF}`);
    if (!this.disposed) this.setState();
  }

  // ---- controls ----

  showSpeedSelectDialog = (): void => {
    DialogUtil.showMyListDialog(SPEED_LABELS, (index) => {
      const rate = SPEED_RATES[index];
      // An index without a rate changes nothing.
      if (rate === undefined) return;
      this.playSpeed = rate;
      this.speedText = speedTextOf(rate);
      // Applied to whichever player exists. With neither, `playSpeed` still holds the choice for
      // the next `playAudio` or `playVideo`.
      this.audioPlayUtils?.setPlaybackRate(rate);
      this.videoController?.setPlaybackSpeed(rate);
      this.setState();
      debugPrint(`speedText == ${this.speedText}  speed == ${rate}`);
    });
  };

  startCountVisBottom = (): void => {
    this.setState(() => (this.isShowControls = true));
    // Each call restarts the wait: calls at 0 and 3 seconds hide the controls at 8 seconds, not at
    // 5.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.setState(() => (this.isShowControls = false)), HIDE_CONTROLS_MS);
  };

  onSliderChangeStart = (value: number): void => {
    this.isDragging = true;
    debugPrint(`Started change at ${value}`);
  };

  onSliderChanged = (value: number): void => {
    // Previews the target time while the finger moves; the seek itself waits for the end of the
    // drag. With 200 seconds in total, 0.25 shows 50.
    this.currentTimeKey.current?.setText(Math.trunc(this.totalSeconds * value));
    // The thumb is held at 0.99 at the far end, while the label still shows the full time.
    this.sliderKey.current?.setValue(value >= 1 ? 0.99 : value);
  };

  onSliderChangeEnd = (value: number): void => {
    // Cleared first, so position reports reach the labels and the slider again.
    this.isDragging = false;
    const seconds = Math.trunc(this.totalSeconds * value);
    const video = this.videoController;
    // A video also starts playing if it was paused, whereas audio is just moved. With 200 seconds
    // in total, releasing at 0.75 seeks to 150.
    if (video) {
      video.seekTo(seconds);
      if (!video.value.isPlaying) video.play();
    } else {
      this.audioPlayUtils?.seek(seconds).catch(logError('seek: '));
    }
    this.startCountVisBottom();
    debugPrint(`Ended change on ${value}`);
  };

  private orient(orientation: Orientation): void {
    // A refused lock is logged, and the layout change stays.
    lockOrientation(orientation).catch(logError('orientation: '));
  }

  videoVertialLandScreen = (): void => {
    this.setState(() => {
      this.isLandscapeFull = !this.isLandscapeFull;
      // `layoutFlex` picks the direction: 1 goes to landscape and 0 returns to portrait.
      if (this.layoutFlex === 1) {
        this.layoutFlex = 0;
        this.orient('landscape-primary');
      } else {
        this.layoutFlex = 1;
        this.orient('portrait-primary');
      }
    });
  };

  pdfLandFullScreen = (): void => {
    this.setState(() => {
      this.isLandscapeFull = !this.isLandscapeFull;
      this.isPdfVerticalFull = false;
      // Derived from the flag just toggled, so going from vertical full screen to landscape keeps
      // 0, and leaving landscape gives 1.
      this.layoutFlex = this.isLandscapeFull ? 0 : 1;
      this.orient(this.isLandscapeFull ? 'landscape-primary' : 'portrait-primary');
    });
  };

  pdfVertialFullScreen = (): void => {
    this.setState(() => {
      this.isPdfVerticalFull = !this.isPdfVerticalFull;
      // Coming from landscape, the first tap gives 0 and turns to portrait; a second tap returns
      // to 1.
      this.layoutFlex = this.isPdfVerticalFull ? 0 : 1;
      this.isLandscapeFull = false;
      this.orient('portrait-primary');
    });
  };

  // ---- closing ----

  postPlayPostion(): void {
    // Sent without waiting for the answer, as the page is already closing.
    void DioUtils.postHttp('lessonWatch', { parameters: { lessonId: this.mtid, seconds: this.currentSeconds } });
  }

  /** Runs after the request queue has cancelled what was still running. */
  dispose(): void {
    // Set first, so that callbacks arriving during the steps below no longer redraw.
    this.disposed = true;
    keepScreenOn(false).catch(logError('keepScreenOn: '));
    // The position is judged before the players go. An unread saved position is passed as null, to
    // keep it apart from a stored 0.
    const closing = closingPosition(this.currentSeconds, this.positionRead, this.savedKnown ? this.savedSeconds : null);
    if (closing.report) this.postPlayPostion();
    if (closing.save) CommonUtil.savePlayDuration(this.mtid, this.currentSeconds).catch(logError('playData: '));
    clearTimeout(this.hideTimer);
    clearInterval(this.positionTimer);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.audioPlayUtils?.release().catch(logError('release: '));
    // With both player fields null, a late tap on play returns at once.
    this.audioPlayUtils = null;
    this.videoController?.dispose();
    this.videoController = null;
  }
}
