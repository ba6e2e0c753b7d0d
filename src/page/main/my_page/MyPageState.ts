import { useEffect } from 'react';
import type { ProfileInfoData } from '../../../bean';
import { useAppDispatch, useAppSelector } from '../../../redux/hooks';
import { FetchRefreshMyProfileInfoAction } from '../../../redux/my_profile_info_redux';
import { DialogUtil } from '../../../utils/DialogUtil';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { openPersonDetailPage, YINSI_TEXT, YINSI_TITLE } from '../../page_directory';

export interface MyPageState {
  /** The store's profile slice; null after a failed load. */
  profile: ProfileInfoData | null;
  /** The pull: asks for the profile again; over after a second, whether or not it has come. */
  refresh(): Promise<void>;
  /** "主页": the member's own person page, by the stored "uid". */
  jumpPersonalPage(): Promise<unknown>;
  /** "隐私协议": the privacy summary; "知道了" stores the consent again. */
  showPrivacySummary(): void;
}

/** The me tab's state: the store's profile, asked for again when the tab starts and at each pull, and the taps that read or store keys. */
export function useMyPageState(): MyPageState {
  const profile = useAppSelector((state) => state.myProfileInfo);
  const dispatch = useAppDispatch();

  useEffect(() => {
    const timer = setTimeout(() => dispatch(FetchRefreshMyProfileInfoAction()), 0);
    return () => clearTimeout(timer);
  }, [dispatch]);

  return {
    profile,
    async refresh() {
      dispatch(FetchRefreshMyProfileInfoAction());
      await new Promise((resolve) => setTimeout(resolve, 1000));
    },
    async jumpPersonalPage() {
      const uid = await SpUtil.get('uid');
      return openPersonDetailPage(String(uid));
    },
    showPrivacySummary() {
      DialogUtil.showXieyiDialog(
        YINSI_TITLE,
        YINSI_TEXT,
        () => {
          void SpUtil.save('yinsi', 'yes');
          NavigatorUtil.pop();
        },
        () => NavigatorUtil.pop(),
        { cancelText: '', confirmText: '知道了' },
      );
    },
  };
}
