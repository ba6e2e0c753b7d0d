import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { DWSliderTheme } from '../../style/dw_style';
import { FullScreenIcon, OpenInFullIcon, PlayCircleIcon } from './player_icons';
import { SliderStateful } from './SliderStateful';
import { TextStateful } from './TextStateful';
import type { MediaPlayer } from './useMediaPlayer';
import type { VideoController } from './video_controller';
import './player.css';

/**
 * The dark strip along the bottom of a player. Hidden, it stays mounted, so its labels and
 * slider keep what they show; it then takes no space and no taps.
 */
export function PlayerControlBar({ visible, testId, children }: { visible: boolean; testId?: string; children?: ReactNode }) {
  return (
    <div className="player-bar" hidden={!visible} data-testid={testId} onClick={(event) => event.stopPropagation()}>
      {children}
    </div>
  );
}

/** Free width in a bar, where a player has no controls to show. */
export function PlayerBarFiller() {
  return <div className="player-bar__filler" />;
}

export function PlayerIconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="player-bar__button" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

export function PlayPauseButton({ playing, onTap }: { playing: boolean; onTap: () => void }) {
  return (
    <PlayerIconButton label={playing ? '暂停' : '播放'} onTap={onTap}>
      <PlayCircleIcon size={24} playing={playing} />
    </PlayerIconButton>
  );
}

/** The landscape switch: full screen, or its way back when `exit`. */
export function FullScreenButton({ exit, onTap }: { exit: boolean; onTap: () => void }) {
  return (
    <PlayerIconButton label={exit ? '退出全屏' : '全屏'} onTap={onTap}>
      <FullScreenIcon size={24} exit={exit} />
    </PlayerIconButton>
  );
}

/** The PDF's portrait full-screen switch. */
export function OpenInFullButton({ close, onTap }: { close: boolean; onTap: () => void }) {
  return (
    <PlayerIconButton label={close ? '关闭竖屏全屏' : '竖屏全屏'} onTap={onTap}>
      <OpenInFullIcon size={20} close={close} />
    </PlayerIconButton>
  );
}

/** The speed label; a tap opens the speed list. */
export function SpeedLabel({ player, testId }: { player: MediaPlayer; testId?: string }) {
  return (
    <span role="button" data-testid={testId} className="player-bar__label player-bar__speed" onClick={player.controls.showSpeedSelectDialog}>
      {player.view.speedText}
    </span>
  );
}

export interface PlayerProgressProps {
  player: MediaPlayer;
  speedTestId?: string;
  /** False leaves out the position and duration labels. */
  times?: boolean;
  /** False puts free width where the slider would be. */
  slider?: boolean;
}

/** Position label, slider, speed label and duration label, left to right. */
export function PlayerProgress({ player, speedTestId, times = true, slider = true }: PlayerProgressProps) {
  const { controls } = player;
  const theme = DWSliderTheme.getCommonSliderTheme();
  useEffect(() => controls.onProgressShown(), [controls]);
  return (
    <>
      {times ? <TextStateful stateKey={controls.currentTimeKey} className="player-bar__label" /> : null}
      {slider ? (
        <div className="player-bar__slider">
          <SliderStateful
            stateKey={controls.sliderKey}
            value={controls.sliderValue}
            onChangeStart={controls.onSliderChangeStart}
            onChanged={controls.onSliderChanged}
            onChangeEnd={controls.onSliderChangeEnd}
            style={{ '--slider-active': theme.activeTrackColor, '--slider-inactive': theme.inactiveTrackColor, '--slider-thumb': theme.thumbColor } as CSSProperties}
          />
        </div>
      ) : (
        <PlayerBarFiller />
      )}
      <SpeedLabel player={player} testId={speedTestId} />
      {times ? <TextStateful stateKey={controls.totalTimeKey} className="player-bar__label" /> : null}
    </>
  );
}

/** The controller's video element, at the video's own aspect ratio. */
export function VideoSurface({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    element.appendChild(controller.element);
    return () => controller.element.remove();
  }, [controller]);
  return <div ref={host} className="player-video" style={{ aspectRatio: String(controller.value.aspectRatio) }} />;
}
