import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { printUncaughtError } from '../../extension/uncaught_error';
import { pickImageFromGallery } from '../../platform/gallery';
import { useAppDispatch } from '../../redux/hooks';
import { FetchRefreshMyProfileInfoAction } from '../../redux/my_profile_info_redux';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useMounted } from '../../utils/useMounted';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { RegionPicker } from '../../view/picker/RegionPicker';
import { LocationListType, openClipImagePage, openLocationListPage } from '../page_directory';
import { AboutMyselfPage } from './AboutMyselfPage';
import { cityText, editInfo, editKeyOf, EMPTY_INFO, infoViewOf, type EditType, type MyInfoView } from './my_info_change';
import { MyInfoDioUtil } from './MyInfoDioUtil';
import { TextEditDialog } from './TextEditDialog';
import './MyInfoChangePage.css';

function Row({ title, value, onTap }: { title: string; value: ReactNode; onTap?: () => void }) {
  return (
    <>
      <div className="my-info-change-page__row" role={onTap ? 'button' : undefined} onClick={onTap}>
        <div className="my-info-change-page__title">{CommonViewUtils.get_16_333_text(title)}</div>
        <div className="my-info-change-page__value">{value}</div>
        <svg className="my-info-change-page__chevron" width={10} height={10} viewBox="0 0 12 12" aria-hidden="true">
          <path d="M4 1.5 L8.5 6 L4 10.5" fill="none" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </div>
      {CommonViewUtils.getGrayLine(1)}
    </>
  );
}

/** "个人资料": the member's avatar, name, city and signature, the about text and the addresses. */
export function MyInfoChangePage() {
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

  const editText = (type: 'TYPE_USERNAME' | 'TYPE_SIGN', title: string, value: string) => {
    void NavigatorUtil.push(<TextEditDialog title={title} value={value} onConfirm={(text) => void changeInfo(type, text)} />, {
      kind: 'dialog',
      barrierDismissible: false,
    });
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

  return (
    <div className="my-info-change-page">
      <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="个人资料" />
      <Row
        title="头像"
        value={
          isNotEmptyEx(info.photoUrl) ? (
            <img className="my-info-change-page__avatar" src={info.photoUrl} alt="头像" width={60} height={60} role="button" onClick={() => void changeAvatar()} />
          ) : null
        }
      />
      <Row title="名称" value={CommonViewUtils.get_14_666_text(info.name)} onTap={() => editText('TYPE_USERNAME', '名称', info.name)} />
      <Row title="城市" value={CommonViewUtils.get_14_666_text(info.city)} onTap={() => void pickCity()} />
      <Row title="签名" value={CommonViewUtils.get_14_666_text(info.signature)} onTap={() => editText('TYPE_SIGN', '签名', info.signature)} />
      <Row
        title="关于我"
        value={CommonViewUtils.get_14_666_text('修改')}
        onTap={() =>
          void NavigatorUtil.push(
            <AboutMyselfPage
              aboutText={info.about}
              callback={(changedAbout) => {
                if (changedAbout) void getData();
              }}
            />,
          )
        }
      />
      <Row title="收货地址" value={CommonViewUtils.get_14_666_text('')} onTap={() => void openLocationListPage(LocationListType.mySelfInfo)} />
    </div>
  );
}
