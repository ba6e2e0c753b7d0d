import { Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../navigator/NavigatorView';
import { hideKeyboard } from '../../platform/keyboard';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { TitleLayout } from '../../view/appbar/TitleLayout';
import { WrapSubmitButton } from '../../view/button/WrapSubmitButton';
import { useDialogShowHideStateNew } from '../../view/loading/DialogShowHideStateNew';
import { RegionPicker } from '../../view/picker/RegionPicker';
import { dw } from '../../style/screen';
import type { LocationListParam } from '../page_directory';
import { addressCheckFailure, initialAddressFields, LocationDetailType, regionPicked, storeParams, type AddressFields } from './location_rules';
import { LocationDioUtil } from './LocationDioUtil';
import './LocationDetailPage.css';

export interface LocationDetailPageProps {
  /** The edited address; none for a new one. */
  param: LocationListParam;
  type: LocationDetailType;
}

type TextField = 'name' | 'phone' | 'address' | 'postcode';

/** "新增收货地址" / "编辑收货地址": one address's fields, saved or deleted on the server. */
export function LocationDetailPage({ param, type }: LocationDetailPageProps) {
  const bean = param.locationBean;
  const queue = useFutureQueueState('LocationDetailPage');
  const overlay = useDialogShowHideStateNew();
  const navigator = useNavigator();
  const route = useRoute();
  const [fields, setFields] = useState<AddressFields>(() => initialAddressFields(bean, type));

  const edit = (field: TextField, text: string) => setFields((now) => ({ ...now, [field]: text }));

  /** Closes this editor, also when the overlay still stands above it. */
  const closeWith = (result: boolean) => {
    if (route) navigator.removeRoute(route, result);
    else navigator.pop(result);
  };

  const pickRegion = () => {
    // A dismissed picker keeps the region chosen before.
    void RegionPicker.show({ levels: 3 }).then((choice) => {
      if (choice) setFields((now) => regionPicked(now, choice));
    });
  };

  /** Runs a request under the overlay; a success closes the editor with true. */
  const underOverlay = (request: Promise<boolean>, onSuccess: () => void) => {
    overlay.showProgressDialog();
    void queue.addFutureQueue(request).then(
      (ok) => {
        overlay.dismissProgressDialog();
        if (!ok) return;
        onSuccess();
        closeWith(true);
      },
      (error: unknown) => {
        overlay.dismissProgressDialog();
        debugPrint(String(error));
      },
    );
  };

  const submitAddOrEdit = () => {
    const failure = addressCheckFailure(fields);
    if (failure !== null) {
      ToastUtil.show(failure);
      return;
    }
    void hideKeyboard();
    underOverlay(LocationDioUtil.shippingAddressStore(storeParams(fields, type, bean)), () => {});
  };

  const shippingAddressDelete = () => {
    DialogUtil.showMyMaterialDialog(
      '确认要删除该收货地址吗',
      '',
      () => {
        NavigatorUtil.pop();
        underOverlay(LocationDioUtil.shippingAddressDelete(bean?.shippingAddressId ?? null), () => ToastUtil.show('删除成功'));
      },
      () => NavigatorUtil.pop(),
    );
  };

  const commonRow = (label: string, field: ReactNode, onTap?: () => void) => (
    <div className="location-detail-page__row" onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className="location-detail-page__label">{label}</span>
      {field}
    </div>
  );

  const input = (field: TextField, hint: string) => (
    <input className="location-detail-page__field" placeholder={hint} aria-label={hint} value={fields[field]} onChange={(event) => edit(field, event.target.value)} />
  );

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
          <Switch checked={fields.isDefault ?? false} onChange={(checked) => setFields((now) => ({ ...now, isDefault: checked }))} />
        </div>
        <div className="location-detail-page__save">
          <WrapSubmitButton text="保存" isCheckLogin borderRadius={dw(10)} bgColor="var(--app-color-gold)" onTap={submitAddOrEdit} />
        </div>
      </div>
    </div>
  );
}
