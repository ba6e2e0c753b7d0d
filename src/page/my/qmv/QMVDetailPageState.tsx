import { useEffect, useState } from 'react';
import { jsonText, jsonTextOrEmpty, type QMVDetailBeanData } from '../../../bean';
import { ScreenUtil } from '../../../style/screen';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { errorText } from '../../../utils/error_text';
import { debugPrint } from '../../../utils/log_util';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import { openFlashCardContentDetailPage } from '../../page_directory';
import { studyEntryTapOf, tutorialCardSize } from './qmv_detail';
import { QmvCredentialPage } from './QmvCredentialPage';
import { QmvDioUtil } from './QmvDioUtil';
import { QmvIntegralPage } from './QmvIntegralPage';
import { QmvStudyDataPage } from './QmvStudyDataPage';

export interface QMVDetailPageState {
  /** The member's programme; null until "myQmv" answers. */
  data: QMVDetailBeanData | null;
  /** The assistant's QR picture; null until "myQmv" answers with it. */
  helper: string | null;
  /** A tutorial card's width and picture height. */
  card: { width: number; pictureHeight: number };
  /** A study entry's tap, by its index. */
  jumpItemStudyPage(index: number): void;
}

/** The programme centre's state: the member's programme and the first flash-card category, loaded side by side. */
export function useQMVDetailPageState(): QMVDetailPageState {
  const queue = useFutureQueueState('_QMVDetailPageState');
  const [memberId, setMemberId] = useState<string | null>(null);
  const [data, setData] = useState<QMVDetailBeanData | null>(null);
  const [wikiCategoryId, setWikiCategoryId] = useState('');
  // Taken once, from the screen the page opened on.
  const [card] = useState(() => tutorialCardSize(ScreenUtil.screenWidth()));

  useEffect(() => {
    void (async () => {
      setMemberId(await SpUtil.get('uid'));
      queue
        .addFutureQueue(QmvDioUtil.myQmv())
        .then((reply) => {
          if (reply) setData(reply);
        })
        .catch((error: unknown) => debugPrint(`getData===${errorText(error)}`));
    })();
    queue
      .addFutureQueue(QmvDioUtil.wikiCategory())
      .then((list) => {
        if (list && list.length > 0) setWikiCategoryId(jsonTextOrEmpty(list[0].wikiCategoryId));
      })
      .catch((error: unknown) => debugPrint(`getWikiData===${errorText(error)}`));
  }, [queue]);

  const jumpItemStudyPage = (index: number) => {
    const tap = studyEntryTapOf(index, data?.credential, wikiCategoryId);
    switch (tap.kind) {
      case 'studyData':
        void NavigatorUtil.push(<QmvStudyDataPage geniusId={memberId ?? ''} />);
        return;
      case 'integral':
        void NavigatorUtil.push(<QmvIntegralPage />);
        return;
      case 'credential':
        void NavigatorUtil.push(<QmvCredentialPage credential={tap.credential} />);
        return;
      case 'toast':
        ToastUtil.show(tap.text);
        return;
      case 'flashCard':
        void openFlashCardContentDetailPage(tap.categoryID, 1);
        return;
      case 'none':
        return;
    }
  };

  // Absent until "myQmv" answers with it.
  const helper = data?.helper === null || data?.helper === undefined ? null : jsonText(data.helper);
  return { data, helper, card, jumpItemStudyPage };
}
