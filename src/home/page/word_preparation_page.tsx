/*
 * Draws the preview screen: a top bar with the item strip, the current item's card with its arrows
 * and record button, and the overlays for leaving, praise, results, grading feedback and the tip.
 * The page creates one WordPreparationPageState, and the components read their fields from it on
 * render and hand taps back to its methods, so the rules about what a tap may do stay in the
 * state. Until the status leaves loading and failed, neither the card nor an overlay is drawn.
 * Sizes are computed in design units and turned into CSS lengths by du at the last moment, so a
 * value must pass through du once, not twice.
 */
import type { CSSProperties, ReactNode } from "react";
import { leftSafePadding } from "../../base/config/shared_state";
import { useSharedValue } from "../../base/config/shared_value";
import { useNavigator } from "../../base/navigator/navigator_view";
import { feedbackAnimation } from "../../base/tools/grade_feedback";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { ToastUtil } from "../../base/tools/toast_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { fullLayer, centredLayer } from "../../base/widgets/layer_styles";
import { LottieView } from "../../base/widgets/lottie_view";
import { RecordCountdown } from "../../base/widgets/record_countdown";
import { TextWidget } from "../../base/widgets/text_widget";
import type { WordPreparationModel } from "../model/word_preparation_model";
import { NetworkPicture, Picture } from "./home_picture";
import {
  isRecorded,
  WordPreparationPageState,
  type WordPreparationPageArgs,
} from "./word_preparation_page_state";
import { Palette } from "../../base/tools/palette";

/**
 * The question of the leave window, which askLeave leads to; it is the same for every preview
 * type.
 */
export const LEAVE_QUESTION = "预习完单词后，阅读绘本更高效 真的要离开吗？";

/**
 * Keyed by previewType: the lines for "0" and "1" lead on to reading, the one for "2" to the
 * video. The result window falls back to the line of "0" for another type, so a missing key still
 * gives a text.
 */
const DONE_LINES: Record<string, string> = {
  "0": "单词预习完成，下面开始阅读吧～",
  "1": "发音预习完成，下面开始阅读吧~",
  "2": "短句预习完成，下面开始看视频吧～",
};

/**
 * The dimming is part of the layer itself, so the lighter overlays that should not darken the
 * screen, the tip and the result window, use fullLayer without it.
 */
const veil: CSSProperties = { ...fullLayer, background: "rgba(0, 0, 0, 0.7)" };

/**
 * The picture is the button's background and the text is drawn centred over it. Callers derive the
 * height from the width by the picture's proportions, for example 170 / 2.8 = 60.7, so changing
 * one of the two alone would distort the picture.
 */
function PictureButton({
  label,
  picture,
  width,
  height,
  text,
  textSize,
  onTap,
}: {
  /**
   * Becomes the accessible name by which the tests find a button; it is separate from the visible
   * text, though the callers here pass the same words for both.
   */
  label: string;
  picture: string;
  width: number;
  height: number;
  text: string;
  textSize: number;
  onTap: () => void;
}) {
  return (
    <ButtonWidget onTap={onTap} label={label}>
      <ContainerWidget width={width} height={height} image={picture} alignment="center">
        <TextWidget text={text} color={Palette.white} fontSize={textSize} fontWeight={600} />
      </ContainerWidget>
    </ButtonWidget>
  );
}

/**
 * One circle per item, each a shortcut to that item. The current one is ringed and a recorded one
 * carries the finish picture; both facts are also exposed as data attributes. The border stays 2px
 * wide and only changes colour, so moving the ring does not shift or resize the content of a
 * circle.
 */
function ItemStrip({ state }: { state: WordPreparationPageState }) {
  // The width is exactly n circles of 43 and n + 1 gaps of 10: three items give 129 + 40 = 169.
  // Each circle brings its left gap and the last one also the right gap, so the index test below
  // and this formula must agree. When the bar is narrower than that, maxWidth caps the strip, it
  // scrolls sideways, and flexShrink 0 keeps the circles round.
  const n = state.items.length;
  return (
    <div
      data-testid="preview-strip"
      style={{
        height: du(55),
        maxWidth: "100%",
        width: du(43 * n + 10 * (n + 1)),
        borderRadius: du(27.5),
        background: "rgba(255, 255, 255, 0.9)",
        boxShadow: "0 0 6px rgba(0,0,0,0.12)",
        overflowX: "auto",
        scrollbarWidth: "none",
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
      }}
    >
      {state.items.map((item, index) => (
        <ButtonWidget
          key={index}
          onTap={() => state.choose(index)}
          label={`第${index + 1}个`}
          style={{ marginLeft: du(10), marginRight: index === n - 1 ? du(10) : 0, flexShrink: 0 }}
        >
          <div
            data-testid="preview-circle"
            data-current={index === state.currentIndex}
            data-recorded={isRecorded(item)}
            style={{
              width: du(43),
              height: du(43),
              borderRadius: "50%",
              boxSizing: "border-box",
              background: "#FFE9B8",
              border: index === state.currentIndex ? "2px solid #FF9A01" : "2px solid transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              overflow: "hidden",
            }}
          >
            {isRecorded(item) && <Picture src="assets/images/home/icon_finish.png" width={39} height={39} />}
          </div>
        </ButtonWidget>
      ))}
    </div>
  );
}

/**
 * Two arrangements share one card: with a picture, the texts sit in a box under it at fixed sizes;
 * without one, they are centred at the layout's large size. The picture is keyed by its address,
 * so React mounts a fresh element for another address instead of reusing the previous item's. The
 * sound button lies on top of either arrangement and is left out when the item has no model audio.
 */
function Card({ state, item }: { state: WordPreparationPageState; item: WordPreparationModel }) {
  // The picture is 7/9 of the card wide and starts at 1/9, which leaves an equal 1/9 at the right.
  const { cardWidth, cardHeight, largeTextSize, mainHeight, pictureWidth: w, pictureHeight } = state.layout;
  // Type "2" takes the wide background, matching the wide card from previewLayout; the Chinese
  // line without a picture is then 20 below the large size instead of 10, so 58 rather than 68
  // when that size is 78.
  const sentences = state.args.previewType === "2";
  // On a 1280 × 720 design the upright card is 483.32 high, so the picture starts at 80.55 and,
  // being 208.15 high, ends at 288.70. The text box gets 80% of the 194.62 left below, about
  // 155.7, which keeps the texts off the card's lower edge.
  const pictureTop = cardHeight / 6;
  const hasPicture = item.imageUrl !== "";
  // This repeats the upright card's width on purpose of size, not the actual cardWidth: 390.72 × 7
  // / 36 is about 76 for a main height of 562. The button is therefore equally large on the wide
  // card, where a share of cardWidth would roughly double it. A change to the proportions in
  // previewLayout has to be carried over here by hand.
  const soundSide = (((mainHeight / 5) * 4.3) / 1.237) * (7 / 36);
  // Both texts are held to the picture's width, so long sentences wrap within the same column with
  // or without a picture.
  const textBox: CSSProperties = { width: du(w), textAlign: "center", fontFamily: "AppFont" };
  return (
    <ContainerWidget
      width={cardWidth}
      height={cardHeight}
      image={sentences ? "assets/images/home/bg_word_width.png" : "assets/images/home/bg_word.png"}
      style={{ position: "relative", display: "block", flexShrink: 0 }}
    >
      <div data-testid="preview-card" data-text={item.textEn} style={{ position: "absolute", inset: 0 }}>
        {hasPicture ? (
          <>
            <NetworkPicture
              key={item.imageUrl}
              src={item.imageUrl}
              placeholder="assets/images/home/item_loading.png"
              fit="contain"
              width={w}
              height={pictureHeight}
              radius={10}
              style={{ position: "absolute", left: du(cardWidth / 9), top: du(pictureTop) }}
            />
            <div
              style={{
                position: "absolute",
                left: du(cardWidth / 9),
                top: du(pictureTop + pictureHeight),
                height: du((cardHeight - (pictureTop + pictureHeight)) * 0.8),
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <div style={textBox}>
                <TextWidget text={item.textEn} color={Palette.ink} fontSize={35} fontWeight={600} />
              </div>
              <div style={{ ...textBox, marginTop: du(10) }}>
                <TextWidget text={item.textCn} color={Palette.grey} fontSize={28} fontWeight={600} />
              </div>
            </div>
          </>
        ) : (
          <div style={{ ...centredLayer, flexDirection: "column" }}>
            <div style={textBox}>
              <TextWidget text={item.textEn} color={Palette.ink} fontSize={largeTextSize} fontWeight={600} />
            </div>
            <div style={{ ...textBox, marginTop: du(20) }}>
              <TextWidget
                text={item.textCn}
                color={Palette.grey}
                fontSize={largeTextSize - (sentences ? 20 : 10)}
                fontWeight={600}
              />
            </div>
          </div>
        )}
        {item.audioUrl !== "" && (
          <ButtonWidget
            onTap={() => state.hearModel()}
            label="听原音"
            style={{ position: "absolute", left: du(cardWidth / 9 - 25), top: du(pictureTop - 25) }}
          >
            <Picture src="assets/images/home/icon_sound_audio.png" width={soundSide} height={soundSide} />
          </ButtonWidget>
        )}
      </div>
    </ContainerWidget>
  );
}

/**
 * One of the two side arrows; the caller decides through shown whether there is an item on that
 * side.
 */
function Arrow({
  shown,
  picture,
  label,
  style,
  onTap,
}: {
  shown: boolean;
  picture: string;
  label: string;
  style: CSSProperties;
  onTap: () => void;
}) {
  // A hidden arrow leaves an empty box of the same 55 × 55 with the same margins. The row spreads
  // its three children apart, so dropping the box would let the card slide to the side on the
  // first and last item.
  if (!shown) return <div style={{ width: du(55), height: du(55), flexShrink: 0, ...style }} />;
  return (
    <ButtonWidget onTap={onTap} label={label} style={{ flexShrink: 0, ...style }}>
      <Picture src={picture} width={55} height={55} />
    </ButtonWidget>
  );
}

/**
 * Lays out the card between its arrows, with the record button in the lower right corner and the
 * play-back button beside it. The latter appears once the current item counts as recorded; it sits
 * 110 from the right, which leaves 20 beside the 90 wide record picture. While recording, that
 * picture gives way to the countdown, but the same button stays, so a second tap reaches tapRecord
 * again and ends the recording.
 */
function MainArea({ state }: { state: WordPreparationPageState }) {
  const safe = useSharedValue(leftSafePadding);
  const item = state.current;
  // There is no current item when the list is empty or the index points outside it, and the rest
  // reads the item's fields without further checks.
  if (!item) return null;
  const { mainHeight } = state.layout;
  const sentences = state.args.previewType === "2";
  // The area is already inset by 40, so only the part of the safe padding beyond that is added: 60
  // gives 20, and 40 or less gives 0. Both arrows get the same extra, which keeps the card in the
  // middle.
  const outer = safe > 40 ? safe - 40 : 0;
  // The wide card's row is aligned to the top, so the arrow is placed by its top margin: with a
  // main height of 562 that is 198.5, putting its centre at 226. In the upright row, centring
  // includes the bottom margin of 90, which lifts the arrow's centre 45 above the middle, to 236.
  const arrowMargin: CSSProperties = sentences
    ? { marginTop: du(mainHeight / 2 - 82.5) }
    : { marginBottom: du(90) };
  // The item's mark says whose recording is loaded and the state's flag whether it is held, so the
  // pause picture needs both; with the mark alone, a paused recording would still look as if it
  // were playing.
  const playing = item.isPlayRecord && !state.playbackPaused;
  return (
    <div style={{ position: "absolute", top: du(128), left: du(40), right: du(40), height: du(mainHeight) }}>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: sentences ? "flex-start" : "center",
          height: "100%",
        }}
      >
        <Arrow
          shown={!state.isFirst}
          picture="assets/images/home/button_read_left.png"
          label="上一个"
          style={{ ...arrowMargin, marginLeft: du(outer) }}
          onTap={() => state.previous()}
        />
        <Card state={state} item={item} />
        <Arrow
          shown={!state.isLast}
          picture="assets/images/home/button_read_right.png"
          label="下一个"
          style={{ ...arrowMargin, marginRight: du(outer) }}
          onTap={() => state.next()}
        />
      </div>
      <div
        data-testid="preview-record"
        data-recording={state.isRecording}
        style={{ position: "absolute", right: 0, bottom: 0 }}
      >
        <ButtonWidget onTap={() => state.tapRecord()} label="录音">
          {state.isRecording ? (
            <RecordCountdown total={state.recorder.countdownTotal} left={state.recorder.countdownLeft} />
          ) : (
            <Picture src="assets/images/home/button_word_record.png" width={90} height={90} />
          )}
        </ButtonWidget>
      </div>
      {isRecorded(item) && (
        <div
          data-testid="preview-own"
          style={{
            position: "absolute",
            right: du(110),
            bottom: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {item.starImg !== "" ? (
            <Picture src={item.starImg} width={50} height={50 / 2.32} style={{ marginBottom: du(3) }} />
          ) : (
            <div style={{ height: du(50 / 2.32 + 3) }} />
          )}
          <ButtonWidget onTap={() => void state.playOwnRecording()} label="播放录音">
            <Picture
              src={
                playing
                  ? "assets/images/read/button_record_pause.png"
                  : "assets/images/home/button_word_play.png"
              }
              width={50}
              height={50}
            />
          </ButtonWidget>
        </div>
      )}
    </div>
  );
}

/**
 * The common base of the overlays. The events are stopped while bubbling, so buttons inside the
 * layer get their tap first and only what lies outside it is cut off. Switching to the capture
 * phase would silence those inner buttons too.
 */
function Layer({
  testId,
  style,
  children,
  onTap,
}: {
  testId: string;
  style: CSSProperties;
  children?: ReactNode;
  /**
   * Left out by the layers that must be answered through their own buttons or that vanish by
   * themselves; the tip passes it, so a tap anywhere on it dismisses it.
   */
  onTap?: () => void;
}) {
  // A visible layer takes every tap, so nothing below it can be reached.
  return (
    <div
      data-testid={testId}
      style={style}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        // Stopping comes before the optional handler, so the tap is swallowed even on a layer that
        // does nothing with it.
        event.stopPropagation();
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Asks before leaving. A tap beside the window has no effect; both answers go through answerLeave,
 * which closes the window, and only true also closes the screen.
 */
function LeaveLayer({ state }: { state: WordPreparationPageState }) {
  // The window's height and the start of its content follow from this one width: 450 × 0.866 =
  // 389.7 high, with the question starting 35% down, at about 136.
  const w = 450;
  return (
    <Layer testId="preview-leave" style={{ ...veil, ...centredLayer }}>
      <ContainerWidget
        width={w}
        height={w * 0.866}
        image="assets/images/home/bg_word_return_window.png"
        style={{ position: "relative", display: "block" }}
      >
        <div style={{ position: "absolute", top: du(w * 0.866 * 0.35), left: 0, width: du(w) }}>
          <div
            style={{
              height: du(150),
              padding: `0 ${du(30)}`,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              textAlign: "center",
            }}
          >
            <TextWidget
              text={LEAVE_QUESTION}
              color="#5B3A1B"
              fontSize={26}
              fontWeight={600}
              height={1.3}
              maxLines={10}
              overflow="ellipsis"
              textAlign="center"
            />
          </div>
          <div style={{ display: "flex", justifyContent: "space-evenly" }}>
            <PictureButton
              label="确认离开"
              picture="assets/images/home/bg_button_rest.png"
              width={170}
              height={170 / 2.8}
              text="确认离开"
              textSize={22}
              onTap={() => state.answerLeave(true)}
            />
            <PictureButton
              label="继续学习"
              picture="assets/images/home/bg_button_continue.png"
              width={170}
              height={170 / 2.8}
              text="继续学习"
              textSize={22}
              onTap={() => state.answerLeave(false)}
            />
          </div>
        </div>
      </ContainerWidget>
    </Layer>
  );
}

/**
 * The praise once the preview is complete. The animation comes first in the markup so that the
 * picture and the button are drawn over it. The button is the only way on: wellDoneContinue
 * reports the completion and brings up the result window.
 */
function WellDoneLayer({ state }: { state: WordPreparationPageState }) {
  return (
    <Layer testId="preview-welldone" style={veil}>
      <LottieView
        path="assets/lottie/well_done_new.json"
        style={{ ...fullLayer, width: "100%", height: "100%" }}
      />
      <div style={{ ...centredLayer, flexDirection: "column" }}>
        <Picture
          src="assets/images/system/welldone.png"
          width={400}
          height={250}
          style={{ marginTop: du(10) }}
        />
        <PictureButton
          label="继续"
          picture="assets/images/home/bg_button_continue.png"
          width={200}
          height={200 / 3.25}
          text="继续"
          textSize={23}
          onTap={() => state.wellDoneContinue()}
        />
      </div>
    </Layer>
  );
}

/**
 * The last window, offering to go on or to take a rest. The close button in the corner passes the
 * same false as the rest button, so the two cannot differ in their result; true makes the screen
 * return what the child does next, reading or the video.
 */
function ResultWindow({ state }: { state: WordPreparationPageState }) {
  const { width, unit } = useScreenMetrics();
  // Dividing by the unit gives the width in design units, since every length below goes through du
  // again.
  const designWidth = width / unit;
  // The measures hang on each other, so changing r scales the whole window. For a design width of
  // 1280, r is 581.8, the cover's height c is 244.4, the smiling face's side s is 47.0 and
  // coverTop is 105.4.
  const r = designWidth / 2.2;
  const c = r * 0.6 * 0.7;
  const s = (c * 0.77) / 4;
  const sentences = state.args.previewType === "2";
  // The smiling face uses this as well, starting half its own height above the cover, so that it
  // overlaps the cover's upper left corner area.
  const coverTop = (r * 0.67) / 3.7;
  // CSS reads the four values clockwise from the top left, so only the top right (30) and bottom
  // left (35) corners are rounded. For the other types undefined leaves the property out, and the
  // frame keeps square corners.
  const frameRadius = sentences ? `${du(0)} ${du(30)} ${du(0)} ${du(35)}` : undefined;
  return (
    <Layer
      testId="preview-result"
      style={{ ...fullLayer, background: `url("assets/images/home/bg_word_result.png") center / 100% 100%` }}
    >
      <LottieView
        path="assets/lottie/colored_ribbon.json"
        style={{ position: "absolute", left: 0, top: 0, width: "100%", height: du(designWidth / 1.677) }}
      />
      <div style={centredLayer}>
        <ContainerWidget
          width={r}
          height={r * 0.67}
          image="assets/images/home/bg_result_window.png"
          style={{ position: "relative", display: "block" }}
        >
          <div
            style={{
              position: "absolute",
              top: du(coverTop),
              left: du(r / 13),
              width: du(c * 0.8 * 1.05),
              height: du(c * 1.038),
              background: `url("assets/images/home/bg_book_img.png") center / 100% 100%`,
              borderRadius: frameRadius,
            }}
          >
            <NetworkPicture
              src={state.args.coverUrl}
              placeholder="assets/images/home/item_loading.png"
              errorPicture="assets/images/home/bg_default_book.png"
              fit="fill"
              width={c * 0.8}
              height={c}
              radius={7}
            />
          </div>
          <LottieView
            path="assets/lottie/smiling_face.json"
            style={{
              position: "absolute",
              left: du(s / 3),
              top: du(coverTop - s / 2),
              width: du(s),
              height: du(s),
            }}
          />
          <div
            style={{ position: "absolute", right: du(r / 40), top: du(r * 0.6 * 0.56), textAlign: "right" }}
          >
            <TextWidget
              text={DONE_LINES[state.args.previewType] ?? DONE_LINES["0"] ?? ""}
              color="#5B3A1B"
              fontSize={18}
              fontWeight={600}
            />
          </div>
          <div
            style={{
              position: "absolute",
              right: du(r / 12),
              bottom: du((r * 0.6) / 11),
              display: "flex",
              flexDirection: "column",
              gap: du((r * 0.6) / 40),
            }}
          >
            <PictureButton
              label="休息一会"
              picture="assets/images/home/bg_button_rest.png"
              width={200}
              height={200 / 3.25}
              text="休息一会"
              textSize={22}
              onTap={() => state.closeResult(false)}
            />
            <PictureButton
              label={sentences ? "开始看视频" : "开始阅读"}
              picture="assets/images/home/bg_button_continue.png"
              width={200}
              height={200 / 3.25}
              text={sentences ? "开始看视频" : "开始阅读"}
              textSize={22}
              onTap={() => state.closeResult(true)}
            />
          </div>
        </ContainerWidget>
      </div>
      <ButtonWidget
        onTap={() => state.closeResult(false)}
        label="关闭"
        style={{ position: "absolute", top: du(43), left: du(40) }}
      >
        <Picture src="assets/images/home/button_word_close.png" width={55} height={55} />
      </ButtonWidget>
    </Layer>
  );
}

/**
 * Shows the animation for the grade's cue word, such as good or tryagain. It has no button and no
 * tap handler: the state's recorder decides when it goes, and until then it blocks the screen
 * beneath.
 */
function FeedbackLayer({ cue }: { cue: string }) {
  // The animation is half the design width wide and a quarter high, 640 × 320 on 1280, so it keeps
  // a 2:1 box on every screen.
  const { width, unit } = useScreenMetrics();
  return (
    <Layer testId="preview-feedback" style={{ ...veil, ...centredLayer }}>
      <div data-cue={cue}>
        <LottieView
          path={feedbackAnimation(cue)}
          style={{ width: du(width / unit / 2), height: du(width / unit / 4) }}
        />
      </div>
    </Layer>
  );
}

/** The preview of a book's words, sounds or short sentences, each heard, said and graded. */
export function WordPreparationPage(args: WordPreparationPageArgs) {
  const navigator = useNavigator();
  // The factory gives the state just two ways out, closing and toasting. It therefore needs
  // neither React nor the navigator, and the state's tests run it with plain functions.
  const state = useScreenState(
    () =>
      new WordPreparationPageState(args, {
        // The result travels to whoever opened the page; leaving through the question or by
        // resting is told apart from going on by this value.
        close: (result) => navigator.pop(result),
        toast: (text) => ToastUtil.showToastCenter(text),
      }),
  );
  const page: CSSProperties = {
    ...fullLayer,
    background: Palette.white,
    overflow: "hidden",
    fontFamily: "AppFont",
  };
  // An empty page in the normal background, so that no card flashes up before the saved progress
  // has been merged into the items.
  if (state.status === "loading") return <div data-testid="word-preparation" style={page} />;
  // Here the way back pops directly instead of calling askLeave, because the leave window is only
  // drawn in the ready view below and the question would never appear.
  if (state.status === "failed") {
    return (
      <div data-testid="word-preparation" style={{ ...page, ...centredLayer }}>
        <TextWidget text="网络请求出错" color={Palette.charcoal} fontSize={24} fontWeight={500} />
        <ButtonWidget
          onTap={() => navigator.pop()}
          label="返回"
          style={{ position: "absolute", left: du(40), top: du(43) }}
        >
          <Picture src="assets/images/system/button_return.png" width={55} height={55} />
        </ButtonWidget>
      </div>
    );
  }
  // The empty 55 box at the end of the bar balances the return button, which keeps the strip
  // centred. Each overlay has its own condition, and they come after the main area in the markup
  // so that they are drawn over it; their order matters where two conditions hold together.
  return (
    <div data-testid="word-preparation" data-status={state.status} style={page}>
      <div
        style={{
          position: "absolute",
          top: du(43),
          left: du(40),
          right: du(40),
          height: du(55),
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          gap: du(20),
        }}
      >
        <ButtonWidget onTap={() => state.askLeave()} label="返回">
          <Picture src="assets/images/system/button_return.png" width={55} height={55} />
        </ButtonWidget>
        <ItemStrip state={state} />
        <div style={{ width: du(55), height: du(55), flexShrink: 0 }} />
      </div>
      <MainArea state={state} />
      {state.showExit && <LeaveLayer state={state} />}
      {state.showWellDone && <WellDoneLayer state={state} />}
      {state.showResult && <ResultWindow state={state} />}
      {state.recorder.showFeedback && <FeedbackLayer cue={state.recorder.feedbackWord} />}
      {state.showTip && (
        <Layer testId="preview-tip" style={fullLayer} onTap={() => state.dismissTip()}>
          <Picture
            src="assets/images/system/word_tip.png"
            width={300}
            height={210}
            style={{ position: "absolute", right: du(30), bottom: du(30) }}
          />
        </Layer>
      )}
    </div>
  );
}
