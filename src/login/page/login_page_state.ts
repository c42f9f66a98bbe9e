// The login screen's logic: the account type, the SMS code request and its countdown, the
// sign-in (SMS or one-click) and its answer handling, and the stores a sign-in makes.
import { decodeObject, answerText, type NetAnswer } from "../../base/network/answer";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { NETWORK_ERROR_TEXT } from "../../base/network/network_ui";
import { TOKEN_KEY } from "../../base/network/token_store";
import { platform } from "../../platform/platform";
import { Prefs, writePref, type Preference } from "../../base/config/preference_keys";
import { AccountType, accountTypeFor, pathPrefix } from "./account_type";
import { OneClickSignIn } from "./one_click_sign_in";
import { StateNotifier } from "../../base/tools/state_notifier";

export const CODE_BUTTON_TEXT = "获取验证码";
export const COUNTDOWN_SECONDS = 60;
const LOADING_MS = 1000;
const TABLET_ASPECT = 0.67;

export const LOGIN_TEXTS = {
  noPhoneForCode: "请输入手机号码",
  badPhone: "请输入正确的手机号码",
  noPhone: "请输入手机号",
  noCode: "请输入验证码",
  notAgreed: "请先阅读隐私协议",
  notRegisteredTip: "，请返回到生日页面，完成注册流程",
  registeredTip: "，请返回到生日页面，从“已有账号”入口登录",
  accountExists: ", 请重新登录",
  noAccount: ", 您未注册，请返回到生日页面重新输入",
} as const;

export function countdownText(seconds: number): string {
  return `请${seconds}秒后重新发送`;
}

export interface LoginProfile {
  birthday: string;
  gender: string;
  readingLevel: string;
}

/** What the screen around the state does for it. */
export interface LoginPageHost {
  toast(text: string): void;
  /** Replace the whole stack by a new home screen, or by a new birthday screen. */
  toHome(): void;
  toBirthday(): void;
  /** The tip dialog of the code request; its confirm button leads to the birthday screen. */
  showTipDialog(message: string, code: number): void;
  /** Removes the input focus (the keyboard closes). */
  unfocus(): void;
  screenSize(): { width: number; height: number };
}

export class LoginPageState extends StateNotifier {
  phone = "";
  code = "";
  codeButtonText: string = CODE_BUTTON_TEXT;
  isAgree = false;
  countdown = 0;
  accountType: AccountType = AccountType.login;
  isLoading = true;
  backgroundImage = "";
  readonly oneClick: OneClickSignIn;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private signingIn = false;
  private requestingCode = false;

  constructor(
    readonly profile: LoginProfile,
    private readonly host: LoginPageHost,
    private readonly registerMode = false,
  ) {
    super();
    this.oneClick = new OneClickSignIn(this);
  }

  initState(): void {
    this.timers.push(
      setTimeout(() => {
        this.isLoading = false;
        this.notify();
      }, LOADING_MS),
    );
    const { width, height } = this.host.screenSize();
    this.backgroundImage =
      width > 0 && height / width > TABLET_ASPECT
        ? "assets/images/login/bg_login_ipad.png"
        : "assets/images/login/bg_login.png";
    platform().analytics.pageStart("LoginPage");
    this.oneClick.attach();
    this.timers.push(
      setTimeout(() => {
        this.accountType = accountTypeFor({
          birthday: this.profile.birthday,
          registerMode: this.registerMode,
        });
        void this.oneClick.showUmengWidget(height);
      }, 0),
    );
  }

  dispose(): void {
    if (!this.markClosed()) return;
    platform().analytics.pageEnd("LoginPage");
    this.oneClick.detach();
    this.timers.forEach(clearTimeout);
    this.stopCountdown();
  }

  /** Only digits reach the fields. */
  setPhone(text: string): void {
    this.phone = text.replace(/\D/g, "");
    this.notify();
  }

  setCode(text: string): void {
    this.code = text.replace(/\D/g, "");
    this.notify();
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    this.notify();
  }

  /** The code button: asks the service to send a code to the phone. */
  async sendCode(): Promise<void> {
    this.host.unfocus();
    // A second tap while the code is being asked for is inert too: one tap, one SMS.
    if (this.countdown > 0 || this.requestingCode) return;
    const phone = this.phone;
    if (phone === "") return this.host.toast(LOGIN_TEXTS.noPhoneForCode);
    if (phone.length !== 11) return this.host.toast(LOGIN_TEXTS.badPhone);
    this.requestingCode = true;
    let sent: NetAnswer | null;
    try {
      sent = await NetWorkApiUtil.postHttp(`${pathPrefix(this.accountType)}/sms/send`, { phone });
    } finally {
      this.requestingCode = false;
    }
    if (this.isClosed) return;
    const answer = decodeObject(answerText(sent));
    if (!answer) return this.host.toast(NETWORK_ERROR_TEXT);
    const message = typeof answer.message === "string" ? answer.message : "";
    switch (answer.code) {
      case 0:
        this.countdown = COUNTDOWN_SECONDS;
        this.codeButtonText = countdownText(COUNTDOWN_SECONDS);
        this.notify();
        this.startCountdown();
        return;
      case 2004:
        return this.host.showTipDialog(message + LOGIN_TEXTS.notRegisteredTip, 2004);
      case 2006:
        return this.host.showTipDialog(message + LOGIN_TEXTS.registeredTip, 2006);
      default:
        this.host.toast(message || NETWORK_ERROR_TEXT);
    }
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdownTimer = setInterval(() => {
      if (this.countdown < 2) {
        this.stopCountdown();
        this.countdown = 0;
        this.codeButtonText = CODE_BUTTON_TEXT;
      } else {
        this.countdown -= 1;
        this.codeButtonText = countdownText(this.countdown);
      }
      this.notify();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** The login button: the SMS sign-in. */
  async toLogin(): Promise<void> {
    this.host.unfocus();
    if (this.phone === "") return this.host.toast(LOGIN_TEXTS.noPhone);
    if (this.code === "") return this.host.toast(LOGIN_TEXTS.noCode);
    if (!this.isAgree) return this.host.toast(LOGIN_TEXTS.notAgreed);
    this.phone = this.phone.replaceAll(" ", "");
    this.notify();
    await this.signIn("/sms", { phone: this.phone, code: this.code });
  }

  /** Sends one sign-in (SMS or one-click) with the screen's profile; one at a time. */
  async signIn(route: "/sms" | "/umeng", fields: Record<string, string>): Promise<void> {
    if (this.signingIn || this.isClosed) return;
    this.signingIn = true;
    try {
      const { birthday, gender, readingLevel } = this.profile;
      const answer = await NetWorkApiUtil.postHttp(`${pathPrefix(this.accountType)}${route}`, {
        ...fields,
        profile: { birthday, gender, readingLevel },
      });
      if (!this.isClosed) await this.handleSignInAnswer(answer);
    } finally {
      this.signingIn = false;
    }
  }

  async handleSignInAnswer(answer: NetAnswer | null): Promise<void> {
    const decoded = decodeObject(answerText(answer));
    if (decoded?.code === 0) {
      const token = (decoded.data as { token?: unknown } | null | undefined)?.token;
      if (typeof token === "string" && token !== "") return this.loginOrRegisterSuccess(token);
    } else if (decoded && Number.isInteger(decoded.code)) {
      return this.loginOrRegisterFail(
        decoded.code as number,
        typeof decoded.message === "string" ? decoded.message : "",
      );
    }
    // No answer, or one that cannot be read: the child still learns that the sign-in failed.
    this.host.toast(NETWORK_ERROR_TEXT);
  }

  async loginOrRegisterSuccess(token: string): Promise<void> {
    const { secureStore } = platform();
    void secureStore.set(TOKEN_KEY, token);
    const { birthday, gender, readingLevel } = this.profile;
    if (birthday !== "") {
      void writePref(Prefs.birthday, birthday);
      void writePref(Prefs.gender, gender);
      void writePref(Prefs.level, readingLevel);
    } else {
      void this.getUserInfo();
    }
    this.host.toHome();
  }

  /** Copies the profile into the preferences; runs on after the home screen has opened. */
  async getUserInfo(): Promise<void> {
    const answer = decodeObject(answerText(await NetWorkApiUtil.getHttp("/user/profile")));
    if (!answer) return;
    if (answer.code !== 0) {
      if (typeof answer.message === "string") this.host.toast(answer.message);
      return;
    }
    const data = answer.data;
    if (typeof data !== "object" || data === null) return;
    const copies: [Preference<string>, string][] = [
      [Prefs.birthday, "birthday"],
      [Prefs.gender, "gender"],
      [Prefs.level, "readingLevel"],
      [Prefs.avatar, "avatar"],
    ];
    for (const [preference, field] of copies) {
      const value = (data as Record<string, unknown>)[field];
      // The copy stops at the first value the answer lacks.
      if (typeof value !== "string") return;
      void writePref(preference, value);
    }
  }

  async loginOrRegisterFail(code: number, message: string): Promise<void> {
    if (code === 1002) {
      this.accountType = AccountType.login;
      this.host.toast(message + LOGIN_TEXTS.accountExists);
    } else if (code === 9003) {
      this.host.toast(message + LOGIN_TEXTS.noAccount);
      this.host.toBirthday();
    } else {
      this.host.toast(message || NETWORK_ERROR_TEXT);
    }
  }
}
