import type { ReactNode } from 'react';
import { ChangeNotifier } from '../state/change_notifier';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteOptions {
  kind?: RouteKind;
  /** A tap on the scrim closes a sheet or dialog (default true). */
  barrierDismissible?: boolean;
  /** The system back action closes this route (default true). */
  closableByBack?: boolean;
  /** Page transition: the platform's standard, the sideways slide, sliding up from the bottom, or a fade (for a see-through page). */
  transition?: 'standard' | 'cupertino' | 'up' | 'fade' | 'none';
  /**
   * A page is opaque by default: the routes under it are not drawn. A
   * see-through page (an overlay on a dimmed screen) leaves them drawn,
   * though still inert.
   */
  opaque?: boolean;
  /** A sheet whose backdrop blurs the page below instead of darkening it. */
  blurredBackdrop?: boolean;
  /** For debugging and tests: what the route shows. */
  name?: string;
}

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly options: Required<Omit<RouteOptions, 'name'>> & { name: string };
  /** False once the route has left the stack. */
  active = true;
  /** What had the focus when the route was opened; it gets it back when the route closes. */
  opener: Element | null = null;
  private readonly backHandlers: (() => void)[] = [];
  private settle!: (value: T | undefined) => void;
  readonly result: Promise<T | undefined>;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.options = {
      kind: this.kind,
      barrierDismissible: options.barrierDismissible ?? true,
      closableByBack: options.closableByBack ?? true,
      transition: options.transition ?? 'standard',
      opaque: options.opaque ?? true,
      blurredBackdrop: options.blurredBackdrop ?? false,
      name: options.name ?? '',
    };
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  /**
   * An in-page panel (a drawer, an open menu) that the back action should
   * close before the route itself: while registered, back calls `handler`
   * instead of closing the route. The last one registered is closed first.
   */
  addBackHandler(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** @internal Runs the innermost back handler; false when there is none. */
  runBackHandler(): boolean {
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (!handler) return false;
    handler();
    return true;
  }

  /** @internal */
  complete(value: T | undefined): void {
    this.active = false;
    this.settle(value);
  }
}

export interface RouteObserverListener {
  /** A new route now covers this one. */
  didPushNext?(): void;
  /** The route above was removed; this one is on top again. */
  didPopNext?(): void;
}

/** Tells screens when their route is covered or uncovered. */
export class RouteObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteObserverListener>>();

  subscribe(listener: RouteObserverListener, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(listener);
  }

  unsubscribe(listener: RouteObserverListener): void {
    for (const [route, set] of this.subscribers) {
      set.delete(listener);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  /** @internal */
  didPush(previous: AppRoute | undefined): void {
    if (previous) for (const listener of [...(this.subscribers.get(previous) ?? [])]) listener.didPushNext?.();
  }

  /** @internal */
  didPop(route: AppRoute, uncovered: AppRoute | undefined): void {
    this.subscribers.delete(route);
    if (uncovered) for (const listener of [...(this.subscribers.get(uncovered) ?? [])]) listener.didPopNext?.();
  }
}

type RemovalListener = (route: AppRoute) => void;

function focusedElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/**
 * The app's stack navigator. Routes below the top stay mounted (their timers
 * run); `push` resolves with the value the route is closed with.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: AppRoute[] = [];
  private readonly removalListeners = new Set<RemovalListener>();

  constructor(readonly observer: RouteObserver = new RouteObserver()) {
    super();
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  onRouteRemoved(listener: RemovalListener): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  push<T = unknown>(build: () => ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return this.pushRoute(new AppRoute<T>(build, options));
  }

  pushRoute<T>(route: AppRoute<T>): Promise<T | undefined> {
    route.opener = focusedElement();
    const previous = this.top;
    this.stack = [...this.stack, route as AppRoute];
    this.observer.didPush(previous);
    this.notifyListeners();
    return route.result;
  }

  /** Closes the top route with `result`. */
  pop<T>(result?: T): boolean {
    const top = this.top;
    if (!top) return false;
    this.removeRoute(top, result);
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Removes `route` wherever it is (a sheet closing itself), resolving it with `result`. */
  removeRoute<T>(route: AppRoute<T>, result?: T): void {
    const index = this.stack.indexOf(route as AppRoute);
    if (index < 0) return;
    const wasTop = index === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== (route as AppRoute));
    this.finish(route as AppRoute, result);
    if (wasTop) this.observer.didPop(route as AppRoute, this.top);
    this.notifyListeners();
  }

  /** Replaces the top route with a new one. */
  pushReplacement<T = unknown>(build: () => ReactNode, options?: RouteOptions): Promise<T | undefined> {
    const route = new AppRoute<T>(build, options);
    const old = this.top;
    this.stack = [...this.stack.slice(0, -1), route as AppRoute];
    if (old) this.finish(old, undefined);
    this.notifyListeners();
    return route.result;
  }

  /** Pushes a new route and removes every route below it. */
  pushAndRemoveAll<T = unknown>(build: () => ReactNode, options?: RouteOptions): Promise<T | undefined> {
    const route = new AppRoute<T>(build, options);
    const old = this.stack;
    this.stack = [route as AppRoute];
    for (const r of [...old].reverse()) this.finish(r, undefined);
    this.notifyListeners();
    return route.result;
  }

  /**
   * The system back action: closes the top route's open panel if it has one,
   * else the top route unless it refuses; false at the root (the app exits).
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.runBackHandler()) return true;
    if (!top.options.closableByBack) return true;
    if (!this.canPop()) return false;
    this.removeRoute(top, undefined);
    return true;
  }

  private finish(route: AppRoute, result: unknown): void {
    route.complete(result);
    for (const listener of this.removalListeners) listener(route);
  }
}
