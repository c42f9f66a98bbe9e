import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
} from "react";
import { AppNavigator, TRANSITION_MS, rootNavigator, type BackHandler, type RouteEntry } from "./navigator";
import "./navigator.css";

interface RouteContextValue {
  navigator: AppNavigator;
  routeId: number;
}

const RouteContext = createContext<RouteContextValue | null>(null);

const layerStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

function RouteLayer({
  entry,
  isTop,
  navigator,
}: {
  entry: RouteEntry;
  isTop: boolean;
  navigator: AppNavigator;
}) {
  const animation =
    entry.transition === "zoom"
      ? `${entry.exiting ? "route-zoom-out" : "route-zoom-in"} ${TRANSITION_MS}ms ease-out both`
      : undefined;
  const hidden = !isTop && !entry.exiting;
  // One context value per route: a new one on every stack change would re-register the
  // screen's back handlers in a new order, putting the screen's own ahead of its parts'.
  const routeContext = useMemo(() => ({ navigator, routeId: entry.id }), [navigator, entry.id]);
  return (
    <div
      className="route-layer"
      data-route={entry.name}
      data-route-id={entry.id}
      inert={!isTop || entry.exiting}
      aria-hidden={hidden || undefined}
      style={{
        ...layerStyle,
        animation,
        visibility: hidden ? "hidden" : "visible",
        pointerEvents: entry.exiting ? "none" : undefined,
      }}
    >
      <RouteContext.Provider value={routeContext}>{entry.element}</RouteContext.Provider>
    </div>
  );
}

/** Draws the stack: every route stays mounted; only the top one is visible and interactive. */
export function NavigatorView({ navigator = rootNavigator }: { navigator?: AppNavigator }) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries(),
  );
  const topId = navigator.top()?.id;
  return (
    <div className="navigator" style={layerStyle}>
      {entries.map((entry) => (
        <RouteLayer key={entry.id} entry={entry} isTop={entry.id === topId} navigator={navigator} />
      ))}
    </div>
  );
}

/** The navigator of the screen this is used in (the root one outside any route). */
export function useNavigator(): AppNavigator {
  return useContext(RouteContext)?.navigator ?? rootNavigator;
}

/** The id of the route this is used in, and whether it is the top one. */
export function useRoute(): { routeId: number; isCurrent: boolean } {
  const context = useContext(RouteContext);
  const navigator = context?.navigator ?? rootNavigator;
  const isCurrent = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => (context ? navigator.isCurrent(context.routeId) : true),
  );
  return { routeId: context?.routeId ?? 0, isCurrent };
}

/**
 * Lets a screen take the system back: the handler returns true when it handled it
 * (to refuse closing, return true and do nothing).
 */
export function useBackHandler(handler: BackHandler): void {
  const context = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!context) return;
    return context.navigator.addBackHandler(context.routeId, () => latest.current());
  }, [context]);
}
