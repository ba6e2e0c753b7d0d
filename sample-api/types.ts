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

/**
 * One representative request of a JSON path, with the reply type the app reads its reply
 * with; each feature's route file lists its own.
 */
export interface SampleRequestCase {
  /** What the case shows, for the test's name. */
  name: string;
  method: 'GET' | 'POST';
  /** The path under the API base. */
  path: string;
  params?: Record<string, string>;
  /**
   * The reply type class the app builds from this reply (e.g. "GroupDetailEntity"); null where
   * the app reads the envelope only.
   */
  type: string | null;
  /**
   * Requests of the same run sent first, for replies that need state (an order to be paid);
   * `rememberData` keeps a field of the earlier reply's "data" as a parameter of this one.
   */
  before?: { path: string; params: Record<string, string>; rememberData?: { field: string; as: string } }[];
}
