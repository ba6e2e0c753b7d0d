/** Holds whether the loading overlay should stay; the overlay listens and closes itself. */
export class DialogLoadingController {
  isShowing = true;
  private listeners = new Set<() => void>();
  private disposed = false;

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dismissDialog(): void {
    this.isShowing = false;
    this.notifyListeners();
  }

  /** After this the controller notifies no one. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
