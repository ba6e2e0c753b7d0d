/*
 * Makes the guest start fail, so that the sign-in page appears, and then signs in by SMS or by
 * password. Both tests read the requests the sample server recorded to see that the member's id is
 * used from then on. The first also reloads the page and checks that the stored sign-in is taken
 * up without another guest request.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_MEMBER } from '../sample-api/member.ts';
import { signInBySms } from './steps/login.ts';
import { setUpJourneys } from './support.ts';

const openApp = setUpJourneys();
const MEMBER_UID = SAMPLE_MEMBER.uid;

describe('signing in', () => {
  it('after a guest start without reply: SMS sign-in reaches the main page as a member, and a restart resumes', async () => {
    // The sample build takes a 5 s request time-out from the address in place of the 60 s.
    const app = await openApp({ query: 'requestTimeoutMs=5000', prepare: (server) => server.state.setFault('guestLogin', { mode: 'noreply' }) });
    const { page } = app;
    // The guest request times out before the sign-in page takes over.
    await page.getByText('登录/注册').waitFor({ timeout: 20_000 });
    await expect(page.locator('[data-route="/loginpage"]').count()).resolves.toBe(1);

    await signInBySms(page);

    await page.getByTestId('main-page').waitFor();
    // Earlier profile requests may carry another id, so one with the member's id is enough, and
    // polling gives it time to arrive.
    await expect.poll(() => app.sent('profileInfo').some((r) => r.params.VelmoraID === MEMBER_UID)).toBe(true);
    expect(app.sent('smsLogin')[0].params).toMatchObject({ phoneNumber: '13800138000', smsCode: '1234', countryCode: '86' });
    expect(app.sent('setPhoneRegistrationID')[0].params.VelmoraID).toBe(MEMBER_UID);
    // The fallback to an empty string turns a missing request or header into a failed comparison
    // instead of a thrown TypeError.
    const authorization = app.sent('profileInfo').at(-1)?.headers.authorization ?? '';
    expect(authorization.startsWith(`Vobrin ${MEMBER_UID}:`)).toBe(true);

    // A restart finds the stored sign-in and starts no guest run.
    app.server.state.setFault('guestLogin', null);
    // The failed guest request of the first start is already in the log, so the check after the
    // reload compares with this count, not with zero.
    const guestsBefore = app.sent('guestLogin').length;
    const requestsBefore = app.server.state.requests.length;
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    // every() is true for an empty array, so at least one new request must have arrived before the
    // slice below is worth checking.
    await expect.poll(() => app.server.state.requests.length).toBeGreaterThan(requestsBefore);
    expect(app.sent('guestLogin')).toHaveLength(guestsBefore);
    const after = app.server.state.requests.slice(requestsBefore);
    // checkUpdate is exempt from the id check; the other requests in the slice must carry the
    // member's id.
    expect(after.every((r) => r.path === 'checkUpdate' || r.params.VelmoraID === MEMBER_UID)).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  it('signs in by password from the sign-in page', async () => {
    // A dropped connection fails at once, so this test needs no shortened request time-out.
    const app = await openApp({ prepare: (server) => server.state.setFault('guestLogin', { mode: 'drop' }) });
    const { page } = app;
    await page.getByText('登录/注册').waitFor();
    await page.getByText('密码登陆').click();
    await page.getByText('密码登录').waitFor();

    const psdPage = page.locator('.login-psd-page');
    await psdPage.getByPlaceholder('请输入手机号码').fill('13800138000');
    // Five characters are refused on the page: the text 请输入密码 appears and no login request goes
    // out, while the six of abc123 below are sent. getByText does not look at placeholders, so the
    // wait is not met by the field's own hint.
    await psdPage.getByPlaceholder('请输入密码').fill('abc12');
    await psdPage.getByText('进入维墨').click();
    await page.getByText('请输入密码', { exact: true }).last().waitFor();
    expect(app.sent('login')).toHaveLength(0);

    await psdPage.getByPlaceholder('请输入密码').fill('abc123');
    await page.waitForTimeout(1100); // past the button's double-tap guard
    await psdPage.getByText('进入维墨').click();

    await page.getByTestId('main-page').waitFor();
    // toEqual checks the full set of parameters. Before sign-in the id goes out as the string
    // 'null', not as a null value.
    expect(app.sent('login')[0].params).toEqual({ PhoneNumber: '13800138000', PassWord: 'abc123', deviceCode: expect.any(String), VelmoraID: 'null' });
    await expect.poll(() => app.sent('profileInfo').some((r) => r.params.VelmoraID === MEMBER_UID)).toBe(true);
    // The browser reports the guest request dropped on purpose; nothing else.
    expect(app.consoleErrors.filter((line) => !line.includes('ERR_EMPTY_RESPONSE'))).toEqual([]);
  });
});
