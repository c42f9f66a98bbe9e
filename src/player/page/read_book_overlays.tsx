// The layers over the reader's page: tool menu, translation gate, well-done, result window,
// grade animation and the leave-test confirmation.
import type { CSSProperties, ReactNode } from "react";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { NumberGate } from "../../base/widgets/number_gate";
import { TextWidget } from "../../base/widgets/text_widget";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { feedbackAnimation } from "../../base/tools/grade_feedback";
import { LottieView } from "../../base/widgets/lottie_view";
import type { ReadBookPageState } from "./read_book_page_state";
import { ReadBookType } from "../model/read_book_type";
import { SPEEDS, speedMark, speedOf } from "./speed_mark";
import { fullLayer } from "../../base/widgets/layer_styles";
import { Palette } from "../../base/tools/palette";
import { ModalFrame } from "../../base/widgets/modal_frame";

/**
 * Spread before `centred` where a layer needs both: `centred` sets no background, so the dimming
 * survives the merge.
 */
const dim: CSSProperties = { ...fullLayer, background: "rgba(0, 0, 0, 0.7)" };
const centred: CSSProperties = {
  ...fullLayer,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

function Caption({ text }: { text: string }) {
  return (
    <TextWidget
      text={text}
      color={Palette.charcoal}
      fontSize={18}
      fontWeight={600}
      style={{ marginTop: du(6), whiteSpace: "nowrap" }}
    />
  );
}

function MenuItem({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", margin: `0 ${du(18)}` }}>
      {children}
      <Caption text={caption} />
    </div>
  );
}

/**
 * Holds no state of its own: a tap hands the opposite of `on` to `onChange`, and the knob moves
 * once the caller renders again with the new value. The outer 50 by 50 box is the tap area, larger
 * than the 40 by 22 track. The knob is 20 wide, so left 1 when off and left 19 when on both leave
 * a gap of 1 unit to the track's end.
 */
function Switch({ on, label, onChange }: { on: boolean; label: string; onChange: (on: boolean) => void }) {
  // Used for the track and also behind the knob's picture, so the knob keeps the track's colour
  // while the picture loads.
  const colour = on ? "#FF9B23" : "#D2D5D8";
  return (
    <div
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => onChange(!on)}
      style={{
        width: du(50),
        height: du(50),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <div
        style={{
          position: "relative",
          width: du(40),
          height: du(22),
          borderRadius: du(11),
          background: colour,
          opacity: on ? 1 : 0.8,
        }}
      >
        <div
          style={{
            position: "absolute",
            top: du(1),
            left: on ? du(19) : du(1),
            width: du(20),
            height: du(20),
            borderRadius: "50%",
            background: `${colour} url("assets/images/user/icon_bg_audio_selected.png") center / cover`,
            transition: "left 150ms",
          }}
        />
      </div>
    </div>
  );
}

/**
 * Square unless a height is passed, since `height` falls back to `width`. The label is what a
 * screen reader and the tests find the button by, as the picture carries no text.
 */
function PictureButton({
  picture,
  label,
  width,
  height = width,
  onTap,
}: {
  picture: string;
  label: string;
  width: number;
  height?: number;
  onTap: () => void;
}) {
  return (
    <ButtonWidget onTap={onTap} label={label}>
      <ContainerWidget width={width} height={height} image={picture} />
    </ButtonWidget>
  );
}

/**
 * The dimmed backdrop and the white panel are siblings, not parent and child, so a tap on the
 * panel does not bubble into `menuOutside`. The items on the right depend on two flags. An
 * evaluation loses translation and speed, and the mode picks one of the two automatic switches. An
 * evaluation in read mode is therefore left with the page-turn switch alone, and outside an
 * evaluation three items show.
 */
function ToolMenu({ state }: { state: ReadBookPageState }) {
  const { isEvaluation, readType } = state.args;
  // Any type other than `read` counts as follow-read here, so a new type added to the enum would
  // get the follow-read switch.
  const follow = readType !== ReadBookType.read;
  // One entry supplies both the caption and the bar's picture, so they cannot disagree. The
  // choices themselves are transparent buttons laid over that picture: each is 45 units wide on a
  // bar of 135, so three fill it, and the order of `SPEEDS` has to match the order drawn in the
  // picture.
  const speed = speedOf(speedMark.value);
  return (
    <ModalFrame label="菜单" style={fullLayer}>
      <div data-testid="reader-menu-outside" style={dim} onClick={() => state.menuOutside()} />
      <div
        data-testid="reader-menu"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: du(140),
          background: Palette.white,
          borderRadius: `0 0 ${du(20)} ${du(20)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${du(40)}`,
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex" }}>
          <MenuItem caption="继续">
            <PictureButton
              picture="assets/images/read/button_continue.png"
              label="继续"
              width={50}
              onTap={() => state.menuContinue()}
            />
          </MenuItem>
          <MenuItem caption={isEvaluation ? "退出测评" : "退出"}>
            <PictureButton
              picture="assets/images/read/button_close.png"
              label="退出"
              width={50}
              onTap={() => state.menuLeave()}
            />
          </MenuItem>
        </div>
        <div style={{ display: "flex" }}>
          {!isEvaluation && (
            <MenuItem caption="中英翻译">
              <Switch
                on={state.showTranslation}
                label="中英翻译"
                onChange={(on) => state.setTranslation(on)}
              />
            </MenuItem>
          )}
          {!follow && (
            <MenuItem caption="自动翻页">
              <Switch on={state.autoTurnPage} label="自动翻页" onChange={(on) => state.setAutoTurnPage(on)} />
            </MenuItem>
          )}
          {follow && (
            <MenuItem caption="自动跟读">
              <Switch
                on={state.autoFollowRead}
                label="自动跟读"
                onChange={(on) => state.setAutoFollowRead(on)}
              />
            </MenuItem>
          )}
          {!isEvaluation && (
            <MenuItem caption={speed.caption}>
              <div
                style={{
                  position: "relative",
                  width: du(135),
                  height: du(35),
                  marginTop: du(7.5),
                  marginBottom: du(7.5),
                  background: `url("${speed.picture}") center / 100% 100%`,
                }}
              >
                <div style={{ ...fullLayer, display: "flex" }}>
                  {SPEEDS.map((choice) => (
                    <button
                      type="button"
                      key={choice.mark}
                      aria-label={choice.word}
                      aria-pressed={choice.mark === speedMark.value}
                      style={{
                        width: du(45),
                        height: du(35),
                        padding: 0,
                        border: "none",
                        background: "transparent",
                        cursor: "pointer",
                      }}
                      onClick={() => void state.setSpeed(choice.mark)}
                    />
                  ))}
                </div>
              </div>
            </MenuItem>
          )}
        </div>
      </div>
    </ModalFrame>
  );
}

/**
 * The height follows from the width, so the picture keeps its proportions: width 200 at the
 * default ratio 3.25 gives about 61.5 units, and the exit dialog's 170 at 2.8 gives about 60.7. A
 * picture with other proportions needs its own `ratio` or it is stretched.
 */
function WideButton({
  text,
  picture,
  width,
  onTap,
  fontSize = 23,
  ratio = 3.25,
}: {
  text: string;
  picture: string;
  width: number;
  onTap: () => void;
  fontSize?: number;
  ratio?: number;
}) {
  return (
    <ButtonWidget onTap={onTap} label={text}>
      <ContainerWidget width={width} height={width / ratio} image={picture} alignment="center">
        <TextWidget text={text} color={Palette.white} fontSize={fontSize} fontWeight={600} />
      </ContainerWidget>
    </ButtonWidget>
  );
}

/**
 * The animation comes before the centred column in the markup, so the picture and the button are
 * painted over it and the button stays within reach of a tap.
 */
function WellDone({ state }: { state: ReadBookPageState }) {
  return (
    <div data-testid="reader-well-done" style={dim}>
      <LottieView path="assets/lottie/well_done_new.json" style={fullLayer} />
      <div style={centred}>
        <ContainerWidget width={400} height={250} image="assets/images/system/welldone.png" />
        <WideButton
          text="继续"
          picture="assets/images/home/bg_button_continue.png"
          width={200}
          onTap={() => state.wellDoneContinue()}
        />
      </div>
    </div>
  );
}

/**
 * The keys name what the button leads to or what was just finished, as `ResultWindow` picks them.
 * `back` has an empty message, so the window then shows its buttons without a text line.
 */
const RESULT_TEXTS = {
  read: { message: "阅读完成，下面开始跟读练习吧~", button: "开始跟读" },
  listen: { message: "跟读完成，下面开始磨耳朵吧~", button: "开始磨耳朵" },
  back: { message: "", button: "返回" },
};

/**
 * The frame picture is a little larger than the cover, by 10% across and 6% down, which leaves a
 * border round it. An empty url takes the default picture at once, and a url that fails to load is
 * swapped for it on the element itself. React leaves that swapped `src` alone on later renders as
 * long as `url` stays the same.
 */
function Cover({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <ContainerWidget width={width * 1.1} height={height * 1.06} image="assets/images/home/bg_book_img.png">
      <img
        src={url === "" ? "assets/images/home/bg_default_book.png" : url}
        alt=""
        onError={(event) => {
          event.currentTarget.onerror = null;
          event.currentTarget.src = "assets/images/home/bg_default_book.png";
        }}
        style={{
          width: du(width),
          height: du(height),
          borderRadius: du(7),
          objectFit: "fill",
          background: `url("assets/images/home/item_loading.png") center / 100% 100%`,
        }}
      />
    </ContainerWidget>
  );
}

/**
 * Both the rest button and the corner button call `resultClose(false)`; the main button calls
 * `resultClose(true)` whatever its text says. What follows, such as the next exercise or a plain
 * return, is decided in the state, so a change of text here does not change where the button
 * leads.
 */
function ResultWindow({ state }: { state: ReadBookPageState }) {
  const { width, unit } = useScreenMetrics();
  // The screen's width in design units, because `width` is in pixels and `du` expects units. The
  // rest of the window scales from it: for w = 1100, s is 500, the window is 500 by 335 and the
  // cover is 168 by 210.
  const w = width / unit;
  const s = w / 2.2;
  // The order matters: after reading, the follow-read text wins and `canListen` is not looked at.
  // Only after another mode does `canListen` choose between the listening text and the plain
  // return.
  const texts = state.isRead
    ? RESULT_TEXTS.read
    : state.args.canListen
      ? RESULT_TEXTS.listen
      : RESULT_TEXTS.back;
  return (
    <div
      data-testid="reader-result"
      style={{ ...fullLayer, background: `url("assets/images/home/bg_word_result.png") center / 100% 100%` }}
    >
      <LottieView
        path="assets/lottie/colored_ribbon.json"
        style={{ position: "absolute", top: 0, left: 0, width: du(w), height: du(w / 1.677) }}
      />
      <div style={centred}>
        <ContainerWidget
          width={s}
          height={0.67 * s}
          image="assets/images/home/bg_result_window.png"
          style={{ position: "relative", display: "block" }}
        >
          <div style={{ position: "absolute", left: du(0.08 * s), top: du(0.14 * s) }}>
            <LottieView
              path="assets/lottie/smiling_face.json"
              style={{
                position: "absolute",
                top: du(-0.08 * s),
                left: du(0.08 * s),
                width: du(0.2 * s),
                height: du(0.1 * s),
              }}
            />
            <Cover url={state.args.bookInfo.imageUrl} width={0.42 * s * 0.8} height={0.42 * s} />
          </div>
          <TextWidget
            text={texts.message}
            color={Palette.coral}
            fontSize={18}
            fontWeight={600}
            textAlign="right"
            style={{ position: "absolute", right: du(0.06 * s), top: du(0.12 * s), width: du(0.5 * s) }}
          />
          <div
            style={{
              position: "absolute",
              right: du(0.06 * s),
              bottom: du(0.08 * s),
              display: "flex",
              flexDirection: "column",
              gap: du(12),
            }}
          >
            <WideButton
              text="休息一会"
              picture="assets/images/home/bg_button_rest.png"
              width={200}
              fontSize={22}
              onTap={() => state.resultClose(false)}
            />
            <WideButton
              text={texts.button}
              picture="assets/images/home/bg_button_continue.png"
              width={200}
              fontSize={22}
              onTap={() => state.resultClose(true)}
            />
          </div>
        </ContainerWidget>
      </div>
      <div style={{ position: "absolute", top: du(43), left: du(40) }}>
        <PictureButton
          picture="assets/images/home/button_word_close.png"
          label="关闭"
          width={55}
          onTap={() => state.resultClose(false)}
        />
      </div>
    </div>
  );
}

/**
 * The gate's numbers and input live in `state.gate`; this layer only passes digits and the close
 * tap back to the reader's state, which decides when the translation unlocks.
 */
function TranslationGate({ state }: { state: ReadBookPageState }) {
  return (
    <div style={{ ...dim, ...centred }}>
      <NumberGate
        state={state.gate}
        title="请输入正确答案进行解锁"
        onDigit={(digit) => state.gateDigit(digit)}
        onClose={() => state.closeGate()}
      />
    </div>
  );
}

/**
 * The dimmed layer covers the page even when the current page has no sentences; only the animation
 * is left out then. Its click handler keeps clicks from bubbling to the elements around the layer.
 */
function FeedbackLayer({ state }: { state: ReadBookPageState }) {
  // The animation takes half the screen's width and a quarter of that width as its height: on a
  // screen 1200 units wide it is 600 by 300.
  const { width, unit } = useScreenMetrics();
  // `currentPage` is used as a position in `pageList`; a position past the end gives 0 sentences
  // instead of an error.
  const hasSentences = (state.pageList[state.currentPage]?.items.length ?? 0) > 0;
  return (
    <div
      data-testid="reader-feedback"
      data-cue={state.feedbackWord}
      style={{ ...dim, ...centred }}
      onClick={(event) => event.stopPropagation()}
    >
      {hasSentences && (
        <LottieView
          path={feedbackAnimation(state.feedbackWord)}
          style={{ width: du(width / unit / 2), height: du(width / unit / 4) }}
        />
      )}
    </div>
  );
}

/**
 * The sizes hang together through `w`. The window is 450 by about 390, and the text box starts at
 * 35% of the height, about 136, and ends at 286. The buttons are about 61 high and stand 40 above
 * the bottom, so they start near 289, just below the text. Changing `w`, the box height or the
 * button ratio alone makes them overlap.
 */
function ExitConfirm({ state }: { state: ReadBookPageState }) {
  // In design units and not tied to the screen's width, unlike the result window.
  const w = 450;
  return (
    <div style={{ ...dim, ...centred }}>
      <ContainerWidget
        width={w}
        height={w * 0.866}
        image="assets/images/exercises/main/bg_word_return_window.png"
        style={{ position: "relative", display: "block" }}
      >
        <div
          style={{
            position: "absolute",
            top: du(w * 0.866 * 0.35),
            left: 0,
            width: du(w),
            height: du(150),
            padding: `0 ${du(30)}`,
            boxSizing: "border-box",
          }}
        >
          <TextWidget
            text="马上读完绘本，接下来要进行答题测评环节啦，确定退出吗？"
            color={Palette.charcoal}
            fontSize={26}
            fontWeight={600}
            height={1.3}
            maxLines={10}
            overflow="ellipsis"
            textAlign="center"
          />
        </div>
        <div
          style={{
            position: "absolute",
            bottom: du(40),
            left: 0,
            width: du(w),
            display: "flex",
            justifyContent: "space-evenly",
          }}
        >
          <WideButton
            text="确认离开"
            picture="assets/images/exercises/main/bg_button_return.png"
            width={170}
            ratio={2.8}
            fontSize={22}
            onTap={() => state.confirmExit(true)}
          />
          <WideButton
            text="继续阅读"
            picture="assets/images/exercises/main/bg_button_continue.png"
            width={170}
            ratio={2.8}
            fontSize={22}
            onTap={() => state.confirmExit(false)}
          />
        </div>
      </ContainerWidget>
    </div>
  );
}

/** Layers 8 to 14 of the reader, each while its condition holds. */
export function ReadBookOverlays({ state }: { state: ReadBookPageState }) {
  // The conditions are independent, so two layers can be up at once, and the later one in this
  // list is then painted over the earlier. A layer is unmounted when its flag falls, so its
  // animation starts afresh the next time it is shown.
  return (
    <>
      {state.showToolMenu && <ToolMenu state={state} />}
      {state.showWellDone && <WellDone state={state} />}
      {state.showResult && <ResultWindow state={state} />}
      {state.showVerifyDialog && <TranslationGate state={state} />}
      {state.showFeedback && <FeedbackLayer state={state} />}
      {state.showExitConfirm && <ExitConfirm state={state} />}
    </>
  );
}
