/*
 * Shows the member's profile as rows and passes taps to the state hook, which runs the dialogs,
 * pickers and requests. The rows draw only from `info`, so an edit becomes visible after the
 * profile has been loaded again, not when it is confirmed. The address row is the exception: it
 * opens its own list page and shows no value.
 */
import type { ReactNode } from 'react';
import { isNotEmptyEx } from '../../extension/StringExtension';
import { CommonViewUtils } from '../../utils/CommonViewUtils';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { LocationListType, openLocationListPage } from '../page_directory';
import { useMyInfoChangePageState } from './MyInfoChangePageState';
import './MyInfoChangePage.css';

/**
 * Without `onTap` the row has no button role and ignores taps, though the chevron is drawn either
 * way. The avatar row relies on this: only the picture inside it reacts, so a member without a
 * photo has nothing to tap there.
 */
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
  // `info` holds empty texts until the first load arrives, so the rows appear at once and fill in
  // later; a failed reload keeps the values already shown.
  const { info, changeAvatar, editText, pickCity, editAbout } = useMyInfoChangePageState();
  return (
    <div className="my-info-change-page">
      <TitleLayout backListener={() => NavigatorUtil.pop()} titleName="个人资料" />
      <Row
        title="头像"
        value={
          isNotEmptyEx(info.photoUrl) ? (
            <img className="my-info-change-page__avatar" src={info.photoUrl} alt="头像" width={60} height={60} role="button" onClick={changeAvatar} />
          ) : null
        }
      />
      <Row title="名称" value={CommonViewUtils.get_14_666_text(info.name)} onTap={() => editText('TYPE_USERNAME', '名称', info.name)} />
      <Row title="城市" value={CommonViewUtils.get_14_666_text(info.city)} onTap={pickCity} />
      <Row title="签名" value={CommonViewUtils.get_14_666_text(info.signature)} onTap={() => editText('TYPE_SIGN', '签名', info.signature)} />
      <Row title="关于我" value={CommonViewUtils.get_14_666_text('修改')} onTap={editAbout} />
      <Row title="收货地址" value={CommonViewUtils.get_14_666_text('')} onTap={() => void openLocationListPage(LocationListType.mySelfInfo)} />
    </div>
  );
}
