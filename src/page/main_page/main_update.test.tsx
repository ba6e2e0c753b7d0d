/*
 * Tests the update flow from the request to the dialog, and the download that starts when the
 * native side reports the install permission. The sample API answers the requests, and a test
 * shapes the checkUpdate reply before the check is sent. File access is faked and recorded in
 * files, while mytoolspluginWeb records what reaches the installer. State that outlives a test,
 * such as the comment switch and the recorded paths, is reset before each one; the platform and
 * the spies are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRequests } from '../../../test/http_watch';
import { serveSampleApi } from '../../../test/sampleApi';
import { ok } from '../../../sample-api/envelope.ts';
import { startSample } from '../../../sample-api/routes/start.ts';
import { iosStoreUrl, webRoot } from '../../config/settings';
import { mytoolspluginWeb, Mytoolsplugin } from '../../mytoolsplugin/Mytoolsplugin';
import { NavigatorController } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import * as openUrl from '../../platform/openUrl';
import { setPlatformForTest, type PlatformName } from '../../platform/platform';
import { CommonSwitch } from '../../utils/CommonSwitch';
import { addNativeMethod, checkUpdate, resetUpdateForTest, sendUpdateCheck } from './main_update';
import { asyncWait } from '../../../test/wait';

// The browser has no file system to download into; the folders are faked.
const files = vi.hoisted(() => ({ written: [] as string[], deleted: [] as string[] }));
// The module is replaced as a whole, so the code under test sees only the functions listed here;
// another export it comes to use has to be added.
vi.mock('../../platform/files', () => {
  // The folder picks the root, so a recorded path tells where a file went: "cache" with
  // velmora.apk gives the PACKAGE path below, and no folder means downloads.
  const dir = (folder = 'downloads') => (folder === 'cache' ? 'file:///data/user/0/cn.velmora.app/cache' : 'file:///storage/emulated/0');
  return {
    downloadDirectoryPath: (folder?: string) => Promise.resolve(dir(folder)),
    fileExists: () => Promise.resolve(false),
    deleteFile: (path: string, folder?: string) => {
      files.deleted.push(`${dir(folder)}/${path}`);
      return Promise.resolve();
    },
    writeDownload: (path: string, _data: Blob, folder?: string) => {
      files.written.push(`${dir(folder)}/${path}`);
      // path is returned as it was passed in, while uri has the root in front; the tests below
      // expect the installer to get the full form.
      return Promise.resolve({ path, uri: `${dir(folder)}/${path}` });
    },
  };
});

const api = serveSampleApi();

/**
 * A navigator with a plain home is enough: dialogs are entries on its stack, so a length of 1
 * means none is open.
 */
function mount() {
  const navigator = new NavigatorController();
  render(<NavigatorView controller={navigator} home={<div>main</div>} routes={{}} />);
  return navigator;
}

/**
 * The order matters: platform and reply must be set before the check goes out, and the navigator
 * must be mounted for an offer to appear. Object.assign overwrites only the given fields, so the
 * sample's other values stay in force.
 */
async function check(platform: PlatformName, reply: Partial<ReturnType<typeof startSample>>) {
  setPlatformForTest(platform);
  Object.assign(startSample(api), reply);
  const navigator = mount();
  await act(() => checkUpdate());
  return navigator;
}

/**
 * queryAll gives an empty list when no dialog is open, where getAll would throw. The home element
 * has no buttons, so each one found belongs to a dialog.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  CommonSwitch.commentSwitch = '0';
  mytoolspluginWeb.resetForTest();
  resetUpdateForTest();
  files.written.length = 0;
  files.deleted.length = 0;
  // The main page normally registers this handler at start-up. None is mounted here, so the tests
  // do it themselves, after the plug-in's reset.
  Mytoolsplugin.setMethodCallHandler(addNativeMethod);
});

afterEach(() => {
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
});

describe('the update check', () => {
  it('sends the installed version without a member parameter', async () => {
    await check('android', {});
    const request = api.requests.find((r) => r.path === 'checkUpdate');
    expect(request?.method).toBe('GET');
    // Compares the whole parameter object, so an additional parameter would fail the test.
    expect(request?.params).toEqual({ version: '1.0.0' });
  });

  // Android goes by version and iOS by iosVersion, each against the installed 1.0.0, and iOS also
  // needs checkUpdate "yes". So 1.0.1 with "no" is offered on Android but not on iOS, and version
  // 2.0.0 does nothing on iOS while iosVersion is 1.0.0. With forceUpdate "yes" the cancel button
  // is gone.
  it.each([
    ['android', { version: '1.0.0', checkUpdate: 'no' }, []],
    ['android', { version: '1.0.1', checkUpdate: 'no' }, ['取消', '确认']],
    // Texts, not an order: an older server version is offered too.
    ['android', { version: '0.9.0', checkUpdate: 'no' }, ['取消', '确认']],
    ['ios', { iosVersion: '1.0.1', checkUpdate: 'no' }, []],
    ['ios', { iosVersion: '1.0.1', checkUpdate: 'yes' }, ['取消', '确认']],
    ['ios', { version: '2.0.0', iosVersion: '1.0.0', checkUpdate: 'yes' }, []],
    ['android', { version: '1.0.1', forceUpdate: 'yes' }, ['确认']],
  ] as const)('on %s with %j the dialog offers %j', async (platform, reply, offered) => {
    await check(platform, reply);
    expect(buttons()).toEqual(offered);
    if (offered.length) expect(screen.getByRole('alertdialog')).toHaveTextContent('更新是否更新？');
  });

  it('takes the check sent ahead, whose offer waits for the main page; a later check asks anew', async () => {
    setPlatformForTest('android');
    Object.assign(startSample(api), { version: '1.0.1', checkUpdate: 'no' });
    const requests = watchRequests();
    sendUpdateCheck();
    // The second call must join the first: the request count is still 1 after checkUpdate has run.
    sendUpdateCheck();
    await vi.waitFor(() => expect(requests.answered('checkUpdate')).toBe(1), asyncWait);
    mount();
    // The reply is already in, yet nothing is offered before checkUpdate itself runs.
    expect(buttons()).toEqual([]);
    await act(() => checkUpdate());
    expect(buttons()).toEqual(['取消', '确认']);
    expect(api.requests.filter((r) => r.path === 'checkUpdate')).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    // The reply sent for ahead was used up by the first checkUpdate, so this one makes the second
    // request.
    await act(() => checkUpdate());
    expect(api.requests.filter((r) => r.path === 'checkUpdate')).toHaveLength(2);
  });

  it('a forced dialog stays open and each "确认" asks the updater again', async () => {
    const navigator = await check('android', { version: '1.0.1', forceUpdate: 'yes' });
    fireEvent.click(screen.getByText('确认'));
    // The same button can be clicked again because "确认" does not pop a forced dialog; both clicks
    // reach the updater, hence 2 permission checks.
    fireEvent.click(screen.getByText('确认'));
    expect(navigator.top?.kind).toBe('dialog');
    await vi.waitFor(() => expect(mytoolspluginWeb.permissionChecks).toBe(2), asyncWait);
  });

  it('"确认" closes a dialog that is not forced; "取消" only closes', async () => {
    const navigator = await check('android', { version: '1.0.1' });
    fireEvent.click(screen.getByText('取消'));
    expect(navigator.stack).toHaveLength(1);
    // Opens the dialog a second time. The single permission check expected at the end comes from
    // "确认", which shows that "取消" asked for none.
    await act(() => checkUpdate());
    fireEvent.click(screen.getByText('确认'));
    expect(navigator.stack).toHaveLength(1);
    await vi.waitFor(() => expect(mytoolspluginWeb.permissionChecks).toBe(1), asyncWait);
  });

  it('on iOS "确认" opens the store page in the platform\'s own handler, not the in-app browser', async () => {
    // Stubbed so that no window opens. openExternalUrl is only watched and still runs, so both the
    // option it receives and the resulting window.open call can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = vi.spyOn(openUrl, 'openExternalUrl');
    await check('ios', { iosVersion: '1.0.1', checkUpdate: 'yes' });
    fireEvent.click(screen.getByText('确认'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(iosStoreUrl, '_blank', 'noopener,noreferrer'), asyncWait);
    expect(opener.mock.calls).toEqual([[iosStoreUrl, { system: true }]]);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('takes the comment switch "%s" from the reply', async (value, on) => {
    await check('android', { commentSwitch: value });
    expect(CommonSwitch.commentSwitch).toBe(value);
    // getCommentSwitch is read as a property, without a call, and gives a boolean, while
    // commentSwitch keeps the reply's text.
    expect(CommonSwitch.getCommentSwitch).toBe(on);
  });

  describe('replies with missing parts', () => {
    // An absent version differs from the installed one, so Android makes an offer; iOS makes none,
    // as checkUpdate is not "yes" either.
    it.each([
      ['android', ['取消', '确认']],
      ['ios', []],
    ] as const)('without data, on %s it offers %j and the switch becomes "0"', async (platform, offered) => {
      // Starts from "1" so that the "0" at the end has to come from the reply and not from
      // beforeEach.
      CommonSwitch.commentSwitch = '1';
      api.answer('checkUpdate', () => ok());
      await check(platform, {});
      expect(buttons()).toEqual(offered);
      expect(CommonSwitch.commentSwitch).toBe('0');
    });

    // A missing field is not the same as missing data: here the switch becomes the text "null",
    // there it becomes "0". Both read as off.
    it('without "commentSwitch" the switch reads "null", which is off', async () => {
      api.answer('checkUpdate', () => ok({ version: '1.0.0' }));
      await check('android', {});
      expect(CommonSwitch.commentSwitch).toBe('null');
      expect(CommonSwitch.getCommentSwitch).toBe(false);
    });
  });

  it.each(['http500', 'nonjson'] as const)('a %s reply shows the toast only and keeps the switch', async (mode) => {
    CommonSwitch.commentSwitch = '1';
    api.setFault('checkUpdate', { mode });
    // Version 9.9.9 would be offered on Android if the reply could be read, so the empty button
    // list shows that the failure ended the check.
    await check('android', { version: '9.9.9' });
    expect(buttons()).toEqual([]);
    expect(CommonSwitch.commentSwitch).toBe('1');
    if (mode === 'http500') expect(await screen.findByText('网络出错')).toBeInTheDocument();
  });
});

describe('the native updater callback', () => {
  const downloads = () => api.requests.filter((r) => r.path === 'software/download');
  // The request watcher is asked by full address, while downloads() filters the sample API's
  // requests by path.
  const PACKAGE_URL = `${webRoot}software/download`;

  const PACKAGE = 'file:///data/user/0/cn.velmora.app/cache/velmora.apk';

  it('"true" downloads the package into the app\'s cache, hands its full path to the installer, then removes it', async () => {
    await act(async () => {
      mytoolspluginWeb.fireInstallPermissionResult('true');
      // Removal is the last step, so once it is recorded the write and the install are over and
      // the lists below are complete.
      await vi.waitFor(() => expect(files.deleted).toHaveLength(1), asyncWait);
    });
    // The toast draws in a root of its own, which may come a moment after the act.
    expect(await screen.findByText('开始下载新版本,请等待')).toBeInTheDocument();
    expect(downloads()).toHaveLength(1);
    expect(files.written).toEqual([PACKAGE]);
    expect(mytoolspluginWeb.installedPaths).toEqual([PACKAGE]);
    expect(files.deleted).toEqual([PACKAGE]);
  });

  it('a package the installer refuses is removed all the same', async () => {
    // The rejection replaces one installer call, which then records no path; the removal must
    // still follow.
    vi.spyOn(mytoolspluginWeb, 'installapk').mockRejectedValueOnce(new Error('the package is not signed as the app'));
    await act(async () => {
      mytoolspluginWeb.fireInstallPermissionResult('true');
      await vi.waitFor(() => expect(files.deleted).toEqual([PACKAGE]), asyncWait);
    });
    expect(mytoolspluginWeb.installedPaths).toEqual([]);
  });

  it('a second "true" while the download runs starts nothing', async () => {
    // The 100 ms delay keeps the first download running when the second result arrives; with a
    // quick reply the two might not overlap.
    api.setFault('software/download', { mode: 'slow', delayMs: 100 });
    await act(async () => {
      mytoolspluginWeb.fireInstallPermissionResult('true');
      mytoolspluginWeb.fireInstallPermissionResult('true');
      await vi.waitFor(() => expect(mytoolspluginWeb.installedPaths).toHaveLength(1), asyncWait);
    });
    expect(downloads()).toHaveLength(1);
  });

  it('a failed download stops after the start toast', async () => {
    api.setFault('software/download', { mode: 'http500' });
    const requests = watchRequests();
    await act(async () => {
      mytoolspluginWeb.fireInstallPermissionResult('true');
      // A failed download never reaches the installer or the removal, so the answered request is
      // the event to wait for.
      await vi.waitFor(() => expect(requests.answered(PACKAGE_URL)).toBe(1), asyncWait);
    });
    expect(downloads()).toHaveLength(1);
    expect(mytoolspluginWeb.installedPaths).toEqual([]);
  });

  // The boolean true is accepted because its text is "true"; "false", the empty text and undefined
  // start nothing.
  it.each([['false'], [''], [undefined], [true]])('the argument %j downloads only when its text is "true"', async (argument) => {
    const requests = watchRequests();
    // The callback starts the download as it is called, or not at all.
    act(() => mytoolspluginWeb.fireInstallPermissionResult(argument));
    expect(requests.sent(PACKAGE_URL)).toBe(argument === true ? 1 : 0);
    // Lets a started download be answered before the test ends, so that it does not run on into
    // another one. When none was sent, 0 equals 0 and the wait ends at once.
    await vi.waitFor(() => expect(requests.answered(PACKAGE_URL)).toBe(requests.sent(PACKAGE_URL)), asyncWait);
  });
});
