/*
 * Checks how a scanned payload is read and how one scanner run reacts to a series of them. The
 * table covers single payloads, while run feeds whole series through scanStep.
 */
import { describe, expect, it } from 'vitest';
import { initialScanState, scanActionOf, scanLogLine, scanStep, type ScanAction, type ScanState } from './scan_rules';

describe('scanner payloads', () => {
  // The columns are the case name, the payload, the expected action and the expected log line. In
  // "VBQRLogin:v2:ab12cd" the token starts after the last ":", yet the log masks from the mark on,
  // so "v2:" is hidden too.
  it.each<[string, string, ScanAction, string]>([
    ['a token after the mark', 'VBQRLogin:ab12cd', { kind: 'webLogin', token: 'ab12cd' }, 'VBQRLogin:******'],
    ['text before the mark, a further ":"', 'https://www.velmora.cn/qr?VBQRLogin:v2:ab12cd', { kind: 'webLogin', token: 'ab12cd' }, 'https://www.velmora.cn/qr?VBQRLogin:******'],
    ['the mark at the end', 'site:VBQRLogin:', { kind: 'webLogin', token: '' }, 'site:VBQRLogin:******'],
    ['a link', 'https://www.velmora.cn/a?b=1', { kind: 'link', url: 'https://www.velmora.cn/a?b=1' }, 'https://www.velmora.cn/a?b=1'],
    ['"httpx:", which the opener drops', 'httpx://evil', { kind: 'link', url: 'httpx://evil' }, 'httpx://evil'],
    ['plain text', '门票 A-17', { kind: 'none' }, '门票 A-17'],
  ])('%s', (_case, payload, action, line) => {
    expect(scanActionOf(payload)).toEqual(action);
    expect(scanLogLine(payload)).toBe(line);
  });

  // Hands each step's state to the next, as scanStep keeps nothing itself, and returns one action
  // per payload.
  function run(payloads: string[]): ScanAction[] {
    let state: ScanState = initialScanState;
    return payloads.map((payload) => {
      const step = scanStep(state, payload);
      state = step.state;
      return step.action;
    });
  }

  it('one code read in many frames acts once; a sign-in code ends the scan for good', () => {
    // After "t1" the run is finished, so even a different token and a link give "none".
    expect(run(['VBQRLogin:t1', 'VBQRLogin:t1', 'VBQRLogin:t1', 'VBQRLogin:t2', 'https://a.cn/'])).toEqual([
      { kind: 'webLogin', token: 't1' },
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'none' },
    ]);
  });

  it('a link opens once while the scanner stays, another link opens too; plain text changes nothing', () => {
    expect(run(['https://a.cn/', 'hello', 'https://a.cn/', 'https://b.cn/', 'VBQRLogin:t'])).toEqual([
      { kind: 'link', url: 'https://a.cn/' },
      { kind: 'none' },
      { kind: 'none' },
      { kind: 'link', url: 'https://b.cn/' },
      { kind: 'webLogin', token: 't' },
    ]);
  });
});
