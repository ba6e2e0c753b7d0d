import { vi } from 'vitest';

/** An IntersectionObserver stand-in for the kit's lists: the test says when a list's end is in view. */
export class FakeListEnd {
  static all: FakeListEnd[] = [];
  readonly callback: IntersectionObserverCallback;

  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
    FakeListEnd.all.push(this);
  }

  observe(): void {}

  disconnect(): void {
    FakeListEnd.all = FakeListEnd.all.filter((o) => o !== this);
  }

  /** Reports every observed end as come into view, or gone out of it. */
  static showEnd(visible = true): void {
    for (const o of FakeListEnd.all) o.callback([{ isIntersecting: visible } as IntersectionObserverEntry], o as unknown as IntersectionObserver);
  }

  /** Takes the browser's place with no observer yet; `vi.unstubAllGlobals()` gives it back. */
  static install(): void {
    FakeListEnd.all = [];
    vi.stubGlobal('IntersectionObserver', FakeListEnd);
  }
}
