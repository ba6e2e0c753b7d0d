import { useState } from 'react';
import { printUncaughtError } from '../../extension/uncaught_error';
import { useCloseOwnRoute } from '../../navigator/NavigatorView';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { ToastUtil } from '../../utils/ToastUtil';
import { editInfo } from './my_info_change';
import { MyInfoDioUtil } from './MyInfoDioUtil';

export interface AboutMyselfPageState {
  /** Each change of the field replaces the current text. */
  changeText(text: string): void;
  /** "完成": saves the current text, then tells the caller and closes the page. */
  save(): void;
}

/** The about text's state: the current text and its save, queued on the page. */
export function useAboutMyselfPageState(aboutText: string, callback: (changed: boolean) => void): AboutMyselfPageState {
  const { addFutureQueue } = useFutureQueueState('AboutMyselfPage');
  const [text, setText] = useState(aboutText);
  // Closes this page, not one opened above it while the change was sent.
  const closeOwnRoute = useCloseOwnRoute();

  const save = async () => {
    if (text === '') {
      ToastUtil.show('请输入内容');
      return;
    }
    if (!(await addFutureQueue(MyInfoDioUtil.profileEdit(editInfo('aboutGenius', text))))) return;
    ToastUtil.show('修改成功');
    callback(true);
    closeOwnRoute();
  };

  return { changeText: setText, save: () => void save().catch((error: unknown) => printUncaughtError(error)) };
}
