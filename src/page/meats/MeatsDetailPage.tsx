import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import DOMPurify from 'dompurify';
import { isEmptyEx, isNotEmptyEx } from '../../extension/StringExtension';
import { openExternalUrl } from '../../platform/openUrl';
import { isIOS } from '../../platform/platform';
import { useAppDispatch } from '../../redux/hooks';
import { DWSliderTheme } from '../../style/dw_style';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { LoadingViewUtils } from '../../utils/LoadingViewUtils';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { AttentionStateView } from '../../view/button/AttentionStateView';
import { ExamBrowseView } from '../../view/button/ExamBrowseView';
import { PDFDownloadView } from '../../view/button/PDFDownloadView';
import { dh, dw } from '../../style/screen';
import { SliderStateful } from '../../view/player/SliderStateful';
import { TextStateful } from '../../view/player/TextStateful';
import { PdfView } from '../../view/pdf/PdfView';
import { httpAddress } from './meats_lesson';
import { FullScreenIcon, MoreIcon, OpenInFullIcon, PlayCircleIcon, ShareIcon } from './meats_icons';
import { MeatsDetailState } from './MeatsDetailState';
import type { VideoController } from './video_controller';
import './MeatsDetailPage.css';

export interface MeatsDetailPageProps {
  /** The lesson id. */
  mtid: string;
}

const labelStyle = { color: '#FFFFFF', fontSize: 12 } as const;

function ControlBar({ visible, children }: { visible: boolean; children?: ReactNode }) {
  if (!visible) return null;
  return (
    <div className="meats-control-bar" data-testid="meats-control-bar" onClick={(event) => event.stopPropagation()}>
      {children}
    </div>
  );
}

function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="meats-icon-button" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** Position, slider, speed and duration: the part both players share. */
function ProgressControls({ state }: { state: MeatsDetailState }) {
  const theme = DWSliderTheme.getCommonSliderTheme();
  useEffect(() => state.onControlsShown(), [state]);
  return (
    <>
      <TextStateful stateKey={state.currentTimeKey} style={labelStyle} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <SliderStateful
          stateKey={state.sliderKey}
          value={state.sliderValue}
          onChangeStart={state.onSliderChangeStart}
          onChanged={state.onSliderChanged}
          onChangeEnd={state.onSliderChangeEnd}
          style={{ '--slider-active': theme.activeTrackColor, '--slider-inactive': theme.inactiveTrackColor, '--slider-thumb': theme.thumbColor } as CSSProperties}
        />
      </div>
      <span role="button" data-testid="meats-speed" className="meats-speed" style={labelStyle} onClick={state.showSpeedSelectDialog}>
        {state.speedText}
      </span>
      <TextStateful stateKey={state.totalTimeKey} style={labelStyle} />
    </>
  );
}

/** The video element of the controller, placed once the player has been initialised. */
function VideoSurface({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    element.appendChild(controller.element);
    return () => controller.element.remove();
  }, [controller]);
  return <div ref={host} className="meats-video-surface" style={{ aspectRatio: String(controller.value.aspectRatio) }} />;
}

function VideoView({ state }: { state: MeatsDetailState }) {
  const controller = state.videoController;
  const playing = controller?.value.isPlaying ?? false;
  return (
    <div className="meats-media meats-media--video" data-testid="meats-video-view" onClick={state.startCountVisBottom}>
      {controller && controller.value.isInitialized ? <VideoSurface controller={controller} /> : null}
      <ControlBar visible={state.isShowControls || state.isDragging}>
        <IconButton label={playing ? '暂停' : '播放'} onTap={state.clickVideoPlay}>
          <PlayCircleIcon size={24} playing={playing} />
        </IconButton>
        <ProgressControls state={state} />
        <IconButton label={state.layoutFlex === 1 ? '全屏' : '退出全屏'} onTap={state.videoVertialLandScreen}>
          <FullScreenIcon size={24} exit={state.layoutFlex === 0} />
        </IconButton>
      </ControlBar>
    </div>
  );
}

function PdfAudioView({ state }: { state: MeatsDetailState }) {
  const type = state.meatsType;
  const hasAudio = type === '2' || type === '5';
  const hasPdf = type === '4' || type === '5';
  const playing = state.playerState === 'PLAYING';
  return (
    <div className="meats-media" data-testid="meats-audio-view" onClick={state.startCountVisBottom}>
      {isNotEmptyEx(state.coverUrl) ? <img className="meats-cover" src={state.coverUrl} alt="" /> : null}
      <div className="meats-veil" />
      {hasPdf && state.pdfFile ? (
        <div className="meats-pdf" onScrollCapture={state.startCountVisBottom}>
          <PdfView file={state.pdfFile} />
        </div>
      ) : null}
      <ControlBar visible={state.isShowControls || state.isDragging}>
        {hasAudio ? (
          <>
            <IconButton label={playing ? '暂停' : '播放'} onTap={state.clickPlayIcon}>
              <PlayCircleIcon size={24} playing={playing} />
            </IconButton>
            <ProgressControls state={state} />
          </>
        ) : (
          <div style={{ flex: 1 }} />
        )}
        {hasPdf && isIOS() ? (
          <>
            <IconButton label={state.isPdfVerticalFull ? '关闭竖屏全屏' : '竖屏全屏'} onTap={state.pdfVertialFullScreen}>
              <OpenInFullIcon size={20} close={state.isPdfVerticalFull} />
            </IconButton>
            <IconButton label={state.isLandscapeFull ? '退出全屏' : '全屏'} onTap={state.pdfLandFullScreen}>
              <FullScreenIcon size={24} exit={state.isLandscapeFull} />
            </IconButton>
          </>
        ) : null}
      </ControlBar>
    </div>
  );
}

function OwnerBlock({ state }: { state: MeatsDetailState }) {
  return (
    <div style={{ padding: `${dh(30)} ${dw(30)}` }}>
      <div style={{ fontSize: 18, color: '#333333', marginBottom: 12 }}>专家介绍</div>
      <div role="button" data-testid="meats-owner" style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }} onClick={state.jumpPersonDetailPage}>
        <img src={state.ownerAvatar} alt="" style={{ width: 45, height: 45, borderRadius: '50%', objectFit: 'cover', flexShrink: 0, background: '#F2F2F2' }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <div className="meats-ellipsis" style={{ fontSize: 16, color: '#333333' }}>
            {state.ownerName}
          </div>
          <div className="meats-ellipsis" style={{ fontSize: 12, color: '#999999' }}>
            {state.ownerSignature}
          </div>
        </div>
        <AttentionStateView />
      </div>
    </div>
  );
}

const greyBar = <div style={{ height: dh(16), background: '#F2F2F2' }} />;

function DescriptionArea({ state }: { state: MeatsDetailState }) {
  return (
    <div className="meats-scroll">
      <div style={{ padding: `${dh(24)} ${dw(30)} 0` }}>
        <div className="meats-lines-2" style={{ fontSize: 18, color: '#333333' }}>
          {state.meatsTitle}
        </div>
        <div style={{ display: 'flex', gap: 12, margin: '10px 0' }}>
          {isNotEmptyEx(state.pdfUrl) ? <PDFDownloadView onTap={state.jumpPdfLargePage} /> : null}
          {isNotEmptyEx(state.examUrl) ? <ExamBrowseView onTap={state.jumpExamBrowse} /> : null}
        </div>
        <div style={{ fontSize: 16, color: '#666666', whiteSpace: 'pre-wrap', paddingBottom: dh(24) }}>{state.meatsDescription}</div>
      </div>
      {greyBar}
      <OwnerBlock state={state} />
    </div>
  );
}

/** Links inside the lesson text open outside the app, and only when http or https. */
function onHtmlClick(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a');
  if (!link) return;
  event.preventDefault();
  const address = httpAddress(link.getAttribute('href') ?? '');
  if (address !== null) void openExternalUrl(address);
}

function RichTextLesson({ state }: { state: MeatsDetailState }) {
  const html = useMemo(() => DOMPurify.sanitize(state.meatsContent), [state.meatsContent]);
  return (
    <div className="meats-scroll" data-testid="meats-rich-text">
      <div className="meats-lines-2" style={{ fontSize: 18, fontWeight: 'bold', color: '#333333', padding: `${dh(24)} ${dw(30)}` }}>
        {state.meatsTitle}
      </div>
      <div className="meats-html" style={{ marginBottom: dh(40) }} onClick={onHtmlClick} dangerouslySetInnerHTML={{ __html: html }} />
      {greyBar}
      <OwnerBlock state={state} />
    </div>
  );
}

function LessonBody({ state }: { state: MeatsDetailState }) {
  const type = state.meatsType;
  const pdfReady = (type === '4' || type === '5') && isNotEmptyEx(state.pathPDF);
  // A PDF that could not be fetched leaves the audio of its lesson with its controls.
  const audioWithoutPdf = type === '5' && state.pathPDF === null;
  if (type === '2' || type === '3' || pdfReady || audioWithoutPdf) {
    const full = state.layoutFlex === 0;
    return (
      <div className="meats-media-column">
        <div className="meats-media-share">{type === '3' ? <VideoView state={state} /> : <PdfAudioView state={state} />}</div>
        <div className="meats-desc-share" style={full ? { flex: '0 0 0px', height: 0, overflow: 'hidden' } : { flex: 1 }}>
          <DescriptionArea state={state} />
        </div>
      </div>
    );
  }
  if (type === '1') return <RichTextLesson state={state} />;
  return LoadingViewUtils.getLoadingView();
}

/** One lesson: rich text, audio, video or PDF by its files, with its menu and share sheet. */
export function MeatsDetailPage({ mtid }: MeatsDetailPageProps) {
  const queue = useFutureQueueState('_MeatsDetailPage');
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const dispatch = useAppDispatch();
  const [state] = useState(() => new MeatsDetailState(mtid, queue, rebuild, dispatch));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  debugPrint('meatsbuild');
  if (isEmptyEx(state.meatsTitle)) return LoadingViewUtils.getLoadingPage(state.errorText);
  const full = state.isLandscapeFull;
  return (
    <div className="meats-detail-page" data-testid="meats-detail-page">
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        titleName="课节详情"
        isVisTitle={!full}
        right1Widget={full ? undefined : <MoreIcon size={24} />}
        right1Listener={full ? undefined : state.showMenuDialog}
        right2Widget={full ? undefined : <ShareIcon size={20} />}
        right2Listener={full ? undefined : state.showShareDialog}
      />
      <div className="meats-body">
        <LessonBody state={state} />
      </div>
    </div>
  );
}
