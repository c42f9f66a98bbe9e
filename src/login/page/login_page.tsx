/*
 * Draws the login form and ties it to LoginPageState, which holds the phone, the code, the
 * agreement and the countdown and decides what a tap leads to. Values flow down from the state at
 * each render, and typing and taps go back as calls to its methods. The host object gives the
 * state its way to toasts, the tip dialog, the route stack, the focus and the screen size, so the
 * state itself can be tested without drawing anything.
 */
import type { CSSProperties, KeyboardEvent } from "react";
import { TextEditingUtil } from "../../base/tools/text_editing_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ToastUtil } from "../../base/tools/toast_util";
import { du, hu, screenMetrics } from "../../base/tools/screen_util";
import { DialogLayer } from "../../base/widgets/dialog_layer";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { onEnter } from "../../base/tools/key_press";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextButtonWidget } from "../../base/widgets/text_button_widget";
import { openRoute, resetToRoute } from "../../base/navigator/routes";
import { LoginPageState, type LoginPageHost } from "./login_page_state";
import { policyUrls } from "../../base/config/policy_urls";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

/**
 * The wording that belongs to the picture becomes the button's accessible name, because the image
 * itself has an empty alt text.
 */
const TYPE_AGAIN = textPicture("login/btn_input.png");
const SIGN_UP = textPicture("login/btn_confirm.png");

/**
 * An empty birthday without registerMode never registers: the account type is then login when the
 * device has a stored birthday, and clickHasAccount when it has none.
 */
export interface LoginPageProps {
  /** The child's birthday "yyyy-MM-dd", or "". */
  birthday: string;
  /** "M", "F" or "". */
  gender: string;
  /** A level code, or "". */
  readingLevel: string;
  /** Opened at the end of the first-run questions: the account is always created. */
  registerMode?: boolean;
}

const LINK_COLOUR = Palette.skyBlue;
const FIELD_BAND: CSSProperties = { background: Palette.white, display: "flex", alignItems: "center" };

/**
 * The shared border style is spread first, so the entries after it win where both set the same
 * property. The zero minimum width lets an input shrink inside its flex row; browsers otherwise
 * keep it at its natural width. Sizes are in design units, and just the left padding differs
 * between the two fields.
 */
const fieldStyle = (paddingLeft: number): CSSProperties => ({
  ...TextEditingUtil.inputBorder(),
  boxSizing: "border-box",
  height: hu(50),
  borderRadius: du(50),
  background: "#F2F4F7",
  paddingLeft: du(paddingLeft),
  fontFamily: "AppFont",
  fontSize: du(24),
  caretColor: LINK_COLOUR,
  color: Palette.ink,
  minWidth: 0,
});

/**
 * Home becomes the only screen on the stack, so going back cannot return to the login form. The
 * navigation is started and not waited for.
 */
export function replaceAllWithHome(): void {
  void resetToRoute("HomePage", {});
}

/**
 * Starts the first-run questions from an otherwise empty stack. Earlier answers travelled as props
 * of the screens that are dropped here, so the questions are asked anew.
 */
export function replaceAllWithBirthday(): void {
  void resetToRoute("BirthdayPage", {});
}

/**
 * Only draws the message and the two buttons; closing the dialog is left to the callbacks it is
 * given. A long message scrolls inside its own area, so the buttons stay in view.
 */
function TipDialog({
  message,
  onInput,
  onConfirm,
}: {
  message: string;
  onInput: () => void;
  onConfirm: () => void;
}) {
  const width = screenMetrics().width;
  // Both widths are shares of the real screen width, not design units. On a screen 1000 wide the
  // dialog is 400 and each button 150 by 50, so the two buttons take 300 and the remaining 100
  // goes to padding and gaps.
  const buttonWidth = 0.15 * width;
  return (
    <div
      data-testid="login-tip-dialog"
      style={{
        boxSizing: "border-box",
        width: 0.4 * width,
        height: hu(200),
        borderRadius: du(30),
        background: Palette.white,
        padding: `${hu(30)} ${du(30)} ${hu(20)}`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          textAlign: "center",
          fontFamily: "AppFont",
          fontSize: du(28),
          lineHeight: 1.5,
          color: Palette.ink,
        }}
      >
        {message}
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        <ButtonWidget label={TYPE_AGAIN.text} onTap={onInput}>
          <img src={TYPE_AGAIN.src} alt="" style={{ width: buttonWidth, height: buttonWidth / 3 }} />
        </ButtonWidget>
        <ButtonWidget label={SIGN_UP.text} onTap={onConfirm}>
          <img src={SIGN_UP.src} alt="" style={{ width: buttonWidth, height: buttonWidth / 3 }} />
        </ButtonWidget>
      </div>
    </div>
  );
}

/** A one-line digits field; the keyboard's done key removes the focus. */
function DigitField({
  hint,
  value,
  onChange,
  paddingLeft,
  width,
}: {
  hint: string;
  value: string;
  /**
   * Gets the raw text of the input. The "tel" type and the numeric mode merely suggest a keypad,
   * so pasted letters or spaces still arrive here. For the phone the state keeps the digits alone,
   * and as the field shows the state's value, the dropped characters vanish from it too.
   */
  onChange: (text: string) => void;
  paddingLeft: number;
  width: string;
}) {
  // Enter puts the on-screen keyboard away by taking the focus; it does not submit the form.
  const onDone = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") event.currentTarget.blur();
  };
  return (
    <input
      type="tel"
      inputMode="numeric"
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onDone}
      style={{ ...fieldStyle(paddingLeft), width }}
    />
  );
}

function blurInput(): void {
  const active = document.activeElement;
  // The active element can be null or something other than an HTML element, hence the check before
  // calling blur.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Keeps no state of its own. While the countdown runs, the code button turns grey but stays
 * clickable: the tap still reaches sendCode, and it is the state that ignores it. Anyone moving
 * that check here must keep the one in the state, since its tests call sendCode directly.
 */
function LoginForm({ state }: { state: LoginPageState }) {
  // The address is worked out inside the handlers, at the moment of the tap, because it carries
  // the current time; working it out during the render would give an older one.
  const openPolicy = (title: string, url: string) => void openRoute("WebViewPage", { title, url });
  // Shared by the box, its keys and the sentence beside it, so the three cannot drift apart.
  const toggle = () => state.toggleAgree();
  // The code field is (550 - 120 - 10) / 2.6 * 1.6, about 258 design units wide. With the button's
  // 200 and its margin of 10 that makes about 468 of the 480 units that the card's 600 leaves
  // after 60 of padding on each side; the rest falls between the two.
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <img
        src={state.backgroundImage}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.7)" }} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          data-testid="login-card"
          style={{
            width: du(600),
            maxHeight: hu(290),
            borderRadius: du(20),
            background: Palette.white,
            overflowY: "auto",
            overscrollBehavior: "none",
          }}
        >
          <div
            style={{
              ...FIELD_BAND,
              padding: `${hu(30)} ${du(60)} 0`,
              borderRadius: `${du(40)} ${du(40)} 0 0`,
            }}
          >
            <DigitField
              hint="请输入手机号"
              value={state.phone}
              onChange={(text) => state.setPhone(text)}
              paddingLeft={40}
              width="100%"
            />
          </div>
          <div style={{ ...FIELD_BAND, justifyContent: "space-between", padding: `${hu(20)} ${du(60)} 0` }}>
            <DigitField
              hint="请输入验证码"
              value={state.code}
              onChange={(text) => state.setCode(text)}
              paddingLeft={20}
              width={du(((550 - 120 - 10) / 2.6) * 1.6)}
            />
            <button
              type="button"
              data-testid="code-button"
              onClick={() => void state.sendCode()}
              style={{
                boxSizing: "border-box",
                width: du(200),
                height: hu(50),
                marginLeft: du(10),
                borderRadius: du(50),
                border: "none",
                background: state.countdown > 0 ? "#C9CDD4" : Palette.paleBlue,
                color: state.countdown > 0 ? Palette.white : LINK_COLOUR,
                fontFamily: "AppFont",
                fontSize: du(18),
                cursor: "pointer",
              }}
            >
              {state.codeButtonText}
            </button>
          </div>
          <TextButtonWidget
            text="登录"
            radius={50}
            color={LINK_COLOUR}
            textColor={Palette.white}
            fontSize={24}
            fontWeight="bold"
            onTap={() => void state.toLogin()}
            style={{ height: hu(50), margin: `${hu(20)} ${du(60)}`, width: `calc(100% - ${du(120)})` }}
          />
          <div
            style={{
              ...FIELD_BAND,
              justifyContent: "center",
              height: hu(30),
              paddingBottom: hu(10),
              borderRadius: `0 0 ${du(40)} ${du(40)}`,
              fontFamily: "AppFont",
              fontSize: du(18),
              color: Palette.grey,
            }}
          >
            <img
              role="checkbox"
              aria-checked={state.isAgree}
              aria-label="同意协议"
              src={
                state.isAgree
                  ? "assets/images/login/checkbox_selected.png"
                  : "assets/images/login/checkbox_unselected.png"
              }
              alt=""
              tabIndex={0}
              onClick={toggle}
              onKeyDown={(event) => {
                // An image has no keyboard behaviour of its own, so space and Enter are handled
                // here. Other keys return untouched, which keeps Tab moving the focus.
                if (event.key !== " " && event.key !== "Enter") return;
                // Without this the space key would also scroll the card or the page.
                event.preventDefault();
                toggle();
              }}
              style={{ width: du(24), height: du(24), marginRight: du(5), cursor: "pointer" }}
            />
            <span onClick={toggle} style={{ cursor: "pointer" }}>
              我已阅读并同意
            </span>
            <span
              role="link"
              tabIndex={0}
              onClick={() => openPolicy("隐私保护协议", policyUrls().privacy)}
              onKeyDown={onEnter(() => openPolicy("隐私保护协议", policyUrls().privacy))}
              style={{ color: LINK_COLOUR, cursor: "pointer", whiteSpace: "pre" }}
            >
              {" 《隐私保护协议》 "}
            </span>
            <span>和</span>
            <span
              role="link"
              tabIndex={0}
              onClick={() => openPolicy("用户协议", policyUrls().agreement)}
              onKeyDown={onEnter(() => openPolicy("用户协议", policyUrls().agreement))}
              style={{ color: LINK_COLOUR, cursor: "pointer", whiteSpace: "pre" }}
            >
              {" 《用户服务协议》 "}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One object serves each login screen; it holds no data of a particular screen, so sharing it is
 * harmless as long as that stays so.
 */
const host: LoginPageHost = {
  toast: (text) => ToastUtil.showToastCenter(text),
  toHome: () => replaceAllWithHome(),
  toBirthday: () => replaceAllWithBirthday(),
  showTipDialog: (message) =>
    DialogLayer.show(
      (close) => (
        <TipDialog
          message={message}
          onInput={close}
          onConfirm={() => {
            // The dialog belongs to the dialog layer and not to a route, so it is closed by its
            // own call before the stack is replaced.
            close();
            replaceAllWithBirthday();
          }}
        />
      ),
      { label: message },
    ),
  unfocus: blurInput,
  screenSize: () => screenMetrics(),
};

/**
 * The login screen: the parent's phone and an SMS code, or the carrier's one-click sign-in
 * that opens over it. A sign-in replaces the whole stack by the home screen.
 */
export function LoginPage({ birthday, gender, readingLevel, registerMode = false }: LoginPageProps) {
  // registerMode is passed apart from the profile because the two do different work: it selects
  // the service paths, while the profile is sent as data when signing in.
  const state = useScreenState(
    () => new LoginPageState({ birthday, gender, readingLevel }, host, registerMode),
  );
  // The form is not mounted while the loading widget shows. What was typed lives in the state and
  // not in the inputs, so switching between the two loses nothing.
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      {state.isLoading ? <LoadingWidget /> : <LoginForm state={state} />}
    </div>
  );
}
