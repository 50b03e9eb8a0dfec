// The app's page stack: named routes come from the route table, others are
// pushed as ready-made route objects. Observers hear of every push and pop,
// in the order they were given.
import type { Navigator, NavigatorObserver, Route, RouteSpec } from './route-types';
import { Emitter } from '../shared/emitter';

export type RouteTable = ReadonlyMap<string, () => RouteSpec>;

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" is known to the navigator`);
  }
}

export class AppNavigator implements Navigator {
  private stack: readonly Route[] = [];
  private nextId = 1;
  private readonly changes = new Emitter();

  constructor(
    private readonly table: RouteTable,
    private readonly observers: readonly NavigatorObserver[],
    initialRoute: string,
  ) {
    this.pushNamed(initialRoute);
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route {
    return this.stack[this.stack.length - 1]!;
  }

  pushNamed(name: string): void {
    const builder = this.table.get(name);
    if (!builder) throw new UnknownRouteError(name);
    this.add(builder(), name);
  }

  push(spec: RouteSpec): void {
    this.add(spec, spec.name);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(): boolean {
    if (!this.canPop()) return false;
    const route = this.top;
    this.stack = this.stack.slice(0, -1);
    route.spec.onRemoved?.();
    const previous = this.top;
    try {
      for (const observer of this.observers) observer.didPop(route, previous);
    } finally {
      // The stack has changed whatever an observer did; the view must follow it.
      this.changed();
    }
    return true;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  private add(spec: RouteSpec, name: string | undefined): void {
    const previous = this.stack[this.stack.length - 1];
    const route: Route = name === undefined ? { id: this.nextId++, spec } : { id: this.nextId++, spec, name };
    // The stack is replaced, never mutated, so a snapshot handed out earlier stays as it was.
    this.stack = [...this.stack, route];
    try {
      for (const observer of this.observers) observer.didPush(route, previous);
    } finally {
      this.changed();
    }
  }

  private changed(): void {
    this.changes.emit();
  }
}
