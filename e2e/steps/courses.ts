import type { Locator, Page } from 'playwright-core';

/** From the main page to the courses tab, its first page of columns loaded. */
export async function openCoursesTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '课程' }).click();
  const list = page.getByTestId('group-page');
  await list.getByText('读书的方法').waitFor();
  return list;
}

/** From the main page to a column of the courses tab. */
export async function openColumn(page: Page, name: string): Promise<Locator> {
  const list = await openCoursesTab(page);
  await list.getByText(name).click();
  const column = page.getByTestId('group-detail-page');
  await column.getByTestId('group-detail-name').getByText(name).waitFor();
  return column;
}

/** From the main page to a column's lessons tab, its first lessons shown. */
export async function openColumnLessons(page: Page, name: string): Promise<Locator> {
  const column = await openColumn(page, name);
  await column.getByRole('tab', { name: '课节' }).click();
  await column.getByTestId('item-meats').first().waitFor();
  return column;
}

/** The column page's bar, with its "订购" and "已订购". */
export function columnBar(page: Page): Locator {
  return page.getByTestId('group-detail-bar');
}

/** Taps the column bar's "订购". */
export async function tapSubscribe(page: Page): Promise<void> {
  await columnBar(page).getByText('订购', { exact: true }).click();
}
