/** A request as the sample API sees it, from the Node server or from MSW in unit tests. */
export interface SampleRequest {
  method: 'GET' | 'POST';
  /** The path under the API base ("guestLogin"), or the whole path for other hosts. */
  path: string;
  params: Record<string, string>;
  headers: Record<string, string>;
}

export type SampleReply =
  | { kind: 'reply'; status: number; body: string | Uint8Array; contentType: string; delayMs?: number }
  | { kind: 'drop' }
  | { kind: 'noreply' };

/** How a request fails, set per path for the tests of the error roads. */
export type FaultMode = 'refused' | 'http500' | 'nonjson' | 'slow' | 'drop' | 'noreply';

export interface Fault {
  mode: FaultMode;
  /** How many requests the fault holds for; absent: until cleared. */
  times?: number;
  /** The refusal's "Errormsg". */
  message?: string;
  /** The delay of a slow reply. */
  delayMs?: number;
}
