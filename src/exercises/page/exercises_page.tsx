// The exercise screen: one question at a time under a strip of all of them, previous and
// next, the tip, the book button, the submit button once every question is finished, and the
// leave and submit confirmations.
import { useBackHandler, useNavigator } from "../../base/navigator/navigator_view";
import { ToastUtil } from "../../base/tools/toast_util";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { centredColumnLayer, fullLayer } from "../../base/widgets/layer_styles";
import { TextWidget } from "../../base/widgets/text_widget";
import type { ExercisesPageArgs, PopData } from "../model/pop_data";
import { QuestionDetail } from "../questions/question_detail";
import { ChoiceButton, ExercisesConfirm } from "./exercises_confirm";
import { ExercisesPageState } from "./exercises_page_state";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

/**
 * `src` is the picture shown and `text` the button's accessible label, so both come from one
 * lookup.
 */
const BACK_TO_BOOK = textPicture("exercises/main/btn_read_book.png");
const SUBMIT = textPicture("exercises/main/btn_submit.png");

const FINISHED_ICON = "assets/images/exercises/main/icon_finish.png";
/**
 * The sizes and positions here are design units, which du converts when they go into a style.
 */
const HEADER_TOP = 43;
const BUTTON = 55;
/** Where the tip row starts: 98 + 25 below the top. */
const TIP_TOP = 123;
const AREA_GAP = 20;
/**
 * A circle and its gap take 53 units, with one more gap at the left end of the strip.
 */
const CIRCLE = 43;
const CIRCLE_GAP = 10;
/** The strip leaves room for the return button and the book button on both sides. */
const STRIP_MAX_WIDTH = 1280 - 2 * 150;

/**
 * A button that is only a picture, so `label` is its sole accessible name; the tests find the
 * buttons by it too.
 */
function ImageButton({
  picture,
  width,
  height,
  label,
  onTap,
}: {
  picture: string;
  width: number;
  height: number;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonWidget onTap={onTap} label={label}>
      <ContainerWidget width={width} height={height} image={picture} />
    </ButtonWidget>
  );
}

/**
 * Sizes itself to its circles until it reaches the maximum: 10 questions need 43 * 10 + 10 * 11 =
 * 540 units. 18 questions need 964 and still fit in 980; 19 need 1017, so the strip stays at 980
 * and scrolls sideways with its scrollbar hidden. The inner row is `max-content` wide, which keeps
 * the circles from being squeezed into the visible width.
 */
function QuestionStrip({ state }: { state: ExercisesPageState }) {
  const count = state.questionDataList.length;
  return (
    <div
      data-testid="question-strip"
      style={{
        height: du(BUTTON),
        width: du(CIRCLE * count + CIRCLE_GAP * (count + 1)),
        maxWidth: du(STRIP_MAX_WIDTH),
        borderRadius: du(BUTTON / 2),
        background: "#FFF4E3",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: "100%",
          paddingLeft: du(CIRCLE_GAP),
          width: "max-content",
        }}
      >
        {state.questionDataList.map((_, i) => {
          // Finished and current are separate marks: the icon fills the circle, the border
          // surrounds it, and one circle can have both. With `border-box` the border is drawn
          // inside the 43 units, so moving to another question does not shift the row.
          const finished = state.getFinishIndex(i);
          return (
            <div key={i} style={{ marginRight: du(CIRCLE_GAP) }}>
              <ButtonWidget onTap={() => state.moveTo(i)} label={`第${i + 1}题`}>
                <div
                  data-testid="strip-circle"
                  data-finished={finished}
                  data-current={i === state.currentIndex}
                  style={{
                    width: du(CIRCLE),
                    height: du(CIRCLE),
                    borderRadius: "50%",
                    boxSizing: "border-box",
                    background: `#FFD9A0${finished ? ` url("${FINISHED_ICON}") center / 100% 100% no-repeat` : ""}`,
                    border: i === state.currentIndex ? `${du(2)} solid #FF9A01` : undefined,
                  }}
                />
              </ButtonWidget>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Draws the header picture, the pointer and the text bubble in one row. The caller passes the
 * question's own tipHeight as `height`, the same value it uses to push the question area down, so
 * the two must stay equal.
 */
function Tip({ state, height }: { state: ExercisesPageState; height: number }) {
  const { width, unit } = useScreenMetrics();
  // Pixels divided by the pixels per design unit, because the sums below are in design units.
  const screenWidth = width / unit;
  // At a height of 62 the pointer is about 22.5 wide. The bubble starts two thirds along it, at
  // about 15, and so covers its last third and leaves no gap between them.
  const pointer = height / 2.76;
  // Takes off the left offset, the picture, the gap of 10 and the right margin. With a screen
  // width of 1280 and a height of 62 this gives 1148 - 2 * sideMargin, so the row ends sideMargin
  // + 30 from the right edge, the same distance as on the left.
  const boxWidth = screenWidth - (2 * state.sideMargin + 30) - height - 10 - 30;
  return (
    <div
      data-testid="exercise-tip"
      style={{
        position: "absolute",
        left: du(state.sideMargin + 30),
        top: du(TIP_TOP),
        height: du(height),
        display: "flex",
      }}
    >
      <ContainerWidget width={height} height={height} image={"assets/images/exercises/main/tip_header.png"} />
      <div style={{ position: "relative", marginLeft: du(10), width: du(boxWidth), height: du(height) }}>
        <ContainerWidget
          width={pointer}
          height={height}
          image={"assets/images/exercises/main/tip_arrow.png"}
        />
        <div
          style={{
            position: "absolute",
            top: 0,
            left: du(pointer - pointer / 3),
            right: 0,
            height: du(height),
            borderRadius: du(height / 2),
            background: "#FFF4E3",
            padding: `0 ${du(20)}`,
            display: "flex",
            alignItems: "center",
          }}
        >
          <TextWidget
            text={state.currentQuestion?.tipText ?? ""}
            color={Palette.charcoal}
            fontSize={20}
            fontWeight={500}
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
    </div>
  );
}

/** A screen without questions says why; the header keeps the ways back to the book and out. */
function Message({ text, state, retry }: { text: string; state: ExercisesPageState; retry: boolean }) {
  // Fills the screen with a white layer. The page renders the header after it, so the return and
  // book buttons stay on top and can still be tapped.
  return (
    <div
      data-testid="exercises-message"
      style={{ ...centredColumnLayer, background: Palette.white, gap: du(30) }}
    >
      <TextWidget text={text} color={Palette.charcoal} fontSize={24} fontWeight={500} />
      {retry && (
        <ChoiceButton
          text="重新加载"
          picture="assets/images/exercises/main/bg_button_continue.png"
          onTap={() => state.retry()}
        />
      )}
    </div>
  );
}

/**
 * Shown in every load state; only the strip waits for `loaded`. The empty box at the right end is
 * as wide as the return button, so `space-between` puts the strip in the middle of the screen. The
 * book button is placed on its own at the right edge: it is 55 * 2.469, about 136 units wide, and
 * stays within the 150 that STRIP_MAX_WIDTH leaves on each side.
 */
function Header({ state, loaded }: { state: ExercisesPageState; loaded: boolean }) {
  return (
    <>
      <div
        style={{
          position: "absolute",
          left: du(40),
          right: du(40),
          top: du(HEADER_TOP),
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <ImageButton
          picture={"assets/images/exercises/main/btn_return.png"}
          width={BUTTON}
          height={BUTTON}
          label="返回"
          onTap={() => state.setLeaveDialog(true)}
        />
        {loaded ? <QuestionStrip state={state} /> : <div />}
        <div style={{ width: du(BUTTON), height: du(BUTTON) }} />
      </div>
      <div style={{ position: "absolute", right: 0, top: du(HEADER_TOP) }}>
        <ImageButton
          picture={BACK_TO_BOOK.src}
          width={BUTTON * 2.469}
          height={BUTTON}
          label={BACK_TO_BOOK.text}
          onTap={() => state.backToBook()}
        />
      </div>
    </>
  );
}

/**
 * Turns the page state into one of three views: a message for a failed or an empty load, the
 * question with its controls, or just the header while neither applies. The taps call methods of
 * the state, and the layout is computed here. QuestionDetail is keyed by the current index, so
 * moving to another question mounts a new view and no local view state carries over; the answers
 * live in the question records.
 */
export function ExercisesPage(args: ExercisesPageArgs) {
  const navigator = useNavigator();
  // The state gets closing and toasts as callbacks, so it needs no hook or navigator of its own.
  // `close` pops the page with a PopData, which is what the opener's push promise resolves to.
  const state = useScreenState(
    () =>
      new ExercisesPageState(args, {
        close: (result: PopData) => navigator.pop(result),
        toast: (text) => ToastUtil.showToastCenter(text),
      }),
  );
  // The system back closes the screen without a result; while a confirmation shows it only closes that.
  useBackHandler(() => state.hideDialogs());
  // Read through a hook, so a resize renders the page again and the sizes below are worked out
  // anew.
  const { width, height, unit } = useScreenMetrics();
  const screenWidth = width / unit;
  const screenHeight = height / unit;
  const question = state.currentQuestion;
  // Both parts are needed: currentQuestion may be undefined. TypeScript also narrows `question`
  // through this constant, which lets the blocks under `ready` use it without another check.
  const ready = state.loadStatus === "ready" && question !== undefined;
  const tipHeight = question?.tipHeight ?? 0;
  // With a tip of 62 the area starts at 123 + 62 + 20 = 205; without one it starts at 143.
  const areaTop = TIP_TOP + tipHeight + AREA_GAP;
  // Leaves room for the previous button and a gap, whether or not that button is shown, so the
  // area does not jump between the first question and the next.
  const areaLeft = state.sideMargin + BUTTON + AREA_GAP;
  // The same room is taken off on both sides, which keeps the area centred: at a width of 1280 it
  // is 1130 - 2 * sideMargin.
  const areaWidth = screenWidth - 2 * state.sideMargin - 2 * BUTTON - 2 * AREA_GAP;
  // Reaches down to the screen's bottom edge: at a height of 720, 515 units with a tip and 577
  // without. The submit button is laid over this area, not subtracted from it.
  const areaHeight = screenHeight - areaTop;
  // Tests `ready` first, so a screen without questions never asks whether they are finished.
  const allFinished = ready && state.getAllFinished();
  // Later siblings are painted over earlier ones, so the order matters: messages, header,
  // question, then the confirmations on top. The tall-screen flag compares height with width: 720
  // / 1280 is 0.5625 and not tall, while a 4:3 screen gives 0.75 and is. The check for a width
  // above 0 avoids dividing by zero.
  return (
    <div
      data-testid="exercises"
      data-index={state.currentIndex}
      style={{ ...fullLayer, background: Palette.white, overflow: "hidden" }}
    >
      {state.loadStatus === "failed" && <Message text="网络请求出错" state={state} retry />}
      {state.loadStatus === "empty" && <Message text="这本绘本还没有题目" state={state} retry={false} />}
      <Header state={state} loaded={ready} />
      {ready && (
        <>
          <div
            style={{ position: "absolute", left: du(state.sideMargin), top: `calc(50% - ${du(BUTTON / 2)})` }}
          >
            {state.currentIndex > 0 ? (
              <ImageButton
                picture={"assets/images/exercises/main/btn_left.png"}
                width={BUTTON}
                height={BUTTON}
                label="上一题"
                onTap={() => state.previous()}
              />
            ) : (
              <div style={{ width: du(BUTTON) }} />
            )}
          </div>
          <div
            style={{
              position: "absolute",
              right: du(state.sideMargin),
              top: `calc(50% - ${du(BUTTON / 2)})`,
            }}
          >
            {!state.isLastQuestion && (
              <ImageButton
                picture={"assets/images/exercises/main/btn_right.png"}
                width={BUTTON}
                height={BUTTON}
                label="下一题"
                onTap={() => state.next()}
              />
            )}
          </div>
          {question.isShowTip && <Tip state={state} height={tipHeight} />}
          <div
            data-testid="question-area"
            data-type={question.type}
            style={{
              position: "absolute",
              left: du(areaLeft),
              top: du(areaTop),
              width: du(areaWidth),
              height: du(areaHeight),
            }}
          >
            <QuestionDetail
              key={state.currentIndex}
              state={state}
              question={question}
              areaWidth={areaWidth}
              areaHeight={areaHeight}
              isTallScreen={width > 0 && height / width > 0.67}
            />
          </div>
          {allFinished && (
            <div style={{ position: "absolute", right: du(40), bottom: du(18) }}>
              <ImageButton
                picture={SUBMIT.src}
                width={185}
                height={185 / 3.18}
                label={SUBMIT.text}
                onTap={() => state.setSubmitDialog(true)}
              />
            </div>
          )}
        </>
      )}
      {state.showSubmitDialog && (
        <ExercisesConfirm
          testId="submit-confirm"
          window="assets/images/evaluation/bg_update_window.png"
          windowHeight={414}
          textTop={414 * 0.38}
          text="您确认要提交答案吗？"
          choices={[
            {
              text: "再检查一下",
              picture: "assets/images/exercises/main/bg_button_return.png",
              // Only hides the window; the child returns to the question that was open.
              onTap: () => state.setSubmitDialog(false),
            },
            {
              text: "确认提交",
              picture: "assets/images/exercises/main/bg_button_continue.png",
              // submitAnswers returns a promise, while onTap expects nothing back; `void` drops
              // it, so this button does not wait for the outcome.
              onTap: () => void state.submitAnswers(),
            },
          ]}
        />
      )}
      {state.showLeaveDialog && (
        <ExercisesConfirm
          testId="leave-confirm"
          window={"assets/images/exercises/main/bg_word_return_window.png"}
          windowHeight={450 * 0.866}
          textTop={450 * 0.866 * 0.35}
          text={"您的测评已启动，此刻退出可能\n影响结果，是否确认离开？"}
          choices={[
            {
              text: "确认离开",
              picture: "assets/images/exercises/main/bg_button_return.png",
              // Here the first choice goes through with the action and the second stays, the
              // reverse of the submit window. The button pictures keep their places, so the order
              // of the choices carries the meaning.
              onTap: () => state.confirmLeave(),
            },
            {
              text: "继续测评",
              picture: "assets/images/exercises/main/bg_button_continue.png",
              // Hides the window and leaves the test as it was, the same effect that the system
              // back has while the window shows.
              onTap: () => state.setLeaveDialog(false),
            },
          ]}
        />
      )}
    </div>
  );
}
