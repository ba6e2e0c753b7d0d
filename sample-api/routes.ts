import type { SampleState } from './state.ts';
import type { SampleRequest, SampleRequestCase } from './types.ts';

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

/** The paths one feature answers, by where they sit, each with its handler. */
export interface SampleRoutes {
  /** POST paths under the API base. */
  post?: Record<string, RouteHandler>;
  /** GET paths under the API base ("checkUpdate"). */
  get?: Record<string, RouteHandler>;
  /** GET paths outside the API base (WeChat's open API, the web site); not JSON. */
  other?: Record<string, RouteHandler>;
}

/**
 * What a route file of `routes/` exports: its routes, and one request case for each JSON
 * path it answers (the reply test parses each with the app's reply type).
 */
export interface SampleFeature {
  routes: SampleRoutes;
  cases: readonly SampleRequestCase[];
}

/** The composed tables the handler answers from (`routes/index.ts` fills them). */
export const apiRoutes = new Map<string, RouteHandler>();
export const apiGetRoutes = new Map<string, RouteHandler>();
export const otherGetRoutes = new Map<string, RouteHandler>();

const tables = { post: apiRoutes, get: apiGetRoutes, other: otherGetRoutes } as const;

/** Adds a feature's routes; a path that another feature answers already is a mistake. */
export function addRoutes(feature: string, routes: SampleRoutes): void {
  for (const area of ['post', 'get', 'other'] as const) {
    for (const [path, handler] of Object.entries(routes[area] ?? {})) {
      if (tables[area].has(path)) throw new Error(`sample feature ${feature}: ${area} ${path} is answered twice`);
      tables[area].set(path, handler);
    }
  }
}
