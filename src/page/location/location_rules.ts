import type { LocationBean } from '../../bean';
import type { RequestParams } from '../../net/DioUtils';
import type { RegionChoice } from '../../view/picker/RegionPicker';

/** How the address editor is opened. */
export const LocationDetailType = { add: 'add', edit: 'edit' } as const;
export type LocationDetailType = (typeof LocationDetailType)[keyof typeof LocationDetailType];

/** What the editor holds: the five fields, the picked region's parts and the default flag. */
export interface AddressFields {
  name: string;
  phone: string;
  region: string;
  address: string;
  postcode: string;
  province: string;
  city: string;
  county: string;
  /** Absent until set; shown as off. */
  isDefault: boolean | null;
}

export const emptyAddressFields: AddressFields = { name: '', phone: '', region: '', address: '', postcode: '', province: '', city: '', county: '', isDefault: null };

/** The editor's start: an edited address's values, every field empty for a new one. */
export function initialAddressFields(bean: LocationBean | null, type: LocationDetailType): AddressFields {
  if (type !== LocationDetailType.edit || !bean) return emptyAddressFields;
  const province = bean.province ?? '';
  const city = bean.city ?? '';
  const county = bean.county ?? '';
  return {
    name: bean.name ?? '',
    phone: bean.phone ?? '',
    region: province + city + county,
    address: bean.address ?? '',
    postcode: bean.postcode ?? '',
    province,
    city,
    county,
    isDefault: bean.isDefault === '1',
  };
}

function regionName(name: string): string {
  return name === 'null' ? '' : name;
}

/** A region picked: its three names ("" for a level without a name) and the region field of them. */
export function regionPicked(fields: AddressFields, choice: RegionChoice): AddressFields {
  const province = regionName(choice.province);
  const city = regionName(choice.city);
  const county = regionName(choice.area);
  return { ...fields, province, city, county, region: province + city + county };
}

/** The first check that fails, as its toast; null when all pass. Empty means no character at all. */
export function addressCheckFailure(fields: AddressFields): string | null {
  if (fields.name === '') return '请填写名字';
  if (fields.phone === '') return '请填写手机号';
  if (fields.region === '') return '请选择地区';
  if (fields.address === '') return '请填写详细地址';
  if (fields.postcode === '') return '请填写邮政编号';
  return null;
}

/** "shippingAddressStore"'s parameters in the server's order; an edit names its address. */
export function storeParams(fields: AddressFields, type: LocationDetailType, bean: LocationBean | null): RequestParams {
  const params: RequestParams = {
    phone: fields.phone,
    name: fields.name,
    province: fields.province,
    city: fields.city,
    postcode: fields.postcode,
    county: fields.county,
    address: fields.address,
    default: fields.isDefault === true ? 1 : 0,
  };
  if (type === LocationDetailType.edit) params.shippingAddressId = bean?.shippingAddressId ?? null;
  return params;
}
