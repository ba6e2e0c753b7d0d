import { useState } from 'react';
import { printUncaughtError } from '../../extension/uncaught_error';
import { useCloseOwnRoute } from '../../navigator/NavigatorView';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { editInfo } from './my_info_change';
import { MyInfoDioUtil } from './MyInfoDioUtil';
import './AboutMyselfPage.css';

export interface AboutMyselfPageProps {
  aboutText: string;
  /** Hears true after an accepted change. */
  callback: (changed: boolean) => void;
}

/** "关于我": the member's longer self-description. */
export function AboutMyselfPage({ aboutText, callback }: AboutMyselfPageProps) {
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

  return (
    <div className="about-myself-page">
      <TitleLayout
        backListener={() => NavigatorUtil.pop()}
        titleName="关于我"
        right1Widget={<span className="about-myself-page__done">完成</span>}
        right1Listener={() => void save().catch((error: unknown) => printUncaughtError(error))}
      />
      <textarea className="about-myself-page__field" defaultValue={aboutText} placeholder="请输入" rows={100} onChange={(event) => setText(event.target.value)} />
    </div>
  );
}
