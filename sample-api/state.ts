import type { RouteContext, RouteResult } from './routes.ts';
import type { Fault, SampleRequest } from './types.ts';

/**
 * A test's own answer for one path, in place of its route: `sample` answers as the route
 * would (a 404 reply where the path has none).
 */
export type SampleAnswer = (ctx: RouteContext, sample: () => RouteResult) => RouteResult;

/**
 * What one run of the sample API remembers: faults and answers set by tests, the requests
 * seen, and the data that replies change (a subscription, an order). Each feature keeps its
 * own part under `data`, made on first use.
 */
export class SampleState {
  faults = new Map<string, Fault>();
  answers = new Map<string, SampleAnswer>();
  requests: SampleRequest[] = [];
  data = new Map<string, unknown>();

  /** A feature's own state, made by `init` on first use. */
  slot<T>(name: string, init: () => T): T {
    if (!this.data.has(name)) this.data.set(name, init());
    return this.data.get(name) as T;
  }

  setFault(path: string, fault: Fault | null): void {
    if (fault) this.faults.set(path, fault);
    else this.faults.delete(path);
  }

  /** Answers the path with `answer` until the state is reset; a fault set for it still comes first. */
  answer(path: string, answer: SampleAnswer): void {
    this.answers.set(path, answer);
  }

  /** The fault for this path, counted down by one use. */
  takeFault(path: string): Fault | null {
    const fault = this.faults.get(path) ?? this.faults.get('*');
    if (!fault) return null;
    if (fault.times !== undefined) {
      const left = fault.times - 1;
      if (left <= 0) this.faults.delete(this.faults.has(path) ? path : '*');
      else fault.times = left;
    }
    return fault;
  }

  reset(): void {
    this.faults.clear();
    this.answers.clear();
    this.requests = [];
    this.data.clear();
  }
}
