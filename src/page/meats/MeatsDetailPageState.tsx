/*
 * Runs the lesson page as a hook: an effect loads the lesson, feeds the reply to a reducer and
 * then opens the lesson's media. The reducer holds what is drawn, while a ref keeps the load
 * counter and the saved play position, which change without a redraw. Requests for the lesson go
 * through one queue, and their answers come back as reducer actions. The saved position has to be
 * read before the audio starts, because it is handed to the player as the starting point, and it
 * is looked at again when the player closes.
 */
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { DioCommonPost } from '../../net/dio_common_post';
import { ShareUrl } from '../../net/ShareUrl';
import { rootNavigator } from '../../navigator/navigator';
import { useCloseOwnRoute } from '../../navigator/NavigatorView';
import { openExternalUrl } from '../../platform/openUrl';
import type { KVTAction } from '../../redux/action';
import { FetchRefreshGroupDetailPageAction } from '../../redux/group_detail_page_redux';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { CommonUtil } from '../../utils/CommonUtil';
import { DialogUtil } from '../../utils/DialogUtil';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { useMediaPlayer, type MediaPlayer, type PlayerClosing } from '../../view/player/useMediaPlayer';
import { openGroupDetailPage, openPdfBroewsePage, openPersonDetailPage } from '../page_directory';
import { initialMeatsDetailView, meatsDetailReducer, type MeatsDetailView } from './meats_detail_view';
import { fileUrlOf, httpAddress, lessonOf, savesClosingPosition, type MeatsLesson } from './meats_lesson';
import { MeatsDioUtil } from './MeatsDioUtil';

/**
 * Takes the prefix first and returns the handler, so the result fits straight into a
 * `.catch(...)`; the failure is logged and goes no further.
 */
function logError(prefix: string): (error: unknown) => void {
  return (error) => debugPrint(`${prefix}${errorText(error)}`);
}

// The pages the lesson opens, one small function each.

function jumpPdfLargePage(pdfUrl: string): void {
  const address = httpAddress(pdfUrl);
  if (address === null) return;
  void openPdfBroewsePage(address);
}

function jumpPersonDetailPage(ownerId: string): void {
  void openPersonDetailPage(ownerId);
}

function jumpExamBrowse(examUrl: string): void {
  const address = httpAddress(examUrl);
  if (address !== null) void openExternalUrl(address);
}

export interface MeatsDetailPageState {
  view: MeatsDetailView;
  player: MediaPlayer;
  showMenuDialog(): void;
  showShareDialog(): void;
  jumpPdfLargePage(): void;
  jumpExamBrowse(): void;
  jumpPersonDetailPage(): void;
}

/** What the page keeps between renders without drawing it. */
interface LoadBook {
  /** Each start of the page; a load of an earlier start stops where it is. */
  generation: number;
  /**
   * In seconds; 0 until the device has been read, which is why `savedKnown` is kept beside it.
   */
  savedSeconds: number;
  /** `savedSeconds` has been read from the device. */
  savedKnown: boolean;
}

/**
 * The lesson page's state: its one load, the menu, share and hand-outs, and the media it
 * starts. `dispatch` is the store's, which a delete tells to reload the related column.
 */
export function useMeatsDetailPageState(mtid: string, dispatch: (action: KVTAction) => void): MeatsDetailPageState {
  const queue = useFutureQueueState('_MeatsDetailPage');
  const [view, update] = useReducer(meatsDetailReducer, initialMeatsDetailView);
  // A ref rather than state: the async load and the player's closing callback must see the current
  // values, and changing them must not redraw.
  const book = useRef<LoadBook>({ generation: 0, savedSeconds: 0, savedKnown: false });
  // The flags as they stand when a menu entry is tapped, not when the menu opened.
  const latest = useRef(view);
  // Set before the browser paints, so a tap on what was just drawn reads the same view.
  useLayoutEffect(() => {
    latest.current = view;
  });
  // A delete removes this page's own entry, also when a sheet or page has been opened above it.
  const closePage = useCloseOwnRoute();

  const player = useMediaPlayer({
    lessonId: mtid,
    title: view.meatsTitle,
    imageUrl: view.coverUrl,
    onClose: ({ currentSeconds, positionRead }: PlayerClosing) => {
      // An unread position is passed on as null, so it is not mistaken for a stored 0.
      const { savedKnown, savedSeconds } = book.current;
      if (savesClosingPosition(positionRead, savedKnown ? savedSeconds : null)) {
        CommonUtil.savePlayDuration(mtid, currentSeconds).catch(logError('playData: '));
      }
    },
  });
  const { controls } = player;

  useEffect(() => {
    const load = book.current;
    // Both a start and its cleanup raise the counter. The first start takes 1, its cleanup makes
    // it 2 and the next start takes 3, so a load still waiting with 1 no longer matches and stops.
    load.generation += 1;
    const generation = load.generation;

    async function downloadPdf(lesson: MeatsLesson): Promise<void> {
      const pdfUrl = lesson.pptList && lesson.pptList.length > 0 ? fileUrlOf(lesson.pptList[0]) : '';
      // Sent before the download is awaited, so the page knows the address while the file is still
      // on its way.
      update({ type: 'pdfStarted', pdfUrl });
      debugPrint('开始下载');
      const address = httpAddress(pdfUrl);
      // A null address skips the request and ends like a failed download, with a null file.
      const file = address === null ? null : await MeatsDioUtil.downloadPdf(address);
      debugPrint(String(file?.uri ?? null));
      debugPrint(`pathPDF == ${file ? file.path : null}`);
      update({ type: 'pdfDownloaded', file });
    }

    function openGoodsFile(lesson: MeatsLesson): void {
      // A closure because types '2' and '5' share it; it reads `savedSeconds` when called, after
      // `getData` has filled it.
      const audio = () => controls.playAudio(fileUrlOf(lesson.audioList?.[0]), load.savedSeconds);
      switch (lesson.meatsType) {
        case '4':
          void downloadPdf(lesson);
          break;
        case '5':
          // The audio starts at once and does not wait for the PDF.
          void downloadPdf(lesson);
          audio();
          break;
        case '2':
          audio();
          break;
        case '3':
          controls.playVideo(fileUrlOf(lesson.videoList?.[0]));
          break;
        default:
          break;
      }
    }

    async function getData(): Promise<void> {
      let saved = 0;
      try {
        saved = await CommonUtil.getPlayDuration(mtid);
      } catch (error) {
        // A failed read leaves `saved` at 0, so the lesson still loads.
        logError('playData: ')(error);
      }
      const uidText = (await SpUtil.get('uid')) ?? '';
      // Checked after both device reads: if the page closed or `mtid` changed meanwhile, the book
      // is not written and no request is queued.
      if (generation !== load.generation) return;
      load.savedSeconds = saved;
      load.savedKnown = true;
      queue.addFutureQueue(MeatsDioUtil.getMeatsDetail(uidText, mtid)).then(
        (reply) => {
          if (reply === null) return;
          const lesson = lessonOf(reply.data);
          debugPrint(`isCollected == ${lesson.isCollected}`);
          update({ type: 'loaded', lesson });
          // The lesson is passed on directly, since a reducer update shows in `view` only with the
          // next render.
          openGoodsFile(lesson);
        },
        (error: unknown) => update({ type: 'failed', errorText: errorText(error) }),
      );
    }

    void getData();
    return () => {
      load.generation += 1;
    };
  }, [mtid, queue, controls]);

  function meatDelete(): void {
    queue.addFutureQueue(MeatsDioUtil.meatDelete(mtid)).then(
      (deleted) => {
        if (!deleted) return;
        ToastUtil.show('删除成功');
        // The group id comes from `latest`, as this answer may arrive several renders after the
        // tap. The page closes last, and a refused delete leaves it open.
        dispatch(FetchRefreshGroupDetailPageAction(latest.current.relatedGroupId));
        closePage();
      },
      () => {},
    );
  }

  function collectEvent(): void {
    queue.addFutureQueue(DioCommonPost.collectEvent(mtid)).then(
      (result) => {
        debugPrint(`result====${result}`);
        if (result) ToastUtil.show('收藏成功');
        // Sent for a refusal too, so the flag and the menu labels are rebuilt together from the
        // server's answer.
        update({ type: 'collected', result });
      },
      () => {},
    );
  }

  function delCollectEvent(): void {
    queue.addFutureQueue(DioCommonPost.delCollectEvent(mtid)).then(
      (result) => {
        debugPrint(`result====${result}`);
        // Only a refusal's own toast shows when the server kept the collection.
        if (result) ToastUtil.show('取消收藏');
        update({ type: 'uncollected', result });
      },
      () => {},
    );
  }

  const full = player.view.isLandscapeFull;
  return {
    view,
    player,
    showMenuDialog() {
      if (full) return;
      DialogUtil.showMyListDialog(view.menuList, (index) => {
        const now = latest.current;
        if (index === 0) {
          void openGroupDetailPage(now.relatedGroupId);
        } else if (index === 1) {
          // An owner gets delete whatever `isCollected` says; otherwise 'yes' leads to uncollect
          // and other values to collect. This order has to agree with the labels built by
          // `menuListOf`.
          if (now.isOwner === 'yes') meatDelete();
          else if (now.isCollected === 'yes') delCollectEvent();
          else collectEvent();
        }
      });
    },
    showShareDialog() {
      if (full) return;
      void rootNavigator().push(
        <ShareDialog
          title={view.meatsTitle}
          description={view.meatsDescription}
          thumbnail={view.coverUrl}
          url={ShareUrl.getMeatDetailShareUrl(mtid)}
          inBottomSheet
        />,
        { kind: 'sheet', barrierDismissible: true },
      );
    },
    // Inside the arrow the name means the module function above, not this member, so there is no
    // recursion.
    jumpPdfLargePage: () => jumpPdfLargePage(view.pdfUrl),
    jumpExamBrowse: () => jumpExamBrowse(view.examUrl),
    jumpPersonDetailPage: () => jumpPersonDetailPage(view.ownerId),
  };
}
