/*
 * Draws the two layers a level change passes through: a scrolling list of level names at the top
 * right, and a question that repeats the picked name. Neither holds state of its own; taps go out
 * through callbacks, and the caller decides which layer is mounted. A tap on a level hands over
 * its name, not its row or id, so the caller has to find the level from the text alone.
 */
import type { ResourceListRowsChildren } from "../../base/model/resource/resource_list_model";
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { Picture } from "./home_picture";
import { Palette } from "../../base/tools/palette";
import { ModalFrame } from "../../base/widgets/modal_frame";

/**
 * Stands at row 0 of the list. Taps are told apart by position and not by this text, so a level
 * that happened to carry the same name would still be handled as a level.
 */
export const LEVEL_INFO_ROW = "级别说明";

/** The levels of the current series under the level selector; the first row explains the levels. */
export function LevelWindow(props: {
  /**
   * Shown in the order given; the rows are not sorted or filtered here.
   */
  levels: ResourceListRowsChildren[];
  /**
   * In design units rather than pixels: the sizes derived from it go through du before they reach
   * the styles.
   */
  screenHeight: number;
  /**
   * Fired by the backdrop, which is a sibling behind the window, so a tap on the window itself
   * does not bubble into it.
   */
  onClose: () => void;
  onInfo: () => void;
  /**
   * Receives the name exactly as it is displayed.
   */
  onLevel: (name: string) => void;
}) {
  const { levels, screenHeight, onClose, onInfo, onLevel } = props;
  // The window starts 110 below the top and leaves 30 free at the bottom: a screen 720 high gives
  // 580, which ends at 690.
  const height = screenHeight - 140;
  // The explanation shifts the levels by one, so levels[0] is row 1. With no levels the list still
  // holds the explanation row.
  const rows = [LEVEL_INFO_ROW, ...levels.map((level) => level.name)];
  // The scrolling part is inset in the window: at 720 it starts 580 / 25 = 23.2 down and is 536.8
  // high, so it ends at 560, 20 above the window's edge. Row 0 is 10 taller but also has 10 more
  // padding on top, so its band is 62 - 18 = 44 high, the same as 52 - 8 in the other rows.
  return (
    <ModalFrame label="级别选择" style={{ position: "absolute", inset: 0 }}>
      <div data-testid="level-window-backdrop" onClick={onClose} style={{ position: "absolute", inset: 0 }} />
      <div
        data-testid="level-window"
        style={{ position: "absolute", right: du(123), top: du(110), width: du(185), height: du(height) }}
      >
        <Picture
          src="assets/images/home/bg_level_window.png"
          width={185}
          height={height}
          style={{ position: "absolute", inset: 0 }}
        />
        <div
          style={{
            position: "absolute",
            top: du(height / 25),
            left: 0,
            width: du(185),
            height: du(screenHeight - 160 - height / 25),
            borderRadius: du(20),
            overflowY: "auto",
            scrollbarWidth: "none",
          }}
        >
          {rows.map((name, index) => (
            <ButtonWidget
              key={index}
              label={name}
              onTap={() => (index === 0 ? onInfo() : onLevel(name))}
              style={{
                display: "flex",
                width: du(185),
                height: du(52 + (index === 0 ? 10 : 0)),
                padding: `${du(8 + (index === 0 ? 10 : 0))} ${du(14)} ${du(0)}`,
                boxSizing: "border-box",
              }}
            >
              {/* White text straight on the orange window; the explanation row is set off by a light band. */}
              <div
                style={{
                  flex: 1,
                  borderRadius: du(22),
                  background: index === 0 ? "rgba(255,255,255,0.2)" : "transparent",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <TextWidget
                  text={name}
                  color={Palette.white}
                  fontSize={23}
                  fontWeight={500}
                  textAlign="center"
                />
              </div>
            </ButtonWidget>
          ))}
        </div>
      </div>
    </ModalFrame>
  );
}

/**
 * The picture is stretched to the full 170 by 60.7 box, so one of other proportions would be
 * distorted. The text doubles as the button's label, which the tests use to find it.
 */
function DialogButton({ text, picture, onTap }: { text: string; picture: string; onTap: () => void }) {
  return (
    <ButtonWidget
      onTap={onTap}
      label={text}
      style={{
        width: du(170),
        height: du(60.7),
        backgroundImage: `url("${picture}")`,
        backgroundSize: "100% 100%",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextWidget text={text} color={Palette.white} fontSize={22} fontWeight={600} />
    </ButtonWidget>
  );
}

/** Asks whether the child's level should become the chosen one. */
export function LevelChangeDialog({
  level,
  onCancel,
  onConfirm,
}: {
  /**
   * The display name such as "Level 1", not a code such as "L1": it goes unchanged into both the
   * frame's label and the visible question.
   */
  level: string;
  /**
   * Reports the tap and nothing more; the dialog stays up until the caller stops rendering it, and
   * the same holds for onConfirm.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <ModalFrame
      label={`确认要将级别更新为${level}吗？`}
      testId="level-dialog"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0,0,0,0.7)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          width: du(450),
          height: du(389.7),
          backgroundImage: 'url("assets/images/evaluation/bg_update_window.png")',
          backgroundSize: "100% 100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "flex-end",
          padding: `0 ${du(30)} ${du(40)}`,
          boxSizing: "border-box",
          gap: du(18),
        }}
      >
        <TextWidget
          text={`确认要将级别更新为${level}吗？`}
          color={Palette.ink}
          fontSize={25}
          fontWeight={600}
          textAlign="center"
          maxLines={10}
          overflow="ellipsis"
        />
        <TextWidget
          text="分级阅读、自然拼读、音乐动画都会同步切换哦~"
          color={Palette.lightGrey}
          fontSize={23}
          fontWeight={400}
          textAlign="center"
        />
        <div style={{ display: "flex", gap: du(20), marginTop: du(6) }}>
          <DialogButton text="暂不更新" picture="assets/images/home/bg_button_rest.png" onTap={onCancel} />
          <DialogButton
            text="确认更新"
            picture="assets/images/home/bg_button_continue.png"
            onTap={onConfirm}
          />
        </div>
      </div>
    </ModalFrame>
  );
}
