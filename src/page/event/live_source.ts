import { attachPlainSource, type MediaSourceAttacher } from '../../utils/media_source';
import { debugPrint } from '../../utils/log_util';
import { liveSourceKindOf } from './live_watch';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * The broadcast's sources: files and playlists the element plays itself go in as they are;
 * a playlist on an element without HLS (desktop browsers) goes through hls.js, loaded only
 * when such a playlist comes.
 */
export const attachLiveSource: MediaSourceAttacher = async (element, url, onFatal) => {
  if (liveSourceKindOf(url, element.canPlayType(HLS_TYPE)) === 'element') return attachPlainSource(element, url, onFatal);
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) return attachPlainSource(element, url, onFatal);
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    debugPrint(`hls error: ${data.details}`);
    if (data.fatal) onFatal(`hls: ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(element);
  return () => hls.destroy();
};
