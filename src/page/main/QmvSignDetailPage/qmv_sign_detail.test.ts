/*
 * Pins the pure rules behind the sign-up page: how a link is sorted into navigate, save,
 * saveFailed, external or prevent, and how the form is checked and written as JSON. Both tables
 * run one case per row against plain functions, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_QMV_FORM, qmvFormJson, qmvPostCheck, webViewLinkOf, type QmvForm, type WebViewLink } from './qmv_sign_detail';

/**
 * Its path is just "/", so any path on this origin counts as under the root; rules about the
 * root's path need the longer root used further down.
 */
const ROOT = 'https://www.velmora.cn/';

describe('a link of the programme page', () => {
  const saveFailed: WebViewLink = { kind: 'saveFailed' };
  // The picture path starts six characters after the start of "imgs=": five for the text and one
  // for the separator. "/files/a.png" is thus read as "files/a.png", and "///host/x.png" as
  // "//host/x.png", which would name a host.
  it.each<[string, string, WebViewLink]>([
    ['the save link', 'js://webview?imgs=/files/a.png', { kind: 'save', url: `${ROOT}files/a.png` }],
    ['a save link without "imgs="', 'js://webview?files/a.png', saveFailed],
    ['a climb out of the site', 'js://webview?imgs=/../x.png', saveFailed],
    ['an escaped climb', 'js://webview?imgs=/%2e%2e/x.png', saveFailed],
    ['a climb deeper in', 'js://webview?imgs=/files/%2E%2E/%2e./x.png', saveFailed],
    ['another host', 'js://webview?imgs=///host/x.png', saveFailed],
    ['an address of its own', 'js://webview?imgs=/https://other/x.png', saveFailed],
    ['a script', 'js://webview?imgs=/javascript:x', saveFailed],
    ['a page of the site', `${ROOT}mobile/qmv/rules.html`, { kind: 'navigate' }],
    ['an outside page', 'https://other.example.com/a', { kind: 'external', url: 'https://other.example.com/a' }],
    ['a host that only starts like the site', 'https://www.velmora.cn.example.com/a', { kind: 'external', url: 'https://www.velmora.cn.example.com/a' }],
    ['another scheme', 'weixin://dl/business', { kind: 'prevent' }],
    ['a script address', 'javascript:alert(1)', { kind: 'prevent' }],
  ])('%s', (_case, url, expected) => {
    expect(webViewLinkOf(url, ROOT)).toEqual(expected);
  });

  it('keeps a save link under a site root with a path of its own', () => {
    const root = 'https://www.velmora.cn/site/';
    expect(webViewLinkOf('js://webview?imgs=/files/a.png', root)).toEqual({ kind: 'save', url: `${root}files/a.png` });
    // Skipping one separator leaves "/files/a.png", which resolves from the top of the host and so
    // falls outside "/site/".
    expect(webViewLinkOf('js://webview?imgs=//files/a.png', root)).toEqual({ kind: 'saveFailed' });
    // The origin matches but the path does not start with "/site/", so the page opens outside the
    // view.
    expect(webViewLinkOf('https://www.velmora.cn/other/page.html', root)).toEqual({ kind: 'external', url: 'https://www.velmora.cn/other/page.html' });
  });
});

describe('the sign-up form', () => {
  const full: QmvForm = { realname: '林晓', company: '维墨学社', position: '产品经理', mail: 'member@example.com' };
  // The check returns the toast of the first empty field in the sheet's order, so a form with only
  // a name asks for the company next.
  it.each<[string, QmvForm, string | null]>([
    ['all four empty', EMPTY_QMV_FORM, '请填写姓名'],
    ['a name only', { ...EMPTY_QMV_FORM, realname: '林晓' }, '请填写公司名称'],
    ['the position written "null"', { ...full, position: 'null' }, '请填写职位'],
    ['no mail', { ...full, mail: '' }, '请填写邮箱'],
    ['all four given', full, null],
  ])('%s', (_case, form, toast) => {
    expect(qmvPostCheck(form)).toBe(toast);
  });

  // Compared as text rather than parsed, so a change in key order fails too.
  it('is sent as JSON with its seven keys in order, a quote in the name escaped', () => {
    expect(qmvFormJson({ ...full, realname: '林"晓' })).toBe(
      '{"realname":"林\\"晓","company":"维墨学社","position":"产品经理","mail":"member@example.com","type":"qmv","device":"h5","category":"3"}',
    );
  });
});
