/*
 * Shows a sign-in page built from plain DOM elements and reports what the user does on it through
 * the registered callbacks. Opening decodes the page model, builds the elements and appends them
 * to the body; a tap on the login button then asks the development route for a token and reports
 * success or failure. The callbacks and the open page live in the closure of webOneClickLogin, so
 * each service holds at most one page. Handlers read the callbacks when they fire, so a set
 * registered while the page is open takes effect at once.
 */
import type { Http, OneClickCallbacks, OneClickLogin } from "../types";
import { platformSettings } from "../platform_settings";
import { fetchHttp } from "../core/http";

/** The path of the local services' development route that issues a one-click token for a phone. */
export const DEV_TOKEN_PATH = "/dev/one-click/token";
export const LOGIN_BUTTON_TEXT = "本机号码一键登录";
export const OTHER_PHONE_TEXT = "其他手机号登录";
/**
 * Shown on the page and also sent as "msg" of the failed token result.
 */
const FAILED_TEXT = "一键登录失败，请使用其他手机号登录";
const AGREE_FIRST_TEXT = "请先勾选同意协议";

/** The SDK's result codes the stand-in answers with. */
const CODE = {
  tokenOk: "600000",
  tokenFailed: "600011",
  otherPhone: "700001",
  loginTapped: "700002",
  link: "700004",
  closed: "700000",
} as const;

export interface WebOneClickOptions {
  http?: Http;
  /** The number the page offers as this device's own (a development build setting). */
  devicePhone?: string;
}

/** A text setting of the page model: [text, colour, size]; its text, or the fallback. */
function textOf(model: Record<string, unknown>, key: string, fallback: string): string {
  // For ["其他手机号登录", 0xff9e9e9e, 15] the result is the first entry; colour and size are not used
  // here. A missing key, a bare string or an empty array gives the fallback.
  const value = model[key];
  return Array.isArray(value) && typeof value[0] === "string" ? value[0] : fallback;
}

/** An agreement link of the page model: [title, address]. */
function linkOf(model: Record<string, unknown>, key: string): { title: string; url: string } | null {
  // Both parts must be strings. An entry with a title but no address gives null, and the page then
  // leaves that link out.
  const value = model[key];
  return Array.isArray(value) && typeof value[0] === "string" && typeof value[1] === "string"
    ? { title: value[0], url: value[1] }
    : null;
}

function decodeModel(json: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(json);
    // Valid JSON need not be an object: "null", "[1]" and "5" all parse. Null needs its own test
    // because its typeof is "object" too. Each of these becomes an empty model, so lookups by key
    // still work.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The tag type carries through to the result, so an "input" comes back with value and checked
 * without a cast. Text goes in as textContent, so markup in a model text is displayed literally.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const buttonStyle: Partial<CSSStyleDeclaration> = {
  border: "none",
  borderRadius: "20px",
  padding: "10px 0",
  width: "260px",
  fontSize: "18px",
  cursor: "pointer",
  fontFamily: "AppFont",
};

/**
 * The browser's stand-in for the carrier's one-click sign-in: a full-screen page of its
 * own that offers this device's number, gets a token for it from the local services'
 * development route and answers through the SDK's callbacks with the SDK's maps.
 */
export function webOneClickLogin(options: WebOneClickOptions = {}): OneClickLogin {
  const http = options.http ?? fetchHttp();
  // An empty string passed in is kept, since ?? falls through only on null or undefined; the build
  // setting is read only then.
  const devicePhone = options.devicePhone ?? String(import.meta.env.VITE_ONE_CLICK_DEV_PHONE ?? "");
  let callbacks: OneClickCallbacks | null = null;
  let page: HTMLElement | null = null;

  // Does nothing when no page is open, so closing twice or quitting after a close is harmless.
  const close = () => {
    page?.remove();
    page = null;
  };

  async function tokenFor(phone: string): Promise<string | null> {
    const settings = platformSettings();
    const url = settings.apiBase() + DEV_TOKEN_PATH;
    // Before the settings are installed every address is refused, so the attempt ends as a failed
    // token result without a request.
    if (!settings.isSecureAddress(url)) return null;
    const answer = await http.request({
      method: "POST",
      url,
      headers: { "Content-Type": "application/json;charset=UTF-8" },
      body: { phone },
    });
    if (!answer || answer.status !== 200) return null;
    try {
      // The cast is for the compiler only; the type is checked on the next line. A body of "null"
      // parses but throws on reading data, and the catch turns that into null as well.
      const token = (JSON.parse(answer.text) as { data?: { token?: unknown } }).data?.token;
      return typeof token === "string" && token !== "" ? token : null;
    } catch {
      return null;
    }
  }

  function build(model: Record<string, unknown>): HTMLElement {
    const root = element("div", {
      position: "fixed",
      inset: "0",
      zIndex: "2147483000",
      background: "#ffffff",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "16px",
      fontFamily: "AppFont",
      color: "#333333",
    });
    root.dataset.testid = "one-click-page";
    root.setAttribute("role", "dialog");
    root.setAttribute("aria-modal", "true");
    root.setAttribute("aria-label", "本机号码一键登录");

    const closeButton = element(
      "button",
      {
        position: "absolute",
        left: "20px",
        top: "20px",
        border: "none",
        background: "transparent",
        fontSize: "24px",
        cursor: "pointer",
      },
      "×",
    );
    closeButton.setAttribute("aria-label", "关闭");
    // Only this button reports the closed code; closeLoginPage and quitLoginPage remove the page
    // silently.
    closeButton.onclick = () => {
      close();
      callbacks?.pageEvent({ resultCode: CODE.closed });
    };

    const number = element("input", {
      fontSize: "20px",
      textAlign: "center",
      color: "#616161",
      border: "1px solid #dddddd",
      borderRadius: "8px",
      padding: "6px",
      width: "240px",
    });
    // The field stays editable, and login sends what it holds at the tap, trimmed, rather than
    // devicePhone.
    number.value = devicePhone;
    number.inputMode = "numeric";
    number.setAttribute("aria-label", "本机号码");
    const message = element("div", { fontSize: "14px", color: "#F44336", minHeight: "18px" });

    const agree = element("input", {});
    agree.type = "checkbox";
    // Only a literal false unticks the box; a missing setting or the text "false" leaves it
    // ticked.
    agree.checked = model.checkBoxIsChecked !== false;
    agree.setAttribute("aria-label", "同意协议");

    const login = element(
      "button",
      { ...buttonStyle, background: "#1565C0", color: "#ffffff" },
      textOf(model, "loginBtnText", LOGIN_BUTTON_TEXT),
    );
    // Blocks a second tap while a token request is running; such a tap is not even reported. The
    // flag belongs to this page, so a reopened page starts with it false.
    let asking = false;
    login.onclick = async () => {
      if (asking) return;
      // Reported before the agreement check, so a tap with the box unticked still reaches the
      // callbacks.
      callbacks?.pageClick({ code: CODE.loginTapped });
      if (!agree.checked) {
        message.textContent = AGREE_FIRST_TEXT;
        return;
      }
      asking = true;
      message.textContent = "";
      const token = await tokenFor(number.value.trim());
      asking = false;
      if (token === null) {
        message.textContent = FAILED_TEXT;
        callbacks?.tokenResult({ code: CODE.tokenFailed, msg: FAILED_TEXT });
        return;
      }
      // The page stays open after success too; removing it is left to the caller.
      callbacks?.tokenResult({ code: CODE.tokenOk, token });
    };

    const other = element(
      "button",
      { ...buttonStyle, background: "transparent", color: "#616161", fontSize: "15px" },
      textOf(model, "changeBtnTitle", OTHER_PHONE_TEXT),
    );
    other.onclick = () => {
      callbacks?.pageClick({ code: CODE.otherPhone });
      callbacks?.loginToken({ resultCode: CODE.otherPhone });
    };

    const terms = element("div", {
      fontSize: "12px",
      color: "#616161",
      display: "flex",
      alignItems: "center",
      gap: "4px",
    });
    terms.append(
      agree,
      element("span", {}, typeof model.privacyPreText === "string" ? model.privacyPreText : ""),
    );
    // Missing links are dropped before the loop so that the joining word depends on what remains:
    // two links give one "和" between them, a single link gives none.
    const links = [linkOf(model, "privacyTwo"), linkOf(model, "privacyThree")].filter(
      (link) => link !== null,
    );
    links.forEach((link, index) => {
      if (index > 0) terms.append(element("span", {}, "和"));
      const anchor = element("span", { color: "#1565C0", cursor: "pointer" }, link.title);
      anchor.setAttribute("role", "link");
      anchor.tabIndex = 0;
      // The page does not open the address itself; it hands it over as JSON text for the callback
      // to act on.
      anchor.onclick = () =>
        callbacks?.pageClick({ code: CODE.link, jsonString: JSON.stringify({ url: link.url }) });
      // A span with the link role gets no key handling from the browser, so Enter is passed on as
      // a click.
      anchor.onkeydown = (event) => {
        if (event.key === "Enter") anchor.click();
      };
      terms.append(anchor);
    });

    root.append(
      closeButton,
      element("div", { fontSize: "16px" }, "本机号码"),
      number,
      login,
      other,
      message,
      terms,
    );
    return root;
  }

  return {
    register: async () => undefined,
    setCallbacks: (next) => {
      callbacks = next;
    },
    checkEnvironment: async () => undefined,
    showLoginPage: async (_timeout, pageModelJson) => {
      // Removes a page that is still open first; otherwise it would stay in the body with nothing
      // referring to it.
      close();
      page = build(decodeModel(pageModelJson));
      document.body.append(page);
    },
    closeLoginPage: async () => close(),
    quitLoginPage: async () => close(),
  };
}
