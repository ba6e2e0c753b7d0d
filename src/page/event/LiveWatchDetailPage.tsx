/*
 * Lays out the player page of one broadcast: the player area with its overlays, and a scrolling
 * part with the description and the author. A single hook feeds it all: the state's `view` carries
 * the loaded fields, status, message and PDF file, and its `player` carries the playback view and
 * the controls. The components pass that object down, keep nothing themselves and send taps back
 * to its handlers. Until the fields arrive the player area is already drawn, while the description
 * part stays empty.
 */
import { isNotEmptyEx } from '../../extension/StringExtension';
import { httpAddress } from '../../platform/openUrl';
import { isIOS } from '../../platform/platform';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { ExamBrowseView } from '../../view/button/ExamBrowseView';
import { PDFDownloadView } from '../../view/button/PDFDownloadView';
import { SafeHtmlView } from '../../view/html/SafeHtmlView';
import { PdfView } from '../../view/pdf/PdfView';
import { controlsVisible } from '../../view/player/player_view';
import { FullScreenButton, PlayerControlBar, PlayerProgress, PlayPauseButton, VideoSurface } from '../../view/player/player_views';
import { addressOf, liveBarOf, type LiveFields } from './live_watch';
import { useLiveWatchDetailPageState, type LiveWatchDetailPageState } from './LiveWatchDetailPageState';
import './LiveWatchDetailPage.css';

export interface LiveWatchDetailPageProps {
  /** The broadcast's id, which is its event's. */
  eventId: string;
}

/**
 * Two views meet here: the page's, renamed `live`, and the player's, which keeps the name `view`.
 * liveBarOf picks the parts by status and platform; when it gives null, as for a scheduled
 * broadcast, there is no bar.
 */
function ControlBar({ state }: { state: LiveWatchDetailPageState }) {
  const { view: live, player } = state;
  const { view, controls } = player;
  const bar = liveBarOf(live.liveStatus, isIOS());
  if (!bar) return null;
  const video = live.fields?.liveType === '1';
  // Video and audio report playback through different fields. The tap handler below is chosen by
  // the same `video` flag; if the two choices ever differed, the button would show one player's
  // state and drive the other.
  const playing = video ? view.videoPlaying : view.playerState === 'PLAYING';
  return (
    <PlayerControlBar visible={controlsVisible(view)} testId="live-control-bar">
      <PlayPauseButton playing={playing} onTap={video ? controls.clickVideoPlay : controls.clickPlayIcon} />
      <PlayerProgress player={player} speedTestId="live-speed" times={bar.times} slider={bar.slider} />
      {bar.fullScreen ? <FullScreenButton exit={view.layoutFlex === 0} onTap={controls.videoVertialLandScreen} /> : null}
    </PlayerControlBar>
  );
}

/**
 * A click inside the area bubbles up to its root and restarts the countdown that hides the bar;
 * turning a PDF page does the same through its own callback.
 */
function PlayerArea({ state }: { state: LiveWatchDetailPageState }) {
  const { view: live, player } = state;
  const { view, controls } = player;
  // Before the fields arrive the address is taken from an empty text, and an empty result keeps
  // the image out altogether, so no img is drawn without a source.
  const poster = addressOf(live.fields?.poster ?? '');
  // A video's poster goes once it plays; an audio broadcast keeps its poster.
  const posterShown = poster !== '' && !(live.fields?.liveType === '1' && view.videoHasPlayed);
  // Having a controller is not enough: the surface is mounted only once videoInitialized is set
  // too.
  const controller = view.videoController;
  return (
    <div className="live-watch-page__player" data-testid="live-player" onClick={controls.startCountVisBottom}>
      {controller && view.videoInitialized ? <VideoSurface controller={controller} /> : null}
      {posterShown ? <img className="live-watch-page__poster" src={poster} alt="" /> : null}
      {live.pdfFile ? (
        <div className="live-watch-page__pdf">
          <PdfView file={live.pdfFile} onPageChanged={controls.startCountVisBottom} />
        </div>
      ) : null}
      {live.message !== '' ? (
        <div className="live-watch-page__message" data-testid="live-message">
          {live.message}
        </div>
      ) : null}
      <ControlBar state={state} />
    </div>
  );
}

function AuthorCard({ fields, onTap }: { fields: LiveFields; onTap: () => void }) {
  // Without an avatar address only the picture is left out; the name, the signature and the tap on
  // the row remain.
  const avatar = addressOf(fields.authorAvatar);
  return (
    <div className="live-watch-page__author">
      <div className="live-watch-page__heading">专家介绍</div>
      <div role="button" className="live-watch-page__author-row" data-testid="live-author" onClick={onTap}>
        {avatar !== '' ? <img className="live-watch-page__avatar" src={avatar} alt="" /> : null}
        <div className="live-watch-page__names">
          <div className="live-watch-page__ellipsis live-watch-page__name">{fields.authorName}</div>
          <div className="live-watch-page__ellipsis live-watch-page__signature">{fields.authorSignature}</div>
        </div>
      </div>
    </div>
  );
}

function DescriptionArea({ state }: { state: LiveWatchDetailPageState }) {
  const fields = state.view.fields;
  if (!fields) return null;
  return (
    <div className="live-watch-page__scroll" data-testid="live-description">
      <div className="live-watch-page__desc">
        <div className="live-watch-page__title">{fields.title}</div>
        <div className="live-watch-page__buttons">
          {/* Only an address the PDF page can open gets the button. */}
          {httpAddress(fields.pdfUrl) !== null ? <PDFDownloadView onTap={state.jumpPdfLargePage} /> : null}
          {isNotEmptyEx(fields.examUrl) ? <ExamBrowseView onTap={state.jumpExamBrowse} /> : null}
        </div>
        <SafeHtmlView html={fields.description} className="live-watch-page__html" />
      </div>
      <div className="live-watch-page__gap" />
      <AuthorCard fields={fields} onTap={state.jumpPersonDetailPage} />
    </div>
  );
}

/** The player of one recorded broadcast: its stream or recording, the hand-out, the description and the author. */
export function LiveWatchDetailPage({ eventId }: LiveWatchDetailPageProps) {
  const state = useLiveWatchDetailPageState(eventId);
  // In landscape the title bar is hidden and the description's share gets the "gone" class. The
  // description stays mounted, so it isn't built anew when the page turns upright again.
  const landscape = state.player.view.isLandscapeFull;
  return (
    <div className="live-watch-page" data-testid="live-watch-page">
      <TitleLayout backListener={() => NavigatorUtil.pop()} isVisTitle={!landscape} />
      <div className="live-watch-page__body">
        <div className="live-watch-page__share">
          <PlayerArea state={state} />
        </div>
        <div className={landscape ? 'live-watch-page__share live-watch-page__share--gone' : 'live-watch-page__share'}>
          <DescriptionArea state={state} />
        </div>
      </div>
    </div>
  );
}
