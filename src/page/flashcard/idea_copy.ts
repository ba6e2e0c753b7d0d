import { clipboard } from '../../platform/clipboard';
import { ToastUtil } from '../../utils/ToastUtil';

/** "复制" of a comment or reply menu. */
export function copyIdeaText(text: string): void {
  clipboard.writeText(text).then(
    () => ToastUtil.show('复制成功'),
    () => ToastUtil.show('复制失败'),
  );
}
