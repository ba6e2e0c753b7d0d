import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { ToastUtil } from '../src/utils/ToastUtil';

/**
 * Records the toasts of each test of the file, in order, in place of showing them; the list
 * is empty again at the start of every test.
 */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  let spy: MockInstance<typeof ToastUtil.show> | null = null;
  beforeEach(() => {
    toasts.length = 0;
    spy = vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(String(text)));
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
  return toasts;
}
