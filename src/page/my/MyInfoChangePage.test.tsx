/*
 * Drives the profile page through its edits against a sample server: name, city, avatar and about
 * text. Most cases follow the same path: tap a row, answer the dialog or picker, then check the
 * `profileEdit` request and the reload that follows. The gallery, the region picker and the crop
 * page are replaced, since they need a user or a device. The recorded requests show both what was
 * sent and what was held back.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memberByUid } from '../../../sample-api/routes/login';
import { SAMPLE_MEMBER } from '../../../sample-api/member';
import { renderPage } from '../../../test/render_page';
import { serveSampleApi } from '../../../test/sampleApi';
import * as gallery from '../../platform/gallery';
import { SpUtil } from '../../utils/SpUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { RegionPicker } from '../../view/picker/RegionPicker';
import { MyInfoChangePage } from './MyInfoChangePage';

const api = serveSampleApi();
/**
 * Filters the requests anew on each call, so counts taken before and after a step can be compared.
 */
const sent = (path: string) => api.requests.filter((r) => r.path === path);
/**
 * Gives the server's own record: reading it shows what was stored, and writing to it changes what
 * the next load returns.
 */
const member = () => memberByUid(api, SAMPLE_MEMBER.uid)!;

beforeEach(() => {
  localStorage.clear();
  SpUtil.clearMemoryForTest();
  vi.restoreAllMocks();
});

/**
 * Resolves once the first load is on screen. Before that the rows hold empty texts, and a dialog
 * opened then would start with "" instead of the name.
 */
async function openPage(slots = {}) {
  const page = renderPage(<MyInfoChangePage />, { member: true, loads: false, pages: slots });
  // The sample member's city "上海市 , 上海市 , 徐汇区" shows its middle part.
  await waitFor(() => expect(screen.getByText('上海市')).toBeInTheDocument());
  return page;
}

/**
 * Clears the field first, because typing appends to the name already shown in it.
 */
async function editName(typed: string) {
  await userEvent.click(screen.getByText('名称'));
  const field = await screen.findByPlaceholderText('请输入内容');
  await userEvent.clear(field);
  await userEvent.type(field, typed);
  await userEvent.click(screen.getByText('确定'));
}

describe('MyInfoChangePage', () => {
  it('"确定" without editing asks for input although the field shows the name', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    await openPage();
    await userEvent.click(screen.getByText('名称'));
    expect(await screen.findByDisplayValue(SAMPLE_MEMBER.name)).toBeInTheDocument();
    await userEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请输入内容');
    // The dialog must stay open, so the member can still type after the toast.
    expect(screen.getByRole('alertdialog', { name: '名称' })).toBeInTheDocument();
    expect(sent('profileEdit')).toHaveLength(0);
  });

  // The quotes and the single backslash would break JSON built by joining strings. Three blanks
  // count as input, unlike an untouched field, but are sent as "".
  it.each([
    ['quotes and a backslash', '林"晓"\\x', '林"晓"\\x'],
    ['blanks only, saved as ""', '   ', ''],
  ])('a name with %s arrives as valid JSON, then the page and the store reload', async (_case, typed, saved) => {
    const { dispatched } = await openPage();
    // Counted before the edit, so the expected one more is the reload after it and not the page's
    // first load.
    const loads = sent('profileInfo').length;
    await editName(typed);
    await waitFor(() => expect(sent('profileInfo').length).toBe(loads + 1));
    const edit = sent('profileEdit')[0].params;
    expect(JSON.parse(edit.EditInfo)).toEqual({ Username: saved });
    expect(edit.VelmoraID).toBe(SAMPLE_MEMBER.uid);
    expect(member().name).toBe(saved);
    // The store action is dispatched before the reload is requested, so it has already happened
    // once that request is seen.
    expect(dispatched('FetchRefreshMyProfileInfoAction')).toBe(1);
  });

  it('the city picker: a dismissal sends nothing, a choice saves province , city , area', async () => {
    // The first tap gets null, a dismissal, and the second a choice. The area is "" because the
    // picker is asked for two levels.
    const show = vi.spyOn(RegionPicker, 'show').mockResolvedValueOnce(null).mockResolvedValueOnce({ province: '广东省', city: '深圳市', area: '' });
    await openPage();
    await userEvent.click(screen.getByText('城市'));
    // Waits until the picker has been asked; checking for no edit any earlier would prove nothing.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(sent('profileEdit')).toHaveLength(0);
    await userEvent.click(screen.getByText('城市'));
    await waitFor(() => expect(screen.getByText('深圳市')).toBeInTheDocument());
    // The empty area keeps its separator, so the text still has three parts and the row can show
    // the middle one, 深圳市.
    expect(JSON.parse(sent('profileEdit')[0].params.EditInfo)).toEqual({ City: '广东省 , 深圳市 , ' });
    expect(show).toHaveBeenCalledWith({ levels: 2 });
  });

  it('the avatar: a picked, cropped picture is uploaded, then saved as the photo', async () => {
    // The first tap picks nothing and must not reach the crop page; the second one goes through.
    vi.spyOn(gallery, 'pickImageFromGallery').mockResolvedValueOnce(null).mockResolvedValueOnce('blob:picked');
    // Acts as a crop page that finishes at once. It reports bare base64, and the page's state adds
    // the "data:image/jpeg;base64," prefix before the upload.
    const clipImage = vi.fn(async ({ onCropped }: { imageFile: string; onCropped?: ((base64: string) => void) | null }) => {
      onCropped?.('/9j/4AAQ');
      return undefined;
    });
    await openPage({ clipImage });
    await userEvent.click(screen.getByAltText('头像'));
    await waitFor(() => expect(gallery.pickImageFromGallery).toHaveBeenCalledTimes(1));
    expect(clipImage).not.toHaveBeenCalled();
    await userEvent.click(screen.getByAltText('头像'));
    await waitFor(() => expect(sent('profileEdit')).toHaveLength(1));
    expect(clipImage.mock.calls[0][0].imageFile).toBe('blob:picked');
    expect(sent('avatarUpload')[0].params.base64Str).toBe('data:image/jpeg;base64,/9j/4AAQ');
    // The saved photo is the address from the upload's reply, which here equals the data address
    // that was sent.
    expect(JSON.parse(sent('profileEdit')[0].params.EditInfo)).toEqual({ PhotoUrl: 'data:image/jpeg;base64,/9j/4AAQ' });
    // The picture changes only through the reload, since the upload itself never writes to the
    // shown profile.
    await waitFor(() => expect(screen.getByAltText('头像')).toHaveAttribute('src', 'data:image/jpeg;base64,/9j/4AAQ'));
  });

  it('a failed upload leaves the photo and sends no edit; without a photo there is nothing to tap', async () => {
    // A refused upload yields null, which ends the avatar change before any edit is sent.
    api.setFault('avatarUpload', { mode: 'refused', message: '图片太大' });
    vi.spyOn(gallery, 'pickImageFromGallery').mockResolvedValue('blob:picked');
    const clipImage = vi.fn(async ({ onCropped }: { imageFile: string; onCropped?: ((base64: string) => void) | null }) => {
      onCropped?.('/9j/');
      return undefined;
    });
    await openPage({ clipImage });
    await userEvent.click(screen.getByAltText('头像'));
    expect(await screen.findByText('图片太大')).toBeInTheDocument();
    expect(sent('profileEdit')).toHaveLength(0);

    // The page learns of the emptied photo only from its next load, so a name edit is made to
    // cause one.
    member().photoUrl = '';
    await editName('新名字');
    await waitFor(() => expect(screen.queryByAltText('头像')).toBeNull());
  });

  it('关于我 saves the whole text with its line breaks, and the profile page loads again', async () => {
    await openPage();
    await userEvent.click(screen.getByText('关于我'));
    const field = await screen.findByPlaceholderText('请输入');
    await userEvent.type(field, '第一行{Enter}"第二行"');
    const loads = sent('profileInfo').length;
    await userEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入')).toBeNull());
    // Typing appends to the field, so this exact match also relies on the sample member's about
    // text being empty at the start.
    expect(JSON.parse(sent('profileEdit')[0].params.EditInfo)).toEqual({ aboutGenius: '第一行\n"第二行"' });
    await waitFor(() => expect(sent('profileInfo').length).toBe(loads + 1));
  });
});
