/*
 * Drives the address list and its editor together as rendered pages over a sample server,
 * comparing the recorded requests with what the screen shows. Every test starts from two stored
 * addresses of one member and opens the list above a caller page. The picker is judged by the
 * result of the push, editing by the parameters sent and the second load of the list.
 * RegionPicker.show is replaced where the region row is tapped, so a test decides its answer at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SpUtil } from '../../utils/SpUtil';
import { RegionPicker } from '../../view/picker/RegionPicker';
import { LocationListType, type LocationListParam } from '../page_directory';
import { shopSample } from '../../../sample-api/routes/shop';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import { asyncWait } from '../../../test/wait';
import { LocationListPage } from './LocationListPage';

const api = serveSampleApi();
const MEMBER = '100001';

const row = (id: number, name: string, isDefault: string) => ({
  shippingAddressId: id,
  phone: '13800138000',
  name,
  province: '上海市',
  city: '上海市',
  county: '浦东新区',
  address: `世纪大道 ${id} 号`,
  default: isDefault,
  postcode: '200120',
});

// The edit test changes a stored address, so the addresses are set anew each time, and both
// storage and SpUtil's memory are emptied. The second row's "yes" is there to show that a default
// other than "1" gets no tag.
beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  shopSample(api).addresses.set(MEMBER, [row(1, '林晓', '1'), row(2, '周一舟', 'yes')]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Without a type the list acts as a picker.
 */
function open(type?: LocationListType) {
  const page = renderPage([<p key="caller">caller</p>], { member: true, uid: MEMBER, loads: false });
  let result: Promise<LocationListParam | undefined> = Promise.resolve(undefined);
  // The push promise settles when the list closes, so it is kept here without being awaited; act
  // lets the list mount before open returns.
  act(() => {
    result = page.navigator.push<LocationListParam>(<LocationListPage type={type} />);
  });
  return { ...page, result: () => result };
}

/**
 * Filtering by path keeps the list's own loads out of an expectation about saves or deletes.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path).map((r) => r.params);
const rows = () => screen.getAllByTestId('location-row');

describe('the address list', () => {
  it('as a picker hands back the tapped address; only a default of "1" is tagged', async () => {
    const { result, navigator } = open();
    await screen.findByText('周一舟');
    expect(rows().map((r) => within(r).queryByText('默认') !== null)).toEqual([true, false]);
    await userEvent.click(screen.getByText('周一舟'));
    const picked = await result();
    expect(picked?.locationBean?.shippingAddressId).toBe(2);
    // One entry left means the list has closed itself and the caller's page remains.
    expect(navigator.stack).toHaveLength(1);
  });

  it('as a picker closed by the back arrow hands back nothing', async () => {
    const { result } = open();
    await screen.findByText('林晓');
    await userEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);
    await expect(result()).resolves.toBeUndefined();
  });

  it('edits an address: a dismissed picker keeps the region, the switch off sends 0, and the list loads again', async () => {
    // A null answer is a picker dismissed without a choice, after which the hook leaves the region
    // as it was.
    vi.spyOn(RegionPicker, 'show').mockResolvedValueOnce(null);
    open(LocationListType.mySelfInfo);
    await userEvent.click(await screen.findByText('林晓'));
    await screen.findByText('编辑收货地址');
    const region = screen.getByLabelText('所在地区') as HTMLInputElement;
    await userEvent.click(screen.getByText('所在地区'));
    expect(region.value).toBe('上海市上海市浦东新区');
    // Address 1 starts with its flag on, so a single tap turns it off.
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.clear(screen.getByLabelText('名字'));
    await userEvent.type(screen.getByLabelText('名字'), '林小晓');
    await userEvent.click(screen.getByText('保存'));

    await vi.waitFor(() => expect(screen.queryByText('编辑收货地址')).toBeNull(), asyncWait);
    // Numbers are recorded as text: the 0 and the id 1 from storeParams appear as '0' and '1'.
    // VelmoraID is not among the parameters the page builds; it joins them on the way out.
    expect(sent('shippingAddressStore')).toEqual([
      { phone: '13800138000', name: '林小晓', province: '上海市', city: '上海市', postcode: '200120', county: '浦东新区', address: '世纪大道 1 号', default: '0', shippingAddressId: '1', VelmoraID: MEMBER },
    ]);
    expect(await screen.findByText('林小晓')).toBeInTheDocument();
    // One load on opening, one after the editor closed with true.
    expect(sent('shippingAddresses')).toHaveLength(2);
  });

  it('a new address: the checks stop at the first empty field, a region is picked, and 删除 without an address is refused by the server', async () => {
    vi.spyOn(RegionPicker, 'show').mockResolvedValueOnce({ province: '浙江省', city: '杭州市', area: '' });
    open(LocationListType.mySelfInfo);
    await userEvent.click(await screen.findByText('新增收货地址'));
    await screen.findByText('设置默认地址');
    await userEvent.type(screen.getByLabelText('名字'), '周一舟');
    // Letters pass, because the phone check asks just for a non-empty text; the first failure is
    // therefore the region.
    await userEvent.type(screen.getByLabelText('手机号码'), 'abc');
    await userEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请选择地区')).toBeInTheDocument();
    await userEvent.click(screen.getByText('所在地区'));
    await vi.waitFor(() => expect((screen.getByLabelText('所在地区') as HTMLInputElement).value).toBe('浙江省杭州市'), asyncWait);
    // The tap on 保存 sent nothing, since a failed check returns before the request.
    expect(sent('shippingAddressStore')).toEqual([]);

    await userEvent.click(screen.getByText('删除'));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('收货地址不存在')).toBeInTheDocument();
    // A null id is left out of the parameters. The refusal counts as false, so the editor stays
    // open, which the last expectation confirms.
    expect(sent('shippingAddressDelete')).toEqual([{ VelmoraID: MEMBER }]);
    expect(screen.getByText('设置默认地址')).toBeInTheDocument();
  });
});
