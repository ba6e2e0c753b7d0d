/**
 * A request that may be sent before the one who needs it is there: `send` starts it (once
 * until taken), `take` hands over what was sent, once, or else asks anew.
 */
export interface SentAhead<T> {
  send(): void;
  take(): Promise<T>;
  /** Drops what was sent and not taken (tests start a new process). */
  forget(): void;
}

export function sentAhead<T>(ask: () => Promise<T>): SentAhead<T> {
  let sent: Promise<T> | null = null;
  return {
    send() {
      if (sent) return;
      const request = ask();
      // Left untaken, its failure concerns nobody.
      request.catch(() => {});
      sent = request;
    },
    take() {
      const request = sent ?? ask();
      sent = null;
      return request;
    },
    forget() {
      sent = null;
    },
  };
}
