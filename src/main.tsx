import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installWebPlatform } from "./platform/install_web_platform";
import { installPlatformSettings } from "./platform/platform_settings";
import { appPlatformSettings } from "./base/config/platform_settings";
import { installGlobalErrorHandlers } from "./base/config/app_guard";
import { startUp } from "./base/config/start_up";
import { rootNavigator } from "./base/navigator/navigator";
import { installScreenScale } from "./base/tools/screen_util";
import { LoadingPage } from "./loading_page";
import { MyApp } from "./my_app";
import { installAppRoutes } from "./app_routes";
import { openRoute } from "./base/navigator/routes";

/** Start-up in order: error handlers, the device's facilities, the session, then the app with its splash. */
async function main(): Promise<void> {
  installGlobalErrorHandlers();
  installScreenScale();
  document.documentElement.lang = "zh";
  installAppRoutes();
  installPlatformSettings(appPlatformSettings);
  // Development and end-to-end builds let a test open a screen by name; release builds drop it.
  if (import.meta.env.DEV) (window as unknown as { __openRoute?: typeof openRoute }).__openRoute = openRoute;
  await installWebPlatform();
  await startUp();
  if (import.meta.env.DEV) void import("./dev_test_book");
  void rootNavigator.push(<LoadingPage />, { name: "LoadingPage", transition: "none" });
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
