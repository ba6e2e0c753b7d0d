import { HtmlAudioPlayer, type AudioPlayer } from '../../utils/AudioPlayUtils';
import type { MediaSourceAttacher } from '../../utils/media_source';
import { VideoController } from './video_controller';

/** Where the players get their audio and video; tests put fakes here. */
export const mediaPlayers = {
  createAudioPlayer(attach: MediaSourceAttacher | null = null): AudioPlayer {
    return new HtmlAudioPlayer(undefined, attach);
  },
  createVideoController(url: string, attach: MediaSourceAttacher | null = null): VideoController {
    return new VideoController(url, undefined, attach);
  },
};
