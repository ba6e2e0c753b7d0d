import { useCallback, useEffect, useState } from 'react';
import { printUncaughtError } from '../../extension/uncaught_error';
import { pickImageFromGallery } from '../../platform/gallery';
import { useAppDispatch } from '../../redux/hooks';
import { FetchRefreshMyProfileInfoAction } from '../../redux/my_profile_info_redux';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useMounted } from '../../utils/useMounted';
import { RegionPicker } from '../../view/picker/RegionPicker';
import { openClipImagePage } from '../page_directory';
import { AboutMyselfPage } from './AboutMyselfPage';
import { cityText, editInfo, editKeyOf, EMPTY_INFO, infoViewOf, type EditType, type MyInfoView } from './my_info_change';
import { MyInfoDioUtil } from './MyInfoDioUtil';
import { TextEditDialog } from './TextEditDialog';

export interface MyInfoChangePageState {
  /** What the rows show; every text "" before the first load. */
  info: MyInfoView;
  /** The avatar: picked from the gallery, cropped, uploaded, then saved as the photo. */
  changeAvatar(): void;
  /** The name or signature dialog. */
  editText(type: 'TYPE_USERNAME' | 'TYPE_SIGN', title: string, value: string): void;
  /** The province and city picker. */
  pickCity(): void;
  /** "关于我": the about page, which loads this page again after a change. */
  editAbout(): void;
}

/** The profile page's state: the member's own profile, loaded at the start and after every change. */
export function useMyInfoChangePageState(): MyInfoChangePageState {
  const { addFutureQueue } = useFutureQueueState('MyInfoChangePage');
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [info, setInfo] = useState<MyInfoView>(EMPTY_INFO);

  const getData = useCallback(
    () =>
      addFutureQueue(MyInfoDioUtil.profileInfo()).then((profile) => {
        // A failed load (toasted by the wrapper) leaves the page as it was.
        if (profile !== null) setInfo(infoViewOf(profile));
      }, printUncaughtError),
    [addFutureQueue],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  const changed = () => {
    ToastUtil.show('修改成功');
    dispatch(FetchRefreshMyProfileInfoAction());
    void getData();
  };

  const changeInfo = async (type: EditType, value: string) => {
    const uid = await SpUtil.get('uid');
    if (await addFutureQueue(MyInfoDioUtil.profileEdit(editInfo(editKeyOf(type), value), String(uid)))) changed();
  };

  const pickCity = async () => {
    const choice = await RegionPicker.show({ levels: 2 });
    debugPrint(choice?.city ?? '');
    if (choice === null || choice.province === '') return;
    await changeInfo('TYPE_CITY', cityText(choice.province, choice.city, choice.area));
  };

  // Not queued: an upload that succeeds after the page closed still saves the photo.
  const uploadAvatar = async (base64: string) => {
    const url = await MyInfoDioUtil.avatarUpload(`data:image/jpeg;base64,${base64}`);
    if (url === null) return;
    if (!(await MyInfoDioUtil.profileEditUnqueued(editInfo('PhotoUrl', url)))) return;
    ToastUtil.show('修改成功');
    if (!mounted.current) return;
    dispatch(FetchRefreshMyProfileInfoAction());
    void getData();
  };

  const changeAvatar = async () => {
    const picked = await pickImageFromGallery();
    if (picked === null) {
      debugPrint('No image selected.');
      return;
    }
    await openClipImagePage(picked, (base64) => void uploadAvatar(base64).catch((error: unknown) => printUncaughtError(error)));
  };

  return {
    info,
    changeAvatar: () => void changeAvatar(),
    editText(type, title, value) {
      void NavigatorUtil.push(<TextEditDialog title={title} value={value} onConfirm={(text) => void changeInfo(type, text)} />, {
        kind: 'dialog',
        barrierDismissible: false,
      });
    },
    pickCity: () => void pickCity(),
    editAbout() {
      void NavigatorUtil.push(
        <AboutMyselfPage
          aboutText={info.about}
          callback={(changedAbout) => {
            if (changedAbout) void getData();
          }}
        />,
      );
    },
  };
}
