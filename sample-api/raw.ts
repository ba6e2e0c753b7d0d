const RAW = Symbol('raw reply');

export interface RawReply {
  [RAW]: true;
  status: number;
  body: string | Uint8Array;
  contentType: string;
}

/** A route's reply that is not JSON: a file, or a status of its own. */
export function raw(body: string | Uint8Array, contentType: string, status = 200): RawReply {
  return { [RAW]: true, status, body, contentType };
}

export function isRaw(value: unknown): value is RawReply {
  return typeof value === 'object' && value !== null && RAW in value;
}
