import type { QrReader, QrTextListener } from './qrReader';

/**
 * The QR reader of non-production builds: no camera; what it "sees" is fed to it (the browser
 * journeys call `feed` through `window.qrReaderFake`). Like the camera it reports a text only
 * while it runs, and as often as it is shown one.
 */
export class QrReaderFake implements QrReader {
  private listener: QrTextListener | null = null;
  /** How many times the reader was started. */
  starts = 0;

  get running(): boolean {
    return this.listener !== null;
  }

  start(onText: QrTextListener): Promise<void> {
    this.starts += 1;
    this.listener = onText;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.listener = null;
    return Promise.resolve();
  }

  /** One decoded frame; false when the reader is not running and nothing heard it. */
  feed(text: string): boolean {
    const listener = this.listener;
    if (!listener) return false;
    listener(text);
    return true;
  }
}
