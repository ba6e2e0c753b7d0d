import { useCallback, useEffect, useReducer } from 'react';
import { ShareUrl } from '../../../net/ShareUrl';
import { rootNavigator } from '../../../navigator/navigator';
import { useNavigator, useRoute } from '../../../navigator/NavigatorView';
import { readDownload } from '../../../platform/files';
import { savePictureToGallery } from '../../../platform/gallery';
import { openExternalUrl } from '../../../platform/openUrl';
import { isAndroid, isNative } from '../../../platform/platform';
import { useFutureQueueState } from '../../../utils/array/future_queue/FutureQueueState';
import { errorText } from '../../../utils/error_text';
import { debugPrint } from '../../../utils/log_util';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { ToastUtil } from '../../../utils/ToastUtil';
import { useViewSource } from '../../../utils/view_source';
import { ShareDialog } from '../../../view/dialog/ShareDialog';
import { openPayMoneyPage, openQMVDetailPage } from '../../page_directory';
import { qmvFormJson, qmvFormOf, qmvPostCheck, webViewLinkOf } from './qmv_sign_detail';
import { initialQmvSignDetailView, qmvSignDetailReducer, type QmvSignDetailView } from './qmv_sign_detail_view';
import { QmvSignDetailDioUtil } from './QmvSignDetailDioUtil';
import { QmvSignSheet } from './QmvSignSheet';

const PICTURE_NAME = 'qmvwx.png';

/** Downloads a picture of the programme page and saves it to the gallery (a download on web). */
async function save(url: string): Promise<void> {
  debugPrint(` _save(String url)==${url}`);
  const file = await QmvSignDetailDioUtil.downloadPicture(url);
  if (!file) {
    ToastUtil.show('保存失败');
    return;
  }
  try {
    if (isNative()) {
      await savePictureToGallery(file.uri, PICTURE_NAME);
    } else {
      // The browser's download needs the bytes back as an address of its own.
      const objectUrl = URL.createObjectURL(new Blob([(await readDownload(file.path)) as BlobPart], { type: 'image/png' }));
      try {
        await savePictureToGallery(objectUrl, PICTURE_NAME);
      } finally {
        setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
      }
    }
    debugPrint(`saved ${file.path}`);
    ToastUtil.show('保存成功');
  } catch (error) {
    debugPrint(errorText(error));
    ToastUtil.show('保存失败');
  }
}

/**
 * What the page does with a link of the programme page: true lets the view follow it. The
 * phone's view asks for each navigation; a framed page on web posts its links.
 */
function handleLink(url: string): boolean {
  const link = webViewLinkOf(url, ShareUrl.API_PREFIX);
  switch (link.kind) {
    case 'navigate':
      debugPrint(`allowing navigation to ${url}`);
      return true;
    case 'save':
      debugPrint(`blocking navigation to ${url}}`);
      debugPrint(`ShareUrl.API_PREFIX + url====${link.url}`);
      void save(link.url);
      return false;
    case 'saveFailed':
      debugPrint(`blocking navigation to ${url}}`);
      ToastUtil.show('保存失败');
      return false;
    case 'external':
      void openExternalUrl(link.url);
      return false;
    case 'prevent':
      return false;
  }
}

export interface QmvSignDetailPageState {
  view: QmvSignDetailView;
  onNavigation(url: string): boolean;
  onMessage(data: unknown, origin: string): void;
  showShareDialog(): void;
  showPayDialog(): void;
  /** Closes this page, also when something was opened above it meanwhile. */
  closePage(): void;
}

/** The sign-up page's state: the programme record and the profile, the web view's links, the sheet. */
export function useQmvSignDetailPageState(): QmvSignDetailPageState {
  const queue = useFutureQueueState('_QmvSignDetailPageState');
  const navigator = useNavigator();
  const route = useRoute();
  const [view, update] = useReducer(qmvSignDetailReducer, initialQmvSignDetailView);
  // Taps and the sheet read the view as it stands.
  const { latest, source } = useViewSource(view);

  const getData = useCallback(() => {
    queue
      .addFutureQueue(QmvSignDetailDioUtil.myQmv())
      .then((data) => {
        if (data) update({ type: 'loaded', data });
      })
      .catch((error: unknown) => debugPrint(`getData===${errorText(error)}`));
  }, [queue]);

  useEffect(() => {
    // Only Android signs up here, so only there the form is filled from the profile.
    if (isAndroid()) {
      queue
        .addFutureQueue(QmvSignDetailDioUtil.profileInfo())
        .then((profile) => {
          const form = qmvFormOf(profile);
          if (form) update({ type: 'profile', form });
        })
        .catch((error: unknown) => debugPrint(`getPersonDetailData===${errorText(error)}`));
    }
    getData();
  }, [queue, getData]);

  const qmvPost = () => {
    const { form, amount } = latest.current;
    const missing = qmvPostCheck(form);
    if (missing !== null) {
      ToastUtil.show(missing);
      return;
    }
    NavigatorUtil.pop();
    void openPayMoneyPage({
      type: 'PAY_QMV',
      data: amount,
      image: '',
      wxData: qmvFormJson(form),
      callback: (success) => {
        if (!success) return;
        ToastUtil.show('报名成功');
        getData();
      },
    });
  };

  return {
    view,
    closePage() {
      if (route) navigator.removeRoute(route);
      else navigator.pop();
    },
    onNavigation: handleLink,
    onMessage(data, origin) {
      // Only the site's own page speaks to the app, and only in links.
      if (typeof data !== 'string' || origin !== new URL(ShareUrl.API_PREFIX).origin) return;
      handleLink(data);
    },
    showShareDialog() {
      void rootNavigator().push(
        <ShareDialog title="QMV会员学习计划" description="与同行者一起进步！" thumbnail="" url={ShareUrl.getQMVDetailUrl()} inBottomSheet />,
        { kind: 'sheet', barrierDismissible: true },
      );
    },
    showPayDialog() {
      if (latest.current.isQMV !== '0') {
        void openQMVDetailPage();
        return;
      }
      if (!isAndroid()) return;
      void rootNavigator().push(<QmvSignSheet source={source} onChanged={(key, text) => update({ type: 'typed', key, text })} onSubmit={qmvPost} />, {
        kind: 'sheet',
        barrierDismissible: true,
      });
    },
  };
}
