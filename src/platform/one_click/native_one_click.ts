import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import type { OneClickCallbacks, OneClickLogin, OneClickResult } from "../types";

/**
 * The Android plugin "OneClickLogin" that wraps the carrier's SDK. Its methods take the
 * SDK's own arguments; each SDK callback arrives as an event of the same name whose
 * payload is the SDK's map, unchanged.
 */
export interface OneClickLoginPlugin {
  /** The SDK's authentication secret (a build setting given by the carrier service) and the app key. */
  register(options: { appKey: string; authSecret: string }): Promise<void>;
  checkEnvironment(options: { type: number }): Promise<void>;
  showLoginPage(options: { timeout: number; pageModel: string }): Promise<void>;
  closeLoginPage(options: { animated: boolean }): Promise<void>;
  quitLoginPage(): Promise<void>;
  addListener(
    event: keyof OneClickCallbacks,
    listener: (result: OneClickResult) => void,
  ): Promise<PluginListenerHandle>;
}

const CALLBACK_EVENTS: (keyof OneClickCallbacks)[] = ["loginToken", "pageEvent", "tokenResult", "pageClick"];

/** The adapter over the plugin: one listener per event for the app's life, forwarding to the callbacks registered last. */
export function pluginOneClickLogin(plugin: OneClickLoginPlugin, authSecret: string): OneClickLogin {
  let callbacks: OneClickCallbacks | null = null;
  let listening: Promise<unknown> | null = null;
  const listen = () => {
    listening ??= Promise.all(
      CALLBACK_EVENTS.map((event) => plugin.addListener(event, (result) => callbacks?.[event](result))),
    );
    return listening;
  };
  return {
    register: async (appKey) => {
      await listen();
      await plugin.register({ appKey, authSecret });
    },
    setCallbacks: (next) => {
      callbacks = next;
      void listen().catch(() => undefined);
    },
    checkEnvironment: (type) => plugin.checkEnvironment({ type }),
    showLoginPage: (timeout, pageModel) => plugin.showLoginPage({ timeout, pageModel }),
    closeLoginPage: (animated) => plugin.closeLoginPage({ animated }),
    quitLoginPage: () => plugin.quitLoginPage(),
  };
}

export const nativeOneClickLogin: OneClickLogin = pluginOneClickLogin(
  registerPlugin<OneClickLoginPlugin>("OneClickLogin"),
  String(import.meta.env.VITE_ONE_CLICK_AUTH_SECRET_ANDROID ?? ""),
);
