/*
 * Draws the level test's last phase: a scrolling result card, a return button, a fixed bar with
 * the update and keep buttons, and a confirmation laid over them on demand. The components keep no
 * state of their own; they read the page state while rendering and hand every tap to one of its
 * methods. That object is changed in place and its reference stays the same, so the parent has to
 * render again after a notification, and memoising these components on the state prop would leave
 * old values on screen. Sizes are numbers in design units that du converts at the point of use.
 */
import type { ReactNode } from "react";
import { DESIGN_WIDTH, du } from "../../base/tools/screen_util";
import { centredLayer } from "../../base/widgets/layer_styles";
import { TextWidget } from "../../base/widgets/text_widget";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { getLevelImage } from "./evaluation_levels";
import { DialogChoices, EvaluationPicture, EvaluationReturnButton } from "./evaluation_pictures";
import type { EvaluationResultPageState } from "./evaluation_result_page_state";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

/**
 * Pairs a picture's address with the words it shows; the buttons below use the words as their
 * label, since the picture itself holds no readable text.
 */
const UPDATE = textPicture("evaluation/button_update_level.png");
const KEEP = textPicture("evaluation/button_now_level.png");

/**
 * Leaves 40 units on each side and must agree with the left offset of 40 on the scrolling column.
 */
const AREA = DESIGN_WIDTH - 80;
const CARD_PADDING = 30;
/**
 * The width left inside the card after its padding on both sides. It holds only because the card
 * uses border-box sizing; otherwise the padding would widen the card beyond AREA.
 */
const LEVEL_PICTURE_WIDTH = AREA - 2 * CARD_PADDING;
const BLUE = Palette.skyBlue;
const GREY = "#666A75";

/**
 * The radius is half the width, which rounds the ends fully, and flexShrink 0 keeps the bar from
 * being squeezed in a crowded row.
 */
function Bar() {
  return (
    <div style={{ width: du(5), height: du(25), borderRadius: du(2.5), background: BLUE, flexShrink: 0 }} />
  );
}

/**
 * The text never wraps, so a long value widens the pill instead of making it taller than its row.
 * Without a testId the attribute is left out.
 */
function Pill({
  children,
  background,
  testId,
}: {
  children: ReactNode;
  background: string;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ padding: `${du(4)} ${du(14)}`, borderRadius: du(20), background, whiteSpace: "nowrap" }}
    >
      {children}
    </div>
  );
}

/** The result card: the level reached with its description and the books recommended for it. */
function ResultCard({ state }: { state: EvaluationResultPageState }) {
  // Stage, ranges and description come from the matched table entry, but the level code in the
  // orange pill is computed from the level index, so the code shows even when no entry matched and
  // these texts are empty.
  const d = state.levelDescription;
  // Picture heights are the common width divided by each picture's own ratio, so a change of the
  // card's padding rescales them without distortion. The description box has only a minimum
  // height: a longer text makes it grow, and its background stretches along. The three pills can
  // use their index as key because their number and order never change.
  return (
    <div
      style={{
        width: du(AREA),
        boxSizing: "border-box",
        padding: `${du(24)} ${du(CARD_PADDING)}`,
        backgroundImage: 'url("assets/images/evaluation/bg_result.png")',
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
        gap: du(16),
      }}
    >
      <div style={{ height: du(50), display: "flex", alignItems: "center", gap: du(12) }}>
        <Bar />
        <TextWidget text="宝贝的测评等级为:" color={GREY} fontSize={24} fontWeight={400} />
        <TextWidget text={d.stage} color={BLUE} fontSize={32} fontWeight={700} />
        <Pill background="#FF7E5F" testId="result-level">
          <TextWidget text={state.resultLevel} color={Palette.white} fontSize={20} fontWeight={600} />
        </Pill>
        {[`蓝思值：${d.lexileRange}`, d.chineseGrade, d.age].map((text, i) => (
          <Pill key={i} background="#DCEBFF">
            <TextWidget text={text} color={BLUE} fontSize={18} fontWeight={500} />
          </Pill>
        ))}
      </div>
      <div style={{ position: "relative", width: du(LEVEL_PICTURE_WIDTH) }}>
        <EvaluationPicture
          src="assets/images/evaluation/tip_top.png"
          width={LEVEL_PICTURE_WIDTH}
          height={LEVEL_PICTURE_WIDTH / 21.33}
        />
        <div
          style={{
            minHeight: du(LEVEL_PICTURE_WIDTH / 10.67),
            backgroundImage: 'url("assets/images/evaluation/tip_bottom.png")',
            backgroundSize: "100% 100%",
            display: "flex",
            alignItems: "flex-start",
            gap: du(12),
            padding: `${du(6)} ${du(30)} ${du(24)}`,
            boxSizing: "border-box",
          }}
        >
          <EvaluationPicture src="assets/images/evaluation/icon_tip_hand.png" width={40} height={40} />
          <div data-testid="result-description" style={{ flex: 1 }}>
            <TextWidget text={d.description} color={BLUE} fontSize={21} fontWeight={400} height={1.2} />
          </div>
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: du(12) }}>
        <Bar />
        <TextWidget text="根据测试结果，为宝贝智能推荐阅读:" color={GREY} fontSize={24} fontWeight={400} />
      </div>
      <EvaluationPicture
        src={getLevelImage(state.levelIndex)}
        width={LEVEL_PICTURE_WIDTH}
        height={LEVEL_PICTURE_WIDTH / 2.066}
      />
    </div>
  );
}

/** Asks before the level reached becomes the child's reading level. */
function UpdateConfirm({ state }: { state: EvaluationResultPageState }) {
  // The text block covers 20 to 170 of the 270 units of height, which leaves the lowest 100 for
  // the two choices. The width of 450 is repeated in the panel, the text block and the choices,
  // and has to change in all three together.
  return (
    <div
      data-testid="evaluation-update-confirm"
      style={{ ...centredLayer, background: "rgba(0, 0, 0, 0.7)" }}
    >
      <div
        style={{
          position: "relative",
          width: du(450),
          height: du(270),
          borderRadius: du(10),
          background: Palette.white,
        }}
      >
        <div
          style={{
            position: "absolute",
            top: du(20),
            left: 0,
            width: du(450),
            height: du(150),
            padding: `0 ${du(24)}`,
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: du(12),
          }}
        >
          <TextWidget
            text={`您确认要将级别更新为${state.resultLevel}吗？`}
            color={Palette.ink}
            fontSize={26}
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
            height={1.2}
            textAlign="center"
          />
        </div>
        <DialogChoices
          width={450}
          bottom={25}
          choices={[
            {
              text: "暂不更新",
              picture: "assets/images/home/bg_button_rest.png",
              // Only hides the question; the result stays and the profile is not touched.
              onTap: () => state.showUpdate(false),
            },
            {
              text: "确认更新",
              picture: "assets/images/home/bg_button_continue.png",
              // adopt hides this dialog itself before it sends anything, so no showUpdate call is
              // needed here. A failed change therefore leaves the user on the result with a toast,
              // free to open the question again.
              onTap: () => void state.adopt(),
            },
          ]}
        />
      </div>
    </div>
  );
}

/** The test's last phase: the result card over a bar with the update and keep-level buttons. */
export function EvaluationResultView({ state }: { state: EvaluationResultPageState }) {
  // The return button and the bottom bar stand outside the scrolling column, so they stay in place
  // while the card moves beneath them. The empty block of 140 at the column's end is taller than
  // the bar's 120, which lets the end of the card scroll clear of it with 20 to spare. The
  // confirmation comes last so that it lies above both. The update button only opens that
  // question, while the keep button closes the runner at once without changing the profile.
  return (
    <div data-testid="evaluation-result" style={{ position: "absolute", inset: 0, background: "#F4F7FD" }}>
      <div
        style={{
          position: "absolute",
          left: du(40),
          top: 0,
          width: du(AREA),
          height: "100%",
          overflowY: "auto",
          scrollbarWidth: "none",
        }}
      >
        <div style={{ height: du(98), display: "flex", alignItems: "center", justifyContent: "center" }}>
          <TextWidget text="测评结果" color={Palette.ink} fontSize={29} fontWeight={600} />
        </div>
        <ResultCard state={state} />
        <div style={{ height: du(140) }} />
      </div>
      <EvaluationReturnButton onTap={() => state.onReturn()} />
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: "100%",
          height: du(120),
          background: "rgba(0, 0, 0, 0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: du(50),
        }}
      >
        <ButtonWidget onTap={() => state.showUpdate(true)} label={UPDATE.text}>
          <EvaluationPicture src={UPDATE.src} width={70 * 3.18} height={70} />
        </ButtonWidget>
        <ButtonWidget onTap={() => state.close()} label={KEEP.text}>
          <EvaluationPicture src={KEEP.src} width={70 * 3.18} height={70} />
        </ButtonWidget>
      </div>
      {state.showUpdateConfirm && <UpdateConfirm state={state} />}
    </div>
  );
}
