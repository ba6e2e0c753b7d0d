/*
 * Checks the address editor's rules as plain functions, without rendering a page: which check
 * fails first, what a save sends, how the form starts and what a picked region leaves in it. The
 * check cases mostly start from one complete set of fields and blank what they are about.
 */
import { describe, expect, it } from 'vitest';
import { LocationBean } from '../../bean';
import { addressCheckFailure, emptyAddressFields, initialAddressFields, regionPicked, storeParams, type AddressFields } from './location_rules';

/**
 * The null flag is that of a switch never touched; a save sends it as 0.
 */
const filled: AddressFields = {
  name: '林晓',
  phone: '13800138000',
  region: '上海市上海市浦东新区',
  address: '世纪大道 100 号',
  postcode: '200120',
  province: '上海市',
  city: '上海市',
  county: '浦东新区',
  isDefault: null,
};

describe('the address checks', () => {
  // With several fields empty, the toast of the earliest check is expected: no phone and no region
  // gives the phone's. The last case passes because a space and letters are not empty.
  it.each([
    ['every field empty', emptyAddressFields, '请填写名字'],
    ['no phone and no region', { ...filled, phone: '', region: '' }, '请填写手机号'],
    ['the region never picked', { ...filled, region: '' }, '请选择地区'],
    ['no detail address', { ...filled, address: '' }, '请填写详细地址'],
    ['no postcode', { ...filled, postcode: '' }, '请填写邮政编号'],
    ['spaces and a phone of letters', { ...filled, name: ' ', phone: 'abc' }, null],
  ])('%s: %s', (_case, fields, toast) => {
    expect(addressCheckFailure(fields)).toBe(toast);
  });
});

describe('the parameters of a save', () => {
  const bean = LocationBean.fromJson({ shippingAddressId: 12, name: '林晓', phone: '138', province: '上海市', city: '上海市', county: '浦东新区', address: '世纪大道', postcode: '200120', default: '1' });

  it('an edited default address switched off sends "default" 0 and its id, in the server\'s order', () => {
    const fields = { ...initialAddressFields(bean, 'edit'), isDefault: false };
    const params = storeParams(fields, 'edit', bean);
    // Compared as entries, because toEqual on objects ignores the order of keys. The id comes
    // last, as storeParams adds it after the other parameters.
    expect(Object.entries(params)).toEqual([
      ['phone', '138'],
      ['name', '林晓'],
      ['province', '上海市'],
      ['city', '上海市'],
      ['postcode', '200120'],
      ['county', '浦东新区'],
      ['address', '世纪大道'],
      ['default', 0],
      ['shippingAddressId', 12],
    ]);
  });

  it('a new address sends no id; its flag switched on sends 1', () => {
    // The two saves may differ in default alone, 1 in place of the 0 that a null flag gives.
    expect(storeParams({ ...filled, isDefault: true }, 'add', null)).toEqual({ ...storeParams(filled, 'add', null), default: 1 });
    expect(storeParams(filled, 'add', null)).not.toHaveProperty('shippingAddressId');
  });

  it('an edit starts from the address with its flag; an add starts empty', () => {
    expect(initialAddressFields(bean, 'edit')).toMatchObject({ region: '上海市上海市浦东新区', isDefault: true, postcode: '200120' });
    // toBe asks for the shared empty object itself, so an add must ignore the address it is given.
    expect(initialAddressFields(bean, 'add')).toBe(emptyAddressFields);
  });
});

describe('a picked region', () => {
  // A city named with the text "null" counts as nameless, so the second case joins 广东省 with two
  // empty parts. The parts held by filled must be replaced even by empty ones.
  it.each([
    [{ province: '广东省', city: '深圳市', area: '南山区' }, '广东省深圳市南山区', '南山区'],
    [{ province: '广东省', city: 'null', area: '' }, '广东省', ''],
  ])('%j fills the region field with %s', (choice, region, county) => {
    const fields = regionPicked(filled, choice);
    expect([fields.region, fields.county]).toEqual([region, county]);
  });
});
