import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { appRoutes, installAppRoutes } from "./app_routes";
import { preloadRoutes, type RouteName } from "./base/navigator/routes";

// Screens open each other by name, as in the app; every screen's module is fetched up
// front, as the app's preloading does, so an opening happens within the tap that asks for it.
installAppRoutes();
beforeAll(() => preloadRoutes(...(Object.keys(appRoutes) as RouteName[])));
