/** A notifier the navigator observer pings before it sets the status bar. */
export class BarStyleNotify {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  currentStyle(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
