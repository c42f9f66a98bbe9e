/*
 * Draws two overlays of the user centre: the customer-service panel with its QR code, and a
 * confirmation window with two buttons. Both are stateless: what they show and what a tap does
 * come in through props, and the parent decides when they are mounted. Sizes are in design units
 * turned into CSS lengths by du, except for the QR code, whose size is a plain pixel number. Both
 * stop click events at their outer element, so a tap on them doesn't reach handlers on elements
 * around them.
 */
import { QRCodeSVG } from "qrcode.react";
import { du, duPx } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { Picture } from "./home_picture";
import type { UserInfoLayout } from "./user_info_layout";
import { Palette } from "../../base/tools/palette";

const GREETING =
  "Hi，我是你的专属小客服，在产品使用过程中，有任何问题或建议，欢迎向我联系，我会第一时间为您处理。 \n\n很高兴能为您家宝贝的英文能力赋能!";

/** Customer service: the greeting and the QR code to save. It swallows taps; the return button hides it. */
export function ServicePanel({ qrCode, layout }: { qrCode: string; layout: UserInfoLayout }) {
  // Leaves 115 units on either side of the 1280-wide design, matching the left offset below: 1280
  // - 230 = 1050. The greeting column then takes three fifths, 630 units, and the QR column two
  // fifths, 420.
  const w = 1280 - 230;
  const h = layout.cardHeight;
  // Just over half of the QR column: 420 / 5 * 2.7 = 226.8 design units. QRCodeSVG wants a number
  // and not a CSS length, so duPx converts this and the result is rounded to whole pixels.
  const qrSize = ((w * 2) / 5 / 5) * 2.7;
  return (
    <div
      data-testid="service-panel"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: "absolute",
        left: du(115),
        top: du(100),
        width: du(w),
        height: du(h - 25),
        background: `url("assets/images/user/bg_service.png") center / 100% 100%`,
        display: "flex",
        zIndex: 3,
      }}
    >
      <div
        style={{
          width: du((w * 3) / 5),
          height: du(h - 20),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Picture src="assets/images/user/icon_service_header_img.png" width={h / 3} height={h / 3 / 1.4} />
        <TextWidget
          text={GREETING}
          color={Palette.black}
          fontSize={20}
          fontWeight={400}
          height={1.3}
          style={{ width: du(((w * 3) / 5) * 0.6), marginTop: du(40), marginBottom: du(50) }}
        />
      </div>
      <div
        style={{
          width: du((w * 2) / 5),
          height: du(h - 30),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: du(8),
        }}
      >
        <div style={{ display: "flex", alignItems: "baseline" }}>
          <TextWidget text="截图保存" color={Palette.skyBlue} fontSize={21} fontWeight={700} />
          <TextWidget text="二维码" color={Palette.lightGrey} fontSize={18} fontWeight={400} />
        </div>
        <TextWidget text="找我反馈问题或建议" color={Palette.lightGrey} fontSize={18} fontWeight={400} />
        <div data-testid="service-qr" data-value={qrCode} style={{ padding: 10 }}>
          <QRCodeSVG
            value={qrCode}
            size={Math.round(duPx(qrSize))}
            level="L"
            bgColor="transparent"
            fgColor={Palette.black}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The dialog doesn't hide itself after a tap, so onTap has to clear the flag that keeps it mounted
 * or lead away from the screen.
 */
interface DialogButton {
  text: string;
  onTap: () => void;
}

/** The account-deletion and sign-out dialogs: a window with a title, a message and two buttons. */
export function ConfirmDialog({
  title,
  message,
  messageSize,
  messageGap,
  left,
  right,
}: {
  title: string;
  message: string;
  /**
   * Font size of the message; the title above it stays at 26.
   */
  messageSize: number;
  /**
   * Space between title and message, in design units.
   */
  messageGap: number;
  /**
   * Drawn with the "rest" picture whatever it does. The sign-out dialog puts its confirming action
   * here, while the deletion dialog puts cancel here, so the side says nothing about the meaning.
   */
  left: DialogButton;
  /**
   * Drawn with the "continue" picture, again regardless of whether it confirms or cancels.
   */
  right: DialogButton;
}) {
  // 450 * 0.866 = 389.7 units. The text block starts at 35 percent, about 136.4, and is 150 high;
  // the buttons follow 20 lower at about 306.4 and, at 170 / 2.8 = 60.7 high, end near 367, still
  // inside the window. Changing one of these numbers means checking that sum again.
  const windowHeight = 450 * 0.866;
  // Builds either button from its entry; the text serves both as the visible caption and as the
  // label given to ButtonWidget. The picture name is a file name without folder or extension.
  const button = (entry: DialogButton, picture: string) => (
    <ButtonWidget onTap={entry.onTap} label={entry.text}>
      <div
        style={{
          width: du(170),
          height: du(170 / 2.8),
          background: `url("assets/images/home/${picture}.png") center / 100% 100%`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextWidget text={entry.text} color={Palette.white} fontSize={22} fontWeight={600} />
      </div>
    </ButtonWidget>
  );
  // The backdrop fills its positioned parent and has zIndex 4, one above the service panel, so it
  // covers that panel and the return button while it is shown.
  return (
    <div
      data-testid="confirm-dialog"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0,0,0,0.698)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 4,
      }}
    >
      <div
        style={{
          position: "relative",
          width: du(450),
          height: du(windowHeight),
          background: `url("assets/images/evaluation/bg_update_window.png") center / 100% 100%`,
        }}
      >
        <div
          style={{
            position: "absolute",
            top: du(windowHeight * 0.35),
            left: 0,
            width: du(450),
            height: du(150),
            padding: `0 ${du(30)}`,
            boxSizing: "border-box",
            textAlign: "center",
          }}
        >
          <TextWidget
            text={title}
            color={Palette.charcoal}
            fontSize={26}
            fontWeight={600}
            maxLines={10}
            overflow="ellipsis"
            style={{ marginTop: du(20) }}
          />
          <TextWidget
            text={message}
            color={Palette.lightGrey}
            fontSize={messageSize}
            fontWeight={500}
            height={1.2}
            maxLines={10}
            overflow="ellipsis"
            style={{ marginTop: du(messageGap), padding: `0 ${du(30)}` }}
          />
        </div>
        <div
          style={{
            position: "absolute",
            top: du(windowHeight * 0.35 + 150 + 20),
            left: 0,
            width: du(450),
            display: "flex",
            justifyContent: "space-evenly",
          }}
        >
          {button(left, "bg_button_rest")}
          {button(right, "bg_button_continue")}
        </div>
      </div>
    </div>
  );
}
