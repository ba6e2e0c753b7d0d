import type { SampleState } from './state.ts';
import type { SampleRequest } from './types.ts';

export interface RouteContext {
  state: SampleState;
  request: SampleRequest;
  params: Record<string, string>;
  /** The signed-in member's uid as the app sent it ("VelmoraID"), "null" for none. */
  uid: string;
}

/** A route answers with a JSON value (sent as the body) or a full reply. */
export type RouteResult = unknown;
export type RouteHandler = (ctx: RouteContext) => RouteResult;

/** POST paths under the API base, and the GET "checkUpdate". */
export const apiRoutes = new Map<string, RouteHandler>();
export const apiGetRoutes = new Map<string, RouteHandler>();
/** GET paths outside the API base (WeChat's open API, the web site). */
export const otherGetRoutes = new Map<string, RouteHandler>();

export function post(path: string, handler: RouteHandler): void {
  apiRoutes.set(path, handler);
}

export function get(path: string, handler: RouteHandler): void {
  apiGetRoutes.set(path, handler);
}

export function getOther(path: string, handler: RouteHandler): void {
  otherGetRoutes.set(path, handler);
}
