import { useState } from 'react';
import { useCloseOwnRoute } from '../../navigator/NavigatorView';
import { hideKeyboard } from '../../platform/keyboard';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { DialogUtil } from '../../utils/DialogUtil';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useDialogShowHideStateNew } from '../../view/loading/DialogShowHideStateNew';
import { RegionPicker } from '../../view/picker/RegionPicker';
import type { LocationListParam } from '../page_directory';
import { addressCheckFailure, initialAddressFields, regionPicked, storeParams, type AddressFields, type LocationDetailType } from './location_rules';
import { LocationDioUtil } from './LocationDioUtil';

export interface LocationDetailPageProps {
  /** The edited address; none for a new one. */
  param: LocationListParam;
  type: LocationDetailType;
}

/** The fields the member types into. */
export type TextField = 'name' | 'phone' | 'address' | 'postcode';

export interface LocationDetailPageState {
  fields: AddressFields;
  edit(field: TextField, text: string): void;
  /** The switch "设置默认地址". */
  setDefault(checked: boolean): void;
  /** The row "所在地区": the region picker. */
  pickRegion(): void;
  /** "保存": the checks, then the address stored under the overlay. */
  submitAddOrEdit(): void;
  /** "删除": asks first, then deletes under the overlay. */
  shippingAddressDelete(): void;
}

/** The address editor's state: its fields, the checks, and the queued save and delete under the overlay. */
export function useLocationDetailPageState({ param, type }: LocationDetailPageProps): LocationDetailPageState {
  const bean = param.locationBean;
  const queue = useFutureQueueState('LocationDetailPage');
  const overlay = useDialogShowHideStateNew();
  // Closes this editor, also when the overlay still stands above it.
  const closeOwnRoute = useCloseOwnRoute();
  const [fields, setFields] = useState<AddressFields>(() => initialAddressFields(bean, type));

  /** Runs a request under the overlay; a success closes the editor with true. */
  const underOverlay = (request: Promise<boolean>, onSuccess: () => void) => {
    overlay.showProgressDialog();
    void queue.addFutureQueue(request).then(
      (ok) => {
        overlay.dismissProgressDialog();
        if (!ok) return;
        onSuccess();
        closeOwnRoute(true);
      },
      (error: unknown) => {
        overlay.dismissProgressDialog();
        debugPrint(String(error));
      },
    );
  };

  return {
    fields,
    edit: (field, text) => setFields((now) => ({ ...now, [field]: text })),
    setDefault: (checked) => setFields((now) => ({ ...now, isDefault: checked })),
    pickRegion() {
      // A dismissed picker keeps the region chosen before.
      void RegionPicker.show({ levels: 3 }).then((choice) => {
        if (choice) setFields((now) => regionPicked(now, choice));
      });
    },
    submitAddOrEdit() {
      const failure = addressCheckFailure(fields);
      if (failure !== null) {
        ToastUtil.show(failure);
        return;
      }
      void hideKeyboard();
      underOverlay(LocationDioUtil.shippingAddressStore(storeParams(fields, type, bean)), () => {});
    },
    shippingAddressDelete() {
      DialogUtil.showMyMaterialDialog(
        '确认要删除该收货地址吗',
        '',
        () => {
          NavigatorUtil.pop();
          underOverlay(LocationDioUtil.shippingAddressDelete(bean?.shippingAddressId ?? null), () => ToastUtil.show('删除成功'));
        },
        () => NavigatorUtil.pop(),
      );
    },
  };
}
