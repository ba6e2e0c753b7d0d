/*
 * Draws the address form for both adding and editing, and keeps no state of its own. The hook
 * holds the fields: each keystroke goes through edit, which replaces one field, and the inputs
 * then show the new value. Saving runs the checks before the request, and a success closes the
 * page with true, which makes the address list load again. The back arrow pops without a result,
 * so the list keeps what it shows.
 */
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { dw } from '../../style/screen';
import { LocationDetailType } from './location_rules';
import { useLocationDetailPageState, type LocationDetailPageProps, type TextField } from './LocationDetailPageState';
import './LocationDetailPage.css';

export type { LocationDetailPageProps } from './LocationDetailPageState';

/** "新增收货地址" / "编辑收货地址": one address's fields, saved or deleted on the server. */
export function LocationDetailPage(props: LocationDetailPageProps) {
  const { type } = props;
  const { fields, edit, setDefault, pickRegion, submitAddOrEdit, shippingAddressDelete } = useLocationDetailPageState(props);

  // With onTap the whole row, label included, takes the tap and is announced as a button; without
  // it the role attribute is left out. The region row needs this because its input is read-only.
  const commonRow = (label: string, field: ReactNode, onTap?: () => void) => (
    <div className="location-detail-page__row" onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className="location-detail-page__label">{label}</span>
      {field}
    </div>
  );

  // The field name serves both as the key read from fields and as the one edit writes. TextField
  // leaves region out, since its text has to stay in step with province, city and county.
  const input = (field: TextField, hint: string) => (
    <input className="location-detail-page__field" placeholder={hint} aria-label={hint} value={fields[field]} onChange={(event) => edit(field, event.target.value)} />
  );

  // An isDefault of null is passed to the Switch as false, so it stays controlled and shows off.
  return (
    <div className="location-detail-page" data-testid="location-detail-page">
      <TitleLayout
        titleName={type === LocationDetailType.add ? '新增收货地址' : '编辑收货地址'}
        backListener={() => NavigatorUtil.pop()}
        right1Widget={<span className="location-detail-page__delete">删除</span>}
        right1Listener={shippingAddressDelete}
      />
      <div className="location-detail-page__body">
        {commonRow('收件人', input('name', '名字'))}
        {commonRow('手机号码', input('phone', '手机号码'))}
        {commonRow(
          '所在地区',
          <input className="location-detail-page__field" placeholder="省、市、区、乡镇/街道" aria-label="所在地区" value={fields.region} readOnly />,
          pickRegion,
        )}
        {commonRow(
          '详细地址',
          <textarea
            className="location-detail-page__field location-detail-page__field--lines"
            placeholder="道路、楼牌号等"
            aria-label="道路、楼牌号等"
            rows={5}
            value={fields.address}
            onChange={(event) => edit('address', event.target.value)}
          />,
        )}
        {commonRow('邮政编号', input('postcode', '请输入邮政编号'))}
        <div className="location-detail-page__row">
          <span className="location-detail-page__switch-label">设置默认地址</span>
          <Switch checked={fields.isDefault ?? false} onChange={setDefault} />
        </div>
        <div className="location-detail-page__save">
          <WrapSubmitButton text="保存" isCheckLogin borderRadius={dw(10)} bgColor="var(--app-color-gold)" onTap={submitAddOrEdit} />
        </div>
      </div>
    </div>
  );
}
