import { PullToRefresh as AdmPullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import './PullToRefresh.css';

// antd's own sizes (a 40 px head, released at 60 px) given as numbers: left out, antd
// measures them on every render with a layout read, which lays the page out in the middle
// of React's render (the app sets no rem scale for those reads to find).
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;

/** antd-mobile's pull-to-refresh with its default sizes fixed. */
export function PullToRefresh(props: PullToRefreshProps) {
  return <AdmPullToRefresh headHeight={HEAD_HEIGHT} threshold={THRESHOLD} {...props} />;
}
