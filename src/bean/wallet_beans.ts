// The wallet, the two bills and the member's vouchers.
import { model, untyped } from './model.ts';
import { listReply, objectReply } from './field_sets.ts';

export class WalletBeanData extends model('WalletBeanData', untyped('wid', 'blance', 'wx_account', 'has_mobile_openid', 'coin')) {}

/**
 * The extends clause runs while the module loads and takes WalletBeanData as a value, so that
 * class has to be declared above this one; swapping the two would throw at import.
 */
export class WalletBean extends model('WalletBean', objectReply(WalletBeanData)) {}

export class EarningListBeanData extends model(
  'EarningListBeanData',
  untyped(
    'rid',
    'amount',
    'type',
    'entity_id',
    'pay_type',
    'pay_uid',
    'timestamp',
    'blance',
    'pay_username',
    'entity_title',
    'entity_type',
    'status',
    'dealtime',
    'entity_uid',
    'entity_username',
    'profit',
  ),
) {}

/**
 * Built with listReply where the wallet uses objectReply, and bound by the same order: the row
 * class first, then its reply.
 */
export class EarningListBean extends model('EarningListBean', listReply(EarningListBeanData)) {}

export class QXPayListBeanData extends model(
  'QXPayListBeanData',
  untyped('id', 'message', 'created', 'amount', 'type', 'entity_type', 'entity_id'),
) {}

export class QXPayListBean extends model('QXPayListBean', listReply(QXPayListBeanData)) {}

/**
 * These keys are camelCase, while both bills use snake_case for the same idea (entityId here,
 * entity_id there), so code reading rows by key can't be shared between them.
 */
export class MyVoucherListBeanData extends model(
  'MyVoucherListBeanData',
  untyped(
    'entityTitle',
    'entityId',
    'voucher',
    'entityType',
    'amount',
    'startDate',
    'deadline',
    'used',
    'uid',
    'isGift',
    'phoneNumber',
  ),
) {}

export class MyVoucherListBean extends model('MyVoucherListBean', listReply(MyVoucherListBeanData)) {}
