/**
 * A one-shot completer whose result can be cancelled: once cancelled, the result never
 * completes, and whatever the pending work yields afterwards is dropped (errors too).
 */
export class CancelableOperation<T> {
  readonly value: Promise<T>;
  private resolve!: (value: T) => void;
  private reject!: (error: unknown) => void;
  private readonly onCancel: () => void;
  private completed = false;
  private delivered = false;
  private canceled = false;

  constructor(onCancel: () => void) {
    this.onCancel = onCancel;
    this.value = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  get isCompleted(): boolean {
    return this.delivered;
  }

  complete(pending: Promise<T> | T): void {
    if (this.completed) throw new Error('Operation already completed');
    this.completed = true;
    Promise.resolve(pending).then(
      (result) => {
        if (this.canceled) return;
        this.delivered = true;
        this.resolve(result);
      },
      (error: unknown) => {
        if (this.canceled) return;
        this.delivered = true;
        this.reject(error);
      },
    );
  }

  cancel(): void {
    if (this.canceled || this.delivered) return;
    this.canceled = true;
    this.onCancel();
  }
}
