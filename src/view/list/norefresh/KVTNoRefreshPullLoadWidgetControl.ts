import { KVTPullLoadWidgetControl } from '../KVTPullLoadWidgetControl';

/** The control of a list inside a scrolling page; it never has a header. */
export class KVTNoRefreshPullLoadWidgetControl<T> extends KVTPullLoadWidgetControl<T> {}
