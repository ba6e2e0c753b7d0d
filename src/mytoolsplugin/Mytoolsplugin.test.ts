import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../utils/log_util';
import { Mytoolsplugin } from './Mytoolsplugin';
import { asyncWait } from '../../test/wait';

// A platform without the native updater: every call of the plugin rejects, as Capacitor's do.
vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  const missing = () => Promise.reject(new original.CapacitorException('"mytoolsplugin" plugin is not implemented on ios', original.ExceptionCode.Unimplemented));
  return { ...original, registerPlugin: () => ({ addListener: missing, getInstallPermissionResult: missing, installapk: missing }) };
});

describe('the updater without its native side', () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  afterEach(() => setLogSink(previous));

  it('registering the callback handler is not an unhandled rejection', async () => {
    Mytoolsplugin.setMethodCallHandler(() => {});
    await vi.waitFor(() => expect(lines.some((line) => line.includes('not implemented'))).toBe(true), asyncWait);
  });
});
