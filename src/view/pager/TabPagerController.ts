/** The main page's tab pager: which page stands on screen, for the tabs that ask. */
export class TabPagerController {
  private current: number;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Moves to `page` without animation and tells the listeners. */
  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  addListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
