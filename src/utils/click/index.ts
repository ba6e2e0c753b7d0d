export { InkWellLoginCheckClick } from './InkWellLoginCheckClick';
export { InkWellPayLoginCheckClick } from './InkWellPayLoginCheckClick';
export { InkWellNoDoubleClick } from './InkWellNoDoubleClick';
export { GestureDetectorClearFocusNode } from './GestureDetectorClearFocusNode';
