import { createElement, type ComponentType, type ReactElement } from "react";
import { rootNavigator, type RouteTransition } from "./navigator";

/**
 * Every screen the app can open, by name: `{ args; result }`. Each feature adds its
 * own screens to this interface in its `routes.ts` (declaration merging), so a screen
 * opens another by name without importing it, and the shell's loader table must
 * list every name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type RouteName = keyof AppRoutes;
export type RouteArgs<N extends RouteName> = AppRoutes[N] extends { args: infer A } ? A : never;
export type RouteResult<N extends RouteName> = AppRoutes[N] extends { result: infer R } ? R : never;

/** Loads a screen's module and gives its component; called at most once per name. */
export type RouteLoaders = { [N in RouteName]: () => Promise<ComponentType<RouteArgs<N>>> };

let loaders: Partial<RouteLoaders> = {};
const loaded = new Map<RouteName, Promise<ComponentType<never>>>();
/** Screens whose module has arrived: they open within the tap, with no wait. */
const ready = new Map<RouteName, ComponentType<never>>();

/** The shell hands in the loader of every screen once, at start-up (tests hand in their own). */
export function registerRoutes(table: Partial<RouteLoaders>): void {
  loaders = { ...loaders, ...table };
  loaded.clear();
  ready.clear();
}

/** A screen's component; the module is fetched once and kept. A failed fetch may be tried again. */
function loadScreen<N extends RouteName>(name: N): Promise<ComponentType<RouteArgs<N>>> {
  let screen = loaded.get(name);
  if (!screen) {
    const loader = loaders[name] as (() => Promise<ComponentType<RouteArgs<N>>>) | undefined;
    if (!loader) return Promise.reject(new Error(`no screen is registered as ${String(name)}`));
    screen = loader() as Promise<ComponentType<never>>;
    screen.then(
      (component) => ready.set(name, component),
      () => loaded.delete(name),
    );
    loaded.set(name, screen);
  }
  return screen as Promise<ComponentType<RouteArgs<N>>>;
}

function elementOf(screen: ComponentType<never>, args: unknown): ReactElement {
  return createElement(screen as ComponentType<object>, args as object);
}

/** Runs `show` with the screen's element: at once when its module is there, else once it arrives. */
function withElement<N extends RouteName, T>(
  name: N,
  args: RouteArgs<N>,
  show: (element: ReactElement) => Promise<T>,
): Promise<T> {
  const screen = ready.get(name);
  if (screen) return show(elementOf(screen, args));
  return loadScreen(name).then((component) => show(elementOf(component as ComponentType<never>, args)));
}

export interface OpenOptions {
  transition?: RouteTransition;
}

/** Opens a screen above the current one; resolves with the value it closes with. */
export function openRoute<N extends RouteName>(
  name: N,
  args: RouteArgs<N>,
  options: OpenOptions = {},
): Promise<RouteResult<N> | undefined> {
  return withElement(name, args, (element) =>
    rootNavigator.push<RouteResult<N>>(element, { name, ...options }),
  );
}

/** Replaces the top screen; the replaced screen's opener gets `result`. */
export function replaceRoute<N extends RouteName>(
  name: N,
  args: RouteArgs<N>,
  result?: unknown,
): Promise<RouteResult<N> | undefined> {
  return withElement(name, args, (element) =>
    rootNavigator.pushReplacement<RouteResult<N>>(element, { name }, result),
  );
}

/** Makes a screen the only one on the stack. */
export function resetToRoute<N extends RouteName>(
  name: N,
  args: RouteArgs<N>,
  options: OpenOptions = {},
): Promise<RouteResult<N> | undefined> {
  return withElement(name, args, (element) =>
    rootNavigator.pushAndRemoveAll<RouteResult<N>>(element, { name, ...options }),
  );
}

/** Fetches screens the current one is likely to open, so their first opening does not wait. */
export function preloadRoutes(...names: RouteName[]): Promise<void> {
  return Promise.all(names.map((name) => loadScreen(name).catch(() => undefined))).then(() => undefined);
}
