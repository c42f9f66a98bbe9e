import { Component, type ErrorInfo, type ReactNode } from "react";
import { rootNavigator } from "../navigator/navigator";
import { devError } from "../network/dev_log";
import { du } from "../tools/screen_util";
import { Palette } from "../tools/palette";

/** Reports an error that nothing else caught (the console in development builds). */
export function reportError(where: string, error: unknown): void {
  devError(`uncaught error (${where})`, error);
}

/** Reports errors and rejections that escape every handler, and keeps the page running. */
export function installGlobalErrorHandlers(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => reportError("window", event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => {
    reportError("promise", event.reason);
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

export const ERROR_TEXT = "出错了";
export const ERROR_BACK = "返回";

/**
 * Catches a screen that fails to draw: it reports the error and offers a way back,
 * which closes the failing screen (when there is one below it) and draws again.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError("screen", { error, componentStack: info.componentStack });
  }

  private readonly recover = () => {
    rootNavigator.pop();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          position: "fixed",
          inset: 0,
          background: Palette.white,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: du(30),
          fontFamily: "AppFont",
          fontSize: du(28),
          color: Palette.deepBlue,
        }}
      >
        <div>{ERROR_TEXT}</div>
        <button
          type="button"
          onClick={this.recover}
          style={{
            fontFamily: "AppFont",
            fontSize: du(26),
            padding: `${du(10)} ${du(40)}`,
            border: "none",
            borderRadius: du(100),
            background: Palette.skyBlue,
            color: Palette.white,
          }}
        >
          {ERROR_BACK}
        </button>
      </div>
    );
  }
}
