/*
 * Feeds small HTML samples to layoutFaults in a real Chromium page and compares the messages it
 * returns. One browser and one page serve all cases; faultsOf replaces the page's document and
 * runs the check inside it. The table holds samples that must give exactly one message, and the
 * last test a sample that must give none, before and after its list is scrolled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';
import { LAYOUT_RULES, layoutFaults } from './steps/layout.ts';
import { PHONE } from './support.ts';

// The layout check on small pages of its own, at the journeys' 390 x 844: each fault it is
// there for, and the layouts that cut or hide on purpose, which it must leave alone.
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  page = await (await browser.newContext(PHONE)).newPage();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Wraps the body in a .page div, the name that starts each expected message. setContent replaces
 * the whole document, so no markup of an earlier case is left behind.
 */
async function faultsOf(body: string): Promise<string[]> {
  await page.setContent(
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font:14px sans-serif"><div class="page">${body}</div></body></html>`,
  );
  // Playwright sends the function's source to the page, so layoutFaults can use only its argument
  // and browser globals, not imports of its module.
  return page.evaluate(layoutFaults, LAYOUT_RULES);
}

/**
 * Encoding turns the SVG's double quotes into percent codes, so the text fits inside a
 * double-quoted src attribute.
 */
const icon = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><circle cx="30" cy="30" r="30"/></svg>')}`;

describe('the layout check', () => {
  // Each row is a case name, a body and the expected message without its .page prefix. The sizes
  // decide the fault: a pill after 15px of padding and a 360px block starts at 375, and three 14px
  // characters carry it past 390; a text under a 72px filler starts below the end of a 40px scroll
  // box.
  it.each([
    [
      'the texts of a stacked cell put on one line',
      `<div class="item-home-group__texts" style="display:flex;padding:0 15px"><div>读书的方法</div><div>林小满</div><div>8个课节</div></div>`,
      '.item-home-group__texts stacks its texts, but 2 of them share a line with the one above: "读书的方法" and "林小满", "林小满" and "8个课节"',
    ],
    [
      'a text below the end of a box that clips it',
      `<div style="height:60px;overflow:hidden;padding:0 15px"><div style="height:60px"></div><div>初来乍到</div></div>`,
      '"初来乍到" is hidden by div, which clips it',
    ],
    [
      'a scroll box too small for its first text',
      `<div data-testid="badges" style="height:40px;overflow-y:auto;padding:0 15px"><div style="height:72px"></div><div>初来乍到</div></div>`,
      '"初来乍到" lies outside [badges], a scroll box that hides its first text at its start',
    ],
    [
      'a pill pushed past the right edge',
      `<div style="display:flex;padding-left:15px"><div style="flex:none;width:360px">时间管理</div><span style="white-space:nowrap">已订购</span></div>`,
      '"已订购" lies outside the screen',
    ],
    [
      'a pill pushed past the right edge of a list',
      `<div style="height:200px;overflow-y:auto"><div style="display:flex;padding-left:15px"><div style="flex:none;width:360px">时间管理</div><span style="white-space:nowrap">已订购</span></div></div>`,
      '"已订购" lies outside the screen',
    ],
    [
      'two texts in one place',
      `<div style="position:relative;margin:15px"><span>读书的方法</span><span style="position:absolute;left:10px;top:2px">林小满</span></div>`,
      '"读书的方法" overlaps "林小满"',
    ],
    [
      "a bar's lone action at the screen's edge",
      `<div style="position:relative;height:56px"><div style="position:absolute;right:0;top:0;cursor:pointer"><span class="confirm">确认</span></div></div>`,
      'the control div > .confirm "确认" ends 0px from the right edge of the screen, inside the inset of 8px',
    ],
    [
      'a tappable avatar on the line above its row',
      `<div data-testid="line" style="height:1px;background:#f2f2f2"></div><div style="display:flex;justify-content:flex-end;padding:0 15px"><img class="avatar" role="button" src="${icon}" width="60" height="60"></div>`,
      'the picture .avatar touches the divider line [line]',
    ],
  ])('reports %s', async (_case, body, fault) => {
    // Comparing the whole array also fails on a second message, so a new sample must show one
    // fault and no other.
    expect(await faultsOf(body)).toEqual([`.page: ${fault}`]);
  });

  it('leaves alone what is cut, hidden or moved on purpose', async () => {
    const faults = await faultsOf(`
      <div style="padding:0 15px">
        <div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">一个很长很长的标题，一行放不下，只能在末尾省略，这是设计好的</div>
        <div style="display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;width:200px">两行之后省略：一段很长的描述，写了很多很多的字，第三行起不再显示，这也是设计好的。</div>
        <div style="height:0;overflow:hidden">下拉刷新</div>
        <div style="position:relative;overflow:hidden;height:40px">
          <div style="display:flex;width:200%;transform:translateX(0)">
            <div style="flex:0 0 50%">课节</div>
            <div style="flex:0 0 50%" inert>录播</div>
          </div>
          <div aria-hidden="true" style="position:absolute;left:100%;top:0">第二张卡片</div>
        </div>
        <div id="list" style="height:100px;overflow-y:auto">
          <div style="position:sticky;top:0;background:#fff">置顶的标题</div>
          ${Array.from({ length: 12 }, (_, i) => `<div style="height:30px">第${i + 1}行</div>`).join('')}
        </div>
      </div>`);
    // The list's later rows lie below its end before it scrolls, and under its sticky heading after.
    await page.locator('#list').evaluate((list) => list.scrollTo(0, 75));
    // Row 3 starts 60px below the heading's end, so after a scroll of 75px its upper 15px sit
    // beneath the sticky heading. The check is called directly here because faultsOf would rebuild
    // the page and lose the scroll position.
    const scrolled = await page.evaluate(layoutFaults, LAYOUT_RULES);
    expect({ faults, scrolled }).toEqual({ faults: [], scrolled: [] });
  });
});
