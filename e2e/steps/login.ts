import type { Page } from 'playwright-core';
import { SAMPLE_MEMBER, SAMPLE_SMS_CODE } from '../../sample-api/member.ts';

/** The sign-in page's SMS road with the sample member, up to the tap on "进入维墨". */
export async function signInBySms(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(SAMPLE_MEMBER.phone);
  await page.getByText('获取验证码').click();
  await page.getByText('发送成功').waitFor();
  await page.getByPlaceholder('请输入验证码').fill(SAMPLE_SMS_CODE);
  await page.getByText('进入维墨').click();
}

/** From a guest's tap guard ("登录后可购买体验全部内容"): signs in by SMS, back on the main page. */
export async function signInFromGuard(page: Page): Promise<void> {
  await page.getByText('登录后可购买体验全部内容').waitFor();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await signInBySms(page);
  await page.getByTestId('main-page').waitFor();
}

/** From the buying sheet an iOS guest gets ("登录账号,…"): signs in by SMS, back on the main page. */
export async function signInFromBuyingSheet(page: Page): Promise<void> {
  await page.getByText('登录账号,(推荐,可在不同设备使用)').click();
  await signInBySms(page);
  await page.getByTestId('main-page').waitFor();
}
