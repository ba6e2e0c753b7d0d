import { afterEach, describe, expect, it } from 'vitest';
import { signInBySms, openApp, type OpenedApp } from './support.ts';

let app: OpenedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const MEMBER_UID = '100001';

function sent(opened: OpenedApp, path: string) {
  return opened.server.state.requests.filter((r) => r.path === path);
}

describe('signing in', () => {
  it('after a guest start without reply: SMS sign-in reaches the main page as a member, and a restart resumes', async () => {
    app = await openApp({ prepare: (server) => server.state.setFault('guestLogin', { mode: 'noreply' }) });
    const { page } = app;
    // The guest request times out (60 s) before the sign-in page takes over.
    await page.getByText('登录/注册').waitFor({ timeout: 75_000 });
    await expect(page.locator('[data-route="/loginpage"]').count()).resolves.toBe(1);

    await signInBySms(page);

    await page.getByTestId('main-page').waitFor();
    await expect.poll(() => sent(app!, 'profileInfo').some((r) => r.params.VelmoraID === MEMBER_UID)).toBe(true);
    const login = sent(app, 'smsLogin')[0];
    expect(login.params).toMatchObject({ phoneNumber: '13800138000', smsCode: '1234', countryCode: '86' });
    expect(sent(app, 'setPhoneRegistrationID')[0].params.VelmoraID).toBe(MEMBER_UID);
    const authorization = sent(app, 'profileInfo').at(-1)?.headers.authorization ?? '';
    expect(authorization.startsWith(`Vobrin ${MEMBER_UID}:`)).toBe(true);

    // A restart finds the stored sign-in and starts no guest run.
    app.server.state.setFault('guestLogin', null);
    const guestsBefore = sent(app, 'guestLogin').length;
    const requestsBefore = app.server.state.requests.length;
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    await expect.poll(() => app!.server.state.requests.length).toBeGreaterThan(requestsBefore);
    expect(sent(app, 'guestLogin')).toHaveLength(guestsBefore);
    const after = app.server.state.requests.slice(requestsBefore);
    expect(after.every((r) => r.path === 'checkUpdate' || r.params.VelmoraID === MEMBER_UID)).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  }, 120_000);

  it('signs in by password from the sign-in page', async () => {
    app = await openApp({ prepare: (server) => server.state.setFault('guestLogin', { mode: 'drop' }) });
    const { page } = app;
    await page.getByText('登录/注册').waitFor();
    await page.getByText('密码登陆').click();
    await page.getByText('密码登录').waitFor();

    const psdPage = page.locator('.login-psd-page');
    await psdPage.getByPlaceholder('请输入手机号码').fill('13800138000');
    await psdPage.getByPlaceholder('请输入密码').fill('abc12');
    await psdPage.getByText('进入维墨').click();
    await page.getByText('请输入密码', { exact: true }).last().waitFor();
    expect(sent(app, 'login')).toHaveLength(0);

    await psdPage.getByPlaceholder('请输入密码').fill('abc123');
    await page.waitForTimeout(1100); // past the button's double-tap guard
    await psdPage.getByText('进入维墨').click();

    await page.getByTestId('main-page').waitFor();
    expect(sent(app, 'login')[0].params).toEqual({ PhoneNumber: '13800138000', PassWord: 'abc123', deviceCode: expect.any(String), VelmoraID: 'null' });
    await expect.poll(() => sent(app!, 'profileInfo').some((r) => r.params.VelmoraID === MEMBER_UID)).toBe(true);
    // The browser reports the guest request dropped on purpose; nothing else.
    expect(app.consoleErrors.filter((line) => !line.includes('ERR_EMPTY_RESPONSE'))).toEqual([]);
  });
});
