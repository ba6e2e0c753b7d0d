export { InkWellLoginCheckClick } from './InkWellLoginCheckClick';
export { InkWellPayLoginCheckClick } from './InkWellPayLoginCheckClick';
export { InkWellNoDoubleClick } from './InkWellNoDoubleClick';
export { GestureDetectorClearFocusNode } from './GestureDetectorClearFocusNode';
export { useOneRequestAtATime } from './one_request_at_a_time';
