// The scanner's rules: what a payload asks for, its log line, and what one run of the scanner
// has done.
import { CREDENTIAL_MASK } from '../../utils/log_util';

/** The mark of a web sign-in code; its token follows the payload's last ":". */
export const WEB_LOGIN_MARKER = 'VBQRLogin:';

export type ScanAction = { kind: 'webLogin'; token: string } | { kind: 'link'; url: string } | { kind: 'none' };

/** What a payload asks for, tested in this order: a web sign-in, a link, nothing. */
export function scanActionOf(payload: string): ScanAction {
  if (payload.includes(WEB_LOGIN_MARKER)) return { kind: 'webLogin', token: payload.slice(payload.lastIndexOf(':') + 1) };
  if (payload.startsWith('http')) return { kind: 'link', url: payload };
  return { kind: 'none' };
}

/** The payload's log line: whoever holds a web sign-in token may sign in, so all after the mark is masked. */
export function scanLogLine(payload: string): string {
  const at = payload.indexOf(WEB_LOGIN_MARKER);
  return at < 0 ? payload : `${payload.slice(0, at + WEB_LOGIN_MARKER.length)}${CREDENTIAL_MASK}`;
}

/** What one run of the scanner has done: the reader reports one code with every frame. */
export interface ScanState {
  /** A web sign-in code was read: nothing acts any more. */
  finished: boolean;
  /** The links opened so far, each opened once. */
  opened: ReadonlySet<string>;
}

export const initialScanState: ScanState = { finished: false, opened: new Set() };

/** One decoded frame: the action it takes (none for a repeat) and the state after it. */
export function scanStep(state: ScanState, payload: string): { state: ScanState; action: ScanAction } {
  const none: ScanAction = { kind: 'none' };
  if (state.finished) return { state, action: none };
  const action = scanActionOf(payload);
  switch (action.kind) {
    case 'webLogin':
      return { state: { ...state, finished: true }, action };
    case 'link':
      if (state.opened.has(action.url)) return { state, action: none };
      return { state: { ...state, opened: new Set([...state.opened, action.url]) }, action };
    case 'none':
      return { state, action };
  }
}
