import type { ReactNode } from 'react';

/** What a route was opened with. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** A page fills the screen; a dialog is centred over a mask; a sheet rises from the bottom. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly element: ReactNode;
  /** A tap on the mask of a dialog or sheet pops it. */
  readonly barrierDismissible: boolean;
  readonly navigator: NavigatorController;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
}

export type RouteBuilder = () => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export interface PushOptions {
  name?: string;
  arguments?: unknown;
  kind?: RouteKind;
  barrierDismissible?: boolean;
}

interface Entry {
  route: Route;
  resolve: (value: unknown) => void;
}


/**
 * The app's navigator: a stack of pages and modals. `push` returns a promise of the value
 * the entry is popped with; observers hear of every push and pop with the route.
 */
export class NavigatorController {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private snapshotOf: Entry[] | null = null;
  private nextId = 1;
  private listeners = new Set<() => void>();
  private observers: NavigatorObserver[] = [];
  private routes: RouteTable;

  constructor(routes: RouteTable = {}) {
    this.routes = routes;
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  setObservers(observers: NavigatorObserver[]): void {
    this.observers = observers;
  }

  /** The stack, bottom first. */
  get stack(): readonly Route[] {
    if (this.snapshotOf !== this.entries) {
      this.snapshot = this.entries.map((e) => e.route);
      this.snapshotOf = this.entries;
    }
    return this.snapshot;
  }

  get top(): Route | null {
    return this.entries.length ? this.entries[this.entries.length - 1].route : null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private make(element: ReactNode, options: PushOptions): Route {
    return {
      id: this.nextId++,
      kind: options.kind ?? 'page',
      settings: { name: options.name, arguments: options.arguments },
      element,
      barrierDismissible: options.barrierDismissible ?? true,
      navigator: this,
    };
  }

  private build(name: string): ReactNode {
    const builder = this.routes[name];
    if (!builder) throw new Error(`Could not find a generator for route "${name}"`);
    return builder();
  }

  private notifyPush(route: Route, previous: Route | null): void {
    for (const o of [...this.observers]) o.didPush?.(route, previous);
  }

  private notifyPop(route: Route, previous: Route | null): void {
    for (const o of [...this.observers]) o.didPop?.(route, previous);
  }

  /** Puts the first page in place, without a transition. */
  setHome(element: ReactNode, options: PushOptions = {}): void {
    const route = this.make(element, options);
    this.entries = [{ route, resolve: () => {} }];
    this.changed();
    this.notifyPush(route, null);
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const previous = this.top;
    const route = this.make(element, options);
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, { route, resolve: resolve as (value: unknown) => void }];
      this.changed();
      this.notifyPush(route, previous);
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.build(name), { name, arguments: args });
  }

  /** Replaces the top entry; the replaced entry's promise resolves with `result`. */
  pushReplacement<T = unknown>(element: ReactNode, options: PushOptions = {}, result?: unknown): Promise<T | undefined> {
    const old = this.entries[this.entries.length - 1];
    const route = this.make(element, options);
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries.slice(0, -1), { route, resolve: resolve as (value: unknown) => void }];
      this.changed();
      if (old) {
        old.resolve(result);
        this.notifyPop(old.route, route);
      }
      this.notifyPush(route, old ? this.entries[this.entries.length - 2]?.route ?? null : null);
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.build(name), { name, arguments: args }, result);
  }

  /** Pops the top entry with a value; false when only the bottom entry is left. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popEntry(value);
    return true;
  }


  /** Removes one given route, wherever it stands, as if popped. */
  removeRoute(route: Route, value?: unknown): void {
    const index = this.entries.findIndex((e) => e.route.id === route.id);
    if (index < 0) return;
    if (index === this.entries.length - 1) {
      this.pop(value);
      return;
    }
    const [entry] = this.entries.slice(index, index + 1);
    this.entries = this.entries.filter((_, i) => i !== index);
    this.changed();
    entry.resolve(value);
    this.notifyPop(entry.route, this.top);
  }

  private popEntry(value: unknown): void {
    const entry = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.changed();
    entry.resolve(value);
    this.notifyPop(entry.route, this.top);
  }

  /** Pops until `predicate` holds for the top route (never past the bottom entry). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.entries[this.entries.length - 1].route)) {
      this.popEntry(undefined);
    }
  }

  /** Pushes `element` and removes every entry below it until `predicate` holds. */
  pushAndRemoveUntil<T = unknown>(element: ReactNode, options: PushOptions, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const removed: Entry[] = [];
    while (this.entries.length && !predicate(this.entries[this.entries.length - 1].route)) {
      removed.push(this.entries[this.entries.length - 1]);
      this.entries = this.entries.slice(0, -1);
    }
    for (const entry of removed) {
      entry.resolve(undefined);
      this.notifyPop(entry.route, this.top);
    }
    return this.push<T>(element, options);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: (route: Route) => boolean, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.build(name), { name, arguments: args }, predicate);
  }
}

/** The app's one navigator, reachable from helpers outside the view tree. */
let root: NavigatorController | null = null;

export function setRootNavigator(navigator: NavigatorController | null): void {
  root = navigator;
}

export function rootNavigator(): NavigatorController {
  if (!root) throw new Error('No navigator');
  return root;
}

export function hasRootNavigator(): boolean {
  return root !== null;
}
