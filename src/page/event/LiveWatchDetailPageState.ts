import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { httpAddress, openExternalUrl } from '../../platform/openUrl';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { errorText } from '../../utils/error_text';
import { debugPrint } from '../../utils/log_util';
import { KitDioUtil } from '../../view/KitDioUtil';
import { useMediaPlayer, type MediaPlayer } from '../../view/player/useMediaPlayer';
import { openPdfBroewsePage, openPersonDetailPage, openQmvSignDetailPage } from '../page_directory';
import { EventDioUtil } from './EventDioUtil';
import { attachLiveSource } from './live_source';
import { addressOf, audioErrorMessage, isProgrammeGated, liveFieldsOf, liveStartOf, type LiveFields } from './live_watch';
import { initialLiveWatchDetailView, liveWatchDetailReducer, type LiveWatchDetailView } from './live_watch_detail_view';

export interface LiveWatchDetailPageState {
  view: LiveWatchDetailView;
  player: MediaPlayer;
  jumpPdfLargePage(): void;
  jumpExamBrowse(): void;
  jumpPersonDetailPage(): void;
}

/**
 * The broadcast player's state: its one load, the player it starts by the broadcast's state
 * and type, the hand-out, and the pages it opens. Closing reports the position (the player's
 * own closing) after the queued load is cancelled.
 */
export function useLiveWatchDetailPageState(eventId: string): LiveWatchDetailPageState {
  // Declared first: its cancelling runs before the player closes.
  const queue = useFutureQueueState('_LiveWatchDetailPageState');
  const [view, update] = useReducer(liveWatchDetailReducer, initialLiveWatchDetailView);
  const latest = useRef(view);
  // Set before the browser paints, so a tap on what was just drawn reads the same view.
  useLayoutEffect(() => {
    latest.current = view;
  });

  const player = useMediaPlayer({
    lessonId: eventId,
    title: view.fields?.title ?? '',
    imageUrl: addressOf(view.fields?.poster ?? ''),
    restartFinished: false,
    seekStartsVideo: false,
    stopAtClose: true,
    attachSource: attachLiveSource,
    onAudioError: () => update({ type: 'message', message: audioErrorMessage(latest.current.liveStatus) }),
    // A recording that plays (again, after an error) shows no message over it.
    onAudioPlaying: () => update({ type: 'message', message: '' }),
  });
  const { controls } = player;

  useEffect(() => {
    let shown = true;

    async function downloadPdf(fields: LiveFields): Promise<void> {
      const address = httpAddress(fields.pdfUrl);
      if (address === null) return;
      debugPrint('开始下载');
      const file = await KitDioUtil.downloadPdf(address);
      debugPrint(`pathPDF == ${file ? file.path : ''}`);
      if (file && shown) update({ type: 'pdfDownloaded', file });
    }

    queue.addFutureQueue(EventDioUtil.getLiveDetail(eventId)).then(
      (data) => {
        if (!data) return;
        const fields = liveFieldsOf(data);
        const start = liveStartOf(fields);
        update({ type: 'loaded', fields, message: start.message });
        if (!start.play) return;
        if (start.play.kind === 'video') {
          controls.playVideo(addressOf(start.play.url));
        } else {
          void downloadPdf(fields).catch((error: unknown) => debugPrint(`downloadPdf: ${errorText(error)}`));
          controls.playAudio(addressOf(start.play.url));
        }
      },
      (error: unknown) => debugPrint(`liveDetail: ${errorText(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [eventId, queue, controls]);

  /** The programme's own hand-outs and exercises send a member outside it to the sign-up page. */
  const gated = (): boolean => {
    const fields = latest.current.fields;
    if (!fields || !isProgrammeGated(fields)) return false;
    void openQmvSignDetailPage();
    return true;
  };

  return {
    view,
    player,
    jumpPdfLargePage() {
      const fields = latest.current.fields;
      const address = fields ? httpAddress(fields.pdfUrl) : null;
      if (address === null || gated()) return;
      void openPdfBroewsePage(address);
    },
    jumpExamBrowse() {
      const fields = latest.current.fields;
      if (!fields || gated()) return;
      const address = httpAddress(fields.examUrl);
      if (address !== null) void openExternalUrl(address);
    },
    jumpPersonDetailPage() {
      const fields = latest.current.fields;
      if (fields) void openPersonDetailPage(fields.authorId);
    },
  };
}
