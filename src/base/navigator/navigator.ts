import type { ReactElement } from "react";

export type RouteTransition = "zoom" | "none";

export interface RouteOptions {
  /** The screen's class name ("HomePage"); used for analytics and tests. */
  name?: string;
  transition?: RouteTransition;
}

/** Returns true when it handled the system back itself (the route stays). */
export type BackHandler = () => boolean;

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly element: ReactElement;
  readonly transition: RouteTransition;
  /** Set while the route plays its exit transition; it no longer counts as on the stack. */
  exiting: boolean;
}

interface LiveRoute extends RouteEntry {
  settle: (value: unknown) => void;
  backHandlers: BackHandler[];
}

/** How long a route plays its enter or exit transition. */
export const TRANSITION_MS = 250;

/**
 * The app's one navigation stack. Screens below the top stay mounted (hidden and
 * inert) and keep their state; `push` resolves with the value the screen pops with,
 * or undefined when it is removed any other way.
 */
export class AppNavigator {
  private routes: LiveRoute[] = [];
  private exiting: LiveRoute[] = [];
  private nextId = 1;
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backInterceptors: BackHandler[] = [];

  constructor(private readonly transitionMs = TRANSITION_MS) {}

  push<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.routes.push(this.makeRoute(element, options, resolve as (value: unknown) => void));
      this.changed();
    });
  }

  /** Closes the top screen with a result. Returns false when only the root is left. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const top = this.routes.pop()!;
    this.retire(top, result);
    this.changed();
    return true;
  }

  /** Closes a given screen (only when it is the top one), so a late callback never pops a newer screen. */
  popRoute(id: number, result?: unknown): boolean {
    if (this.top()?.id !== id) return false;
    return this.pop(result);
  }

  /** Replaces the top screen; the replaced screen's push resolves with `result`. */
  pushReplacement<T = unknown>(
    element: ReactElement,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.routes.pop();
    if (old) this.retire(old, result);
    return this.push<T>(element, options);
  }

  /** Replaces the whole stack by one screen. */
  pushAndRemoveAll<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    const old = this.routes;
    this.routes = [];
    old.reverse().forEach((route) => this.retire(route, undefined));
    return this.push<T>(element, options);
  }

  /** Handles the system back (Android's back button, the browser's history back). */
  handleSystemBack(): void {
    for (const intercept of [...this.backInterceptors].reverse()) {
      if (intercept()) return;
    }
    const top = this.routes[this.routes.length - 1];
    if (!top) return;
    for (const handle of [...top.backHandlers].reverse()) {
      if (handle()) return;
    }
    this.pop();
  }

  /** Registers a back handler for a route; the returned function removes it. */
  addBackHandler(routeId: number, handler: BackHandler): () => void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return () => {};
    route.backHandlers.push(handler);
    return () => {
      const index = route.backHandlers.indexOf(handler);
      if (index >= 0) route.backHandlers.splice(index, 1);
    };
  }

  /**
   * Registers a handler asked before any screen's: layers drawn above the screens
   * (dialogs) take the system back first. The returned function removes it.
   */
  addBackInterceptor(handler: BackHandler): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const index = this.backInterceptors.indexOf(handler);
      if (index >= 0) this.backInterceptors.splice(index, 1);
    };
  }

  top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  isCurrent(routeId: number): boolean {
    return this.top()?.id === routeId;
  }

  /** Route names from the bottom of the stack to the top. */
  names(): string[] {
    return this.routes.map((route) => route.name);
  }

  get length(): number {
    return this.routes.length;
  }

  /** Live routes plus those still playing their exit transition, bottom to top. */
  entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private makeRoute(
    element: ReactElement,
    options: RouteOptions,
    settle: (value: unknown) => void,
  ): LiveRoute {
    const name =
      options.name ??
      (typeof element.type === "function" ? element.type.name : String(element.type)) ??
      "Route";
    return {
      id: this.nextId++,
      name,
      element,
      transition: options.transition ?? "zoom",
      exiting: false,
      settle,
      backHandlers: [],
    };
  }

  private retire(route: LiveRoute, result: unknown): void {
    route.settle(result);
    route.backHandlers = [];
    if (route.transition === "none" || this.transitionMs <= 0) return;
    route.exiting = true;
    this.exiting.push(route);
    setTimeout(() => {
      this.exiting = this.exiting.filter((r) => r !== route);
      this.changed();
    }, this.transitionMs);
  }

  private changed(): void {
    // Exiting routes are drawn above the live ones so the closing screen zooms out on top.
    this.snapshot = [...this.routes, ...this.exiting];
    this.listeners.forEach((listener) => listener());
  }
}

/** The root navigator, usable outside React (the sign-in end replaces the stack through it). */
export const rootNavigator = new AppNavigator();
