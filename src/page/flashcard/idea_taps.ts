import type { MouseEvent } from 'react';
import { clipboard } from '../../platform/clipboard';
import { ToastUtil } from '../../utils/ToastUtil';

/** "复制" of a comment or reply menu. */
export function copyIdeaText(text: string): void {
  clipboard.writeText(text).then(
    () => ToastUtil.show('复制成功'),
    () => ToastUtil.show('复制失败'),
  );
}

/** A tap on a part of a row that is that part's own, not the row's. */
export function ownTap(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}
