/*
 * Connects the consent logic in PrivacyPageState to the screen. The page creates the state with
 * three host functions: one shows the question in the dialog layer, one opens a policy page, and
 * one tells whether the voice prompt is wanted. Clicks in the dialog go straight back to the
 * state, which closes the dialog through the handle it was given.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { openRoute } from "./base/navigator/routes";
import { DESIGN_WIDTH, du } from "./base/tools/screen_util";
import { useScreenState } from "./base/tools/use_screen_state";
import type { ConsentPartProps } from "./base/widgets/consent_part";
import { DialogLayer } from "./base/widgets/dialog_layer";
import { TextButtonWidget } from "./base/widgets/text_button_widget";
import { TextWidget } from "./base/widgets/text_widget";
import { AGREEMENT_PATH, PRIVACY_PATH } from "./base/config/policy_urls";
import { PrivacyPageState } from "./privacy_page_state";
import { Palette } from "./base/tools/palette";
import { onEnter } from "./base/tools/key_press";

/**
 * The dialog's text quotes this label word for word, so the two have to change together.
 */
export const AGREE_TEXT = "同意并继续";
export const REFUSE_TEXT = "退出应用";

const linkStyle: CSSProperties = { color: Palette.skyBlue, textDecoration: "underline", cursor: "pointer" };

interface ConsentActions {
  onAgree: () => void;
  onRefuse: () => void;
  onOpenPolicy: (title: string, path: string) => void;
}

/**
 * Holds no state and does not close itself; the callbacks decide what happens. When the content
 * exceeds 90% of the height, the text block shrinks and scrolls, which keeps both buttons in view.
 * The links are spans, so they need the role, the tab stop and the Enter handler to work from the
 * keyboard.
 */
function ConsentDialog({ onAgree, onRefuse, onOpenPolicy }: ConsentActions) {
  return (
    <div
      data-testid="privacy-dialog"
      style={{
        background: Palette.white,
        borderRadius: du(20),
        padding: du(30),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: du(20),
        maxHeight: "90%",
        boxSizing: "border-box",
      }}
    >
      <TextWidget
        text="温馨提示"
        color={Palette.deepBlue}
        fontSize={40}
        fontWeight={600}
        textAlign="center"
      />
      <div
        style={{
          width: du(DESIGN_WIDTH * 0.55),
          overflowY: "auto",
          fontFamily: "AppFont",
          fontSize: 16,
          lineHeight: 1.6,
          color: Palette.black,
        }}
      >
        感谢您使用本产品。为更好地保障您的个人隐私安全，我们对隐私政策进行了更新，其中具体阐述了将如何收集以及如何使用您的个人信息，请先认真阅读
        <span
          role="link"
          tabIndex={0}
          style={linkStyle}
          onClick={() => onOpenPolicy("用户协议", AGREEMENT_PATH)}
          onKeyDown={onEnter(() => onOpenPolicy("用户协议", AGREEMENT_PATH))}
        >
          《用户协议》
        </span>
        以及
        <span
          role="link"
          tabIndex={0}
          style={linkStyle}
          onClick={() => onOpenPolicy("《隐私政策》", PRIVACY_PATH)}
          onKeyDown={onEnter(() => onOpenPolicy("《隐私政策》", PRIVACY_PATH))}
        >
          《隐私政策》
        </span>
        如果您同意以上政策内容，可以点击「同意并继续」，开始今天的学习。
      </div>
      <TextButtonWidget
        text={AGREE_TEXT}
        width={DESIGN_WIDTH * 0.5 * 0.3}
        padding={{ horizontal: 10, vertical: 10 }}
        radius={100}
        color={Palette.skyBlue}
        textColor={Palette.white}
        fontSize={28}
        fontWeight="bold"
        onTap={onAgree}
        style={{ width: "auto", minWidth: du(DESIGN_WIDTH * 0.5 * 0.3) }}
      />
      <TextButtonWidget
        text={REFUSE_TEXT}
        radius={0}
        textColor={Palette.mist}
        fontSize={28}
        fontWeight={600}
        onTap={onRefuse}
      />
    </div>
  );
}

/**
 * The privacy consent carried by the birthday screen: until it is stored, a dialog
 * that no outside tap closes asks for it. The part draws nothing of its own.
 */
export function PrivacyPage({ playVoice }: ConsentPartProps) {
  // The prompt is decided 1000 ms after agreeing, by which time the prop may have changed. Reading
  // through the ref gives the latest value: if playVoice turns false within that second, nothing
  // is spoken.
  const voice = useRef(playVoice);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    voice.current = playVoice;
  });
  useScreenState(
    () =>
      new PrivacyPageState({
        // The returned handle must reach the state, which uses it to close the question after an
        // answer, before a policy page opens and on dispose.
        showQuestion: (state) =>
          DialogLayer.show(
            () => (
              <ConsentDialog
                onAgree={() => void state.agree()}
                onRefuse={() => state.refuse()}
                onOpenPolicy={(title, path) => void state.openPolicy(title, path)}
              />
            ),
            {
              dismissible: false,
              label: "温馨提示",
            },
          ),
        // The url arrives complete from the state. The promise has to be returned, because the
        // state waits for the page to close before it asks again.
        openPolicy: (title, url) => openRoute("WebViewPage", { title, url }),
        playVoice: () => voice.current,
      }),
  );
  return null;
}
