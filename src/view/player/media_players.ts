import { HtmlAudioPlayer, type AudioPlayer } from '../../utils/AudioPlayUtils';
import { VideoController } from './video_controller';

/** Where the players get their audio and video; tests put fakes here. */
export const mediaPlayers = {
  createAudioPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  },
  createVideoController(url: string): VideoController {
    return new VideoController(url);
  },
};
