/*
 * Draws one lesson from a single state object that useMeatsDetailPageState builds for the lesson
 * id. The page component shows a loading page until a title has arrived, then frames the body with
 * an app bar. LessonBody picks the layout by the lesson's type and the outcome of its PDF
 * download, and hands the same state object down. The views keep no state of their own: taps go to
 * the handlers on that object or on its player controls, and the result comes back as new props.
 */
import type { ReactNode } from 'react';
import { isEmptyEx, isNotEmptyEx } from '../../extension/StringExtension';
import { isIOS } from '../../platform/platform';
import { useAppDispatch } from '../../redux/hooks';
import { LoadingViewUtils } from '../../utils/LoadingViewUtils';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { AttentionStateView } from '../../view/button/AttentionStateView';
import { ExamBrowseView } from '../../view/button/ExamBrowseView';
import { PDFDownloadView } from '../../view/button/PDFDownloadView';
import { SafeHtmlView } from '../../view/html/SafeHtmlView';
import { controlsVisible } from '../../view/player/player_view';
import {
  FullScreenButton,
  OpenInFullButton,
  PlayerBarFiller,
  PlayerControlBar,
  PlayerProgress,
  PlayPauseButton,
  VideoSurface,
} from '../../view/player/player_views';
import { PdfView } from '../../view/pdf/PdfView';
import { MoreIcon, ShareIcon } from './meats_icons';
import { useMeatsDetailPageState, type MeatsDetailPageState } from './MeatsDetailPageState';
import './MeatsDetailPage.css';

export interface MeatsDetailPageProps {
  /** The lesson id. */
  mtid: string;
}

/**
 * Both media layouts use these ids. They stay unique on the page because LessonBody mounts at most
 * one of the two.
 */
const BAR_ID = 'meats-control-bar';
const SPEED_ID = 'meats-speed';

/**
 * A tap anywhere in the area calls startCountVisBottom, which brings the hidden bar back. The
 * picture waits for an initialized controller, while the bar is mounted from the start and just
 * told whether to be visible, so its progress survives hiding. A layoutFlex of 0 means full screen
 * and turns the button into an exit.
 */
function VideoView({ state }: { state: MeatsDetailPageState }) {
  const { view, controls } = state.player;
  const controller = view.videoController;
  return (
    <div className="meats-media meats-media--video" data-testid="meats-video-view" onClick={controls.startCountVisBottom}>
      {controller && view.videoInitialized ? <VideoSurface controller={controller} /> : null}
      <PlayerControlBar visible={controlsVisible(view)} testId={BAR_ID}>
        <PlayPauseButton playing={view.videoPlaying} onTap={controls.clickVideoPlay} />
        <PlayerProgress player={state.player} speedTestId={SPEED_ID} />
        <FullScreenButton exit={view.layoutFlex === 0} onTap={controls.videoVertialLandScreen} />
      </PlayerControlBar>
    </div>
  );
}

/**
 * Serves audio, PDF and the mix of both. Scrolling the PDF counts as activity just as a tap does;
 * it is caught in the capture phase because scroll events of inner elements do not bubble up to
 * this wrapper.
 */
function PdfAudioView({ state }: { state: MeatsDetailPageState }) {
  const lesson = state.view;
  const { view, controls } = state.player;
  const type = lesson.meatsType;
  // Type "5" sets both flags, "2" sets audio alone and "4" PDF alone. Without audio a filler takes
  // the place of the play controls, and the full-screen buttons need both a PDF and iOS.
  const hasAudio = type === '2' || type === '5';
  const hasPdf = type === '4' || type === '5';
  return (
    <div className="meats-media" data-testid="meats-audio-view" onClick={controls.startCountVisBottom}>
      {isNotEmptyEx(lesson.coverUrl) ? <img className="meats-cover" src={lesson.coverUrl} alt="" /> : null}
      <div className="meats-veil" />
      {hasPdf && lesson.pdfFile ? (
        <div className="meats-pdf" onScrollCapture={controls.startCountVisBottom}>
          <PdfView file={lesson.pdfFile} />
        </div>
      ) : null}
      <PlayerControlBar visible={controlsVisible(view)} testId={BAR_ID}>
        {hasAudio ? (
          <>
            <PlayPauseButton playing={view.playerState === 'PLAYING'} onTap={controls.clickPlayIcon} />
            <PlayerProgress player={state.player} speedTestId={SPEED_ID} />
          </>
        ) : (
          <PlayerBarFiller />
        )}
        {hasPdf && isIOS() ? (
          <>
            <OpenInFullButton close={view.isPdfVerticalFull} onTap={controls.pdfVertialFullScreen} />
            <FullScreenButton exit={view.isLandscapeFull} onTap={controls.pdfLandFullScreen} />
          </>
        ) : null}
      </PlayerControlBar>
    </div>
  );
}

function OwnerBlock({ state }: { state: MeatsDetailPageState }) {
  const { view } = state;
  return (
    <div className="meats-owner">
      <div className="meats-owner__heading">专家介绍</div>
      <div role="button" data-testid="meats-owner" className="meats-owner__row" onClick={state.jumpPersonDetailPage}>
        <img className="meats-owner__avatar" src={view.ownerAvatar} alt="" />
        <div className="meats-owner__names">
          <div className="meats-ellipsis meats-owner__name">{view.ownerName}</div>
          <div className="meats-ellipsis meats-owner__signature">{view.ownerSignature}</div>
        </div>
        <AttentionStateView />
      </div>
    </div>
  );
}

/**
 * Each button appears only when its address is not empty. The PDF button looks at pdfUrl, not at
 * the downloaded file, so it stays available when the download has failed.
 */
function DescriptionArea({ state }: { state: MeatsDetailPageState }) {
  const { view } = state;
  return (
    <div className="meats-scroll">
      <div className="meats-desc">
        <div className="meats-lines-2 meats-desc__title">{view.meatsTitle}</div>
        <div className="meats-desc__buttons">
          {isNotEmptyEx(view.pdfUrl) ? <PDFDownloadView onTap={state.jumpPdfLargePage} /> : null}
          {isNotEmptyEx(view.examUrl) ? <ExamBrowseView onTap={state.jumpExamBrowse} /> : null}
        </div>
        <div className="meats-desc__text">{view.meatsDescription}</div>
      </div>
      <div className="meats-grey-bar" />
      <OwnerBlock state={state} />
    </div>
  );
}

/**
 * The content is HTML from the lesson data, so it goes through SafeHtmlView and is not set as raw
 * markup. This layout has no player and no description.
 */
function RichTextLesson({ state }: { state: MeatsDetailPageState }) {
  return (
    <div className="meats-scroll" data-testid="meats-rich-text">
      <div className="meats-lines-2 meats-rich-title">{state.view.meatsTitle}</div>
      <SafeHtmlView html={state.view.meatsContent} className="meats-html" />
      <div className="meats-grey-bar" />
      <OwnerBlock state={state} />
    </div>
  );
}

function LessonBody({ state }: { state: MeatsDetailPageState }) {
  const { meatsType: type, pathPDF } = state.view;
  // A PDF lesson is ready once pathPDF holds text. While it does not, types "4" and "5" fall
  // through to the loading view, apart from the case below.
  const pdfReady = (type === '4' || type === '5') && isNotEmptyEx(pathPDF);
  // A PDF that could not be fetched leaves the audio of its lesson with its controls.
  const audioWithoutPdf = type === '5' && pathPDF === null;
  // The null check is strict: for type "5", null shows the audio without its PDF, while an empty
  // path keeps loading. Type "4" with null has nothing else to show and stays on the loading view.
  if (type === '2' || type === '3' || pdfReady || audioWithoutPdf) {
    // Full screen hides the description through a class and keeps it mounted. This follows
    // layoutFlex, whereas the app bar follows isLandscapeFull, so a change to one does not move
    // the other.
    const full = state.player.view.layoutFlex === 0;
    return (
      <div className="meats-media-column">
        <div className="meats-media-share">{type === '3' ? <VideoView state={state} /> : <PdfAudioView state={state} />}</div>
        <div className={full ? 'meats-desc-share meats-desc-share--gone' : 'meats-desc-share'}>
          <DescriptionArea state={state} />
        </div>
      </div>
    );
  }
  if (type === '1') return <RichTextLesson state={state} />;
  // Reached by a PDF still on its way and also by a type that none of the branches knows.
  return LoadingViewUtils.getLoadingView();
}

/** An app-bar icon with room around it, as the back arrow has on the other side. */
function TitleAction({ children }: { children: ReactNode }) {
  return <span className="meats-title-action">{children}</span>;
}

/** One lesson: rich text, audio, video or PDF by its files, with its menu and share sheet. */
export function MeatsDetailPage({ mtid }: MeatsDetailPageProps) {
  const dispatch = useAppDispatch();
  const state = useMeatsDetailPageState(mtid, dispatch);

  // Runs on each render of the page, and the page's test counts this exact text to prove that
  // playback ticks do not redraw it. Keep the wording and the place.
  debugPrint('meatsbuild');
  // Must stay below the hooks, since React needs them called in the same order on each render. The
  // error text is passed along, so a lesson that never gets a title stays on this page.
  if (isEmptyEx(state.view.meatsTitle)) return LoadingViewUtils.getLoadingPage(state.view.errorText);
  // In landscape full screen the title, both icons and their listeners are dropped together, so no
  // invisible area of the bar still opens the menu or the share sheet.
  const full = state.player.view.isLandscapeFull;
  return (
    <div className="meats-detail-page" data-testid="meats-detail-page">
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        titleName="课节详情"
        isVisTitle={!full}
        right1Widget={full ? undefined : <TitleAction><MoreIcon size={24} /></TitleAction>}
        right1Listener={full ? undefined : state.showMenuDialog}
        right2Widget={full ? undefined : <TitleAction><ShareIcon size={20} /></TitleAction>}
        right2Listener={full ? undefined : state.showShareDialog}
      />
      <div className="meats-body">
        <LessonBody state={state} />
      </div>
    </div>
  );
}
