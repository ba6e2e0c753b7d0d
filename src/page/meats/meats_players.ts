import { HtmlAudioPlayer, type AudioPlayer } from '../../utils/AudioPlayUtils';
import { VideoController } from './video_controller';

/** Where the lesson page gets its players; tests put fakes here. */
export const meatsPlayers = {
  createAudioPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  },
  createVideoController(url: string): VideoController {
    return new VideoController(url);
  },
};
