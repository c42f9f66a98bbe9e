/*
 * Draws the child lock's two dialogs and offers them as the host that ChildLockState calls. The
 * state decides when a dialog opens and passes in the callbacks; the code here puts the content on
 * DialogLayer and returns the resulting handle. Taps travel back through those callbacks, and the
 * state then closes the dialog through the handle. No timing or counting happens here.
 */
import { du } from "../tools/screen_util";
import { DialogLayer } from "./dialog_layer";
import { ButtonWidget } from "./button_widget";
import { ContainerWidget } from "./container_widget";
import { TextWidget } from "./text_widget";
import { NumberGate } from "./number_gate";
import type { ChildLockHost } from "./child_lock_state";
import { Palette } from "../tools/palette";

export const WARNING_TEXT = "还剩5分钟阅读时间\n请准备停止使用~";
/**
 * Serves as both the button's label and its visible caption; the dialog test also finds the button
 * by this text.
 */
export const WARNING_BUTTON = "我知道了";
export const LOCK_TITLE = "今天的阅读时间已完成,明天再来继续吧";
const WARNING_WIDTH = 450;
/**
 * The height follows the width by a fixed ratio: 450 × 0.866 = 389.7 design units. Changing the
 * width therefore rescales the box and moves the text column, which starts at 35% of the height,
 * about 136 units down.
 */
const WARNING_HEIGHT = WARNING_WIDTH * 0.866;
/**
 * The button's height is derived as well: 170 / 2.8 is about 60.7 units.
 */
const BUTTON_WIDTH = 170;

/** Neither dialog closes on a tap outside it; both sit above every screen. */
const lockDialogOptions = { barrierColor: "transparent", dismissible: false };

/**
 * The button does no closing itself. It calls onAcknowledge, which ChildLockState binds to its own
 * closeWarning, so the state's flag and the dialog change together.
 */
function FiveMinuteWarning({ onAcknowledge }: { onAcknowledge: () => void }) {
  return (
    <ContainerWidget
      width={WARNING_WIDTH}
      height={WARNING_HEIGHT}
      image="assets/images/system/lock_tip.png"
      style={{ position: "relative", display: "block" }}
    >
      <div
        data-testid="use-time-warning"
        style={{
          position: "absolute",
          top: du(WARNING_HEIGHT * 0.35),
          left: 0,
          right: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <ContainerWidget
          width={WARNING_WIDTH}
          height={150}
          padding={{ horizontal: 30 }}
          alignment="topCenter"
        >
          <TextWidget
            text={WARNING_TEXT}
            color={Palette.lightGrey}
            fontSize={23}
            fontWeight={500}
            height={1.2}
            maxLines={10}
            overflow="ellipsis"
            textAlign="center"
            style={{ margin: `${du(30)} ${du(60)} 0` }}
          />
        </ContainerWidget>
        <div style={{ marginTop: du(20) }}>
          <ButtonWidget onTap={onAcknowledge} label={WARNING_BUTTON}>
            <ContainerWidget
              width={BUTTON_WIDTH}
              height={BUTTON_WIDTH / 2.8}
              image="assets/images/home/bg_button_continue.png"
              alignment="center"
            >
              <TextWidget text={WARNING_BUTTON} color={Palette.white} fontSize={22} fontWeight={600} />
            </ContainerWidget>
          </ButtonWidget>
        </div>
      </div>
    </ContainerWidget>
  );
}

/** The child lock's warning and lock, shown on the root dialog layer. */
export const childLockDialogs: ChildLockHost = {
  // The returned handle must reach the caller, since ChildLockState uses it to close the warning
  // on a tap, at the self-close time or on dispose.
  showWarning(onAcknowledge) {
    return DialogLayer.show(() => <FiveMinuteWarning onAcknowledge={onAcknowledge} />, {
      ...lockDialogOptions,
      label: WARNING_TEXT,
    });
  },
  // The keypad displays the same gate object that ChildLockState checks digits against, so the
  // question on screen and the expected answer cannot differ. Digits go out through onDigit,
  // because the state has to act when the gate opens.
  showLock(gate, onDigit) {
    return DialogLayer.show(() => <NumberGate state={gate} title={LOCK_TITLE} onDigit={onDigit} />, {
      ...lockDialogOptions,
      label: LOCK_TITLE,
    });
  },
};
