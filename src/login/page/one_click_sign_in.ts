// The carrier one-click sign-in on the login screen: the page model the service shows, and
// its four callbacks, which end in the login screen's own sign-in.
import { Hosts, Secrets, isSecureAddressOn } from "../../base/config/hosts";
import { devLog } from "../../base/network/dev_log";
import { platform } from "../../platform/platform";
import type { OneClickCallbacks, OneClickResult } from "../../platform/types";
import { policyUrls, type PolicyUrls } from "../../base/config/policy_urls";

/** The part of the login screen the callbacks need. */
export interface OneClickHost {
  readonly isClosed: boolean;
  signIn(route: "/umeng", fields: Record<string, string>): Promise<void>;
}

/** Colours of the page model (ARGB): Material red, blue and grey 500, opaque black and white. */
const RED = 0xfff44336;
const BLUE = 0xff2196f3;
const GREY = 0xff9e9e9e;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const PAGE_TIMEOUT = 3;

/** The Android action of the service's agreement page: a fixed value of the vendor's SDK, given at build time. */
const PROTOCOL_ACTION = String(import.meta.env.VITE_ONE_CLICK_PROTOCOL_ACTION ?? "");

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The sign-in page's settings, keyed as the service reads them; settings without a value are left out. */
export function oneClickPageModel(screenHeight: number, urls: PolicyUrls): Record<string, unknown> {
  const model: Record<string, unknown> = {
    isAutorotate: true,
    alertBarIsHidden: false,
    alertCloseItemIsHidden: false,
    navIsHidden: true,
    navIsHiddenAfterLoginVCDisappear: false,
    navColor: RED,
    navTitle: ["Title", BLACK, 20],
    navBackImage: "icon_close",
    hideNavBackItem: false,
    navBackButtonFrame: [-1, -1, 20, 20],
    prefersStatusBarHidden: true,
    backgroundImage: "bg_login",
    logoImage: "icon_logo",
    logoIsHidden: true,
    logoFrame: [20, -1, 100, 100],
    sloganText: ["sloganText", RED, 20],
    sloganIsHidden: true,
    sloganFrame: [150, -1, -1, -1],
    numberColor: GREY,
    numberFont: 20,
    numberFrame: [-1, 0.45 * screenHeight, -1, -1],
    loginBtnText: ["本机号码一键登录", WHITE, 18],
    loginBtnBgImg_android: "login_umeng_btn_bg",
    autoHideLoginLoading: false,
    loginBtnFrame: [-1, 0.55 * screenHeight, -1, 200, 40],
    checkBoxImages: ["unchecked", "checked"],
    checkBoxIsChecked: true,
    checkBoxIsHidden: false,
    checkBoxWH: 15,
    privacyTwo: ["《服务使用协议》", urls.agreement],
    privacyThree: ["《隐私协议》", urls.privacy],
    privacyConectTexts: ["和", "、"],
    privacyColors: [GREY, BLUE],
    privacyAlignment: "Center",
    privacyPreText: "登录即代表同意",
    privacySufText: "",
    privacyOperatorPreText: "《",
    privacyOperatorSufText: "》",
    privacyOperatorIndex: 1,
    privacyFont: 12,
    privacyFrame: [10, -1, 10, -1],
    changeBtnTitle: ["其他手机号登录", GREY, 15],
    changeBtnIsHidden: false,
    changeBtnFrame: [0.69 * screenHeight, -1, -1, -1],
    privacyVCIsCustomized: false,
    protocolAction_android: PROTOCOL_ACTION,
    privacyNavColor: RED,
    privacyNavTitleFont: 16,
    privacyNavTitleColor: BLUE,
    privacyNavBackImage: "icon_back",
  };
  if (PROTOCOL_ACTION === "") delete model.protocolAction_android;
  return model;
}

/** The address of an agreement link tap ("jsonString" {"url": …}), when it is one the app may open. */
export function linkAddress(result: OneClickResult): string | null {
  try {
    const url = (JSON.parse(textOf(result.jsonString)) as { url?: unknown }).url;
    return typeof url === "string" && isSecureAddressOn(url, [Hosts.policyBase]) ? url : null;
  } catch {
    return null;
  }
}

/**
 * The callbacks of one login screen. They do nothing once the screen is closed, and the
 * screen's sign-in sends one request at a time, so two tokens never make two sign-ins.
 * Tokens and phone numbers are never written to the console: only result codes are.
 */
export class OneClickSignIn {
  constructor(private readonly host: OneClickHost) {}

  /** Registers the callbacks (replacing any earlier screen's) and checks the environment. */
  attach(): void {
    const service = platform().oneClickLogin;
    service.setCallbacks(this.callbacks);
    void service.checkEnvironment(2).catch(() => undefined);
  }

  /** A closed login screen takes its carrier page with it: answers to it would be dropped. */
  detach(): void {
    void platform()
      .oneClickLogin.quitLoginPage()
      .catch(() => undefined);
  }

  async showUmengWidget(screenHeight: number, urls: PolicyUrls = policyUrls()): Promise<void> {
    if (this.host.isClosed) return;
    try {
      await platform().oneClickLogin.showLoginPage(
        PAGE_TIMEOUT,
        JSON.stringify(oneClickPageModel(screenHeight, urls)),
      );
    } catch {
      // Without the service the SMS form stays.
    }
  }

  readonly callbacks: OneClickCallbacks = {
    pageClick: (result) => {
      devLog("setUIClickCallback_android: code", textOf(result.code));
      if (this.host.isClosed || textOf(result.code) !== "700004") return;
      const url = linkAddress(result);
      if (url) void platform().urlLauncher.launch(url);
    },
    tokenResult: (result) => {
      devLog("setTokenResultCallback_android: code", textOf(result.code));
      if (this.host.isClosed || textOf(result.code) !== "600000") return;
      void this.quitThenSignIn(textOf(result.token));
    },
    loginToken: (result) => {
      devLog("resultDic: resultCode", textOf(result.resultCode));
      if (this.host.isClosed) return;
      const service = platform().oneClickLogin;
      if (textOf(result.resultCode) === "700001") void service.closeLoginPage(true).catch(() => undefined);
      const token = textOf(result.token);
      if (token === "") return;
      void service.closeLoginPage(true).catch(() => undefined);
      void this.host.signIn("/umeng", { token, appKey: Secrets.oneClickAppKey });
    },
    pageEvent: (result) => {
      devLog("resultDic: resultCode", textOf(result.resultCode));
    },
  };

  private async quitThenSignIn(token: string): Promise<void> {
    try {
      await platform().oneClickLogin.quitLoginPage();
    } catch {
      // The page may be gone already.
    }
    if (token !== "") await this.host.signIn("/umeng", { token, appKey: Secrets.oneClickAppKey });
  }
}
