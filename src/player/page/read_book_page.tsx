/*
 * Draws the picture-book reader from one state object: a wait page while it loads, an error page
 * when it fails, then the book. Read mode slides a strip of all pages under the finger, while
 * follow-read shows one page and hands the drag to the state. Pointer events pass through one
 * helper that tells drags from taps, and the state's changes come back as a new render. The
 * narration takes a second path: frame, sentence and words subscribe to the state's highlight, so
 * a newly reached word redraws without the whole screen. The overlays come last and lie over the
 * rest.
 */
import { memo, useRef, useState, useSyncExternalStore, type PointerEvent } from "react";
import { closeOnce } from "../../base/navigator/close_once";
import { useBackHandler, useNavigator } from "../../base/navigator/navigator_view";
import { openRoute } from "../../base/navigator/routes";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { ToastUtil } from "../../base/tools/toast_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { NetworkErrorView } from "../../base/widgets/network_error_view";
import { ReturnButton } from "../../base/widgets/return_button";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { GradientBound } from "../../base/widgets/gradient_bound";
import { RecordCountdown } from "../../base/widgets/record_countdown";
import { TextWidget } from "../../base/widgets/text_widget";
import type { PointData } from "../../base/model/read_player/read_player_model";
import { ReadBookOverlays } from "./read_book_overlays";
import { ReadBookPageState, type NarrationHighlight } from "./read_book_page_state";
import { BOTTOM_BAR_UNITS, shownPicture } from "./read_layout";
import { ReadBookType, type ReadBookArgs } from "../model/read_book_type";
import { fullLayer } from "../../base/widgets/layer_styles";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

const TO_QUESTIONS = textPicture("read/button_to_questions.png");

/** A drag farther than this (logical pixels) is no tap. */
const TAP_SLOP = 10;
/**
 * The strip's slide to its resting place, used once the finger has let go; during a drag there is
 * no transition, so the strip does not lag behind.
 */
const PAGE_TURN_MS = 200;

/** The reader's state for the screen's life; a fresh one for each mount. */
function useReaderState(args: ReadBookArgs): ReadBookPageState {
  const navigator = useNavigator();
  return useScreenState(() => {
    // The `isClosed` check is passed as a function because `reader` is not assigned yet at this
    // point; it is read when a close is asked for. The explicit type is needed since the
    // initializer refers to the variable itself.
    const reader: ReadBookPageState = new ReadBookPageState(args, {
      close: closeOnce(
        (result) => navigator.pop(result),
        () => reader.isClosed,
      ),
      toast: (text) => ToastUtil.showToastCenter(text),
      openExercises: (exercises) => openRoute("ExercisesPage", exercises).catch(() => undefined),
    });
    return reader;
  });
}

/**
 * The box takes the full area even while the picture's size is unknown, and it must not shrink in
 * the flex row: the strip's offset counts on each page being exactly `area.width` wide.
 */
function Picture({
  url,
  size,
  area,
}: {
  url: string;
  size: { width: number; height: number } | undefined;
  area: { width: number; height: number };
}) {
  const shown = size ? shownPicture(size, area.width, area.height) : null;
  return (
    <div style={{ position: "relative", width: area.width, height: area.height, flexShrink: 0 }}>
      {shown && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            left: shown.left,
            top: shown.top,
            width: shown.width,
            height: shown.height,
            userSelect: "none",
          }}
        />
      )}
    </div>
  );
}

/** A value read from the narration's highlight; the view re-renders only when that value changes. */
function useHighlight<T>(highlight: NarrationHighlight, read: (highlight: NarrationHighlight) => T): T {
  // React compares the results of `read` by identity, so it has to return a primitive or an object
  // that stays the same between changes; building a new object in `read` would make React render
  // without end. `subscribe` is handed over without its object, so it must work without `this` and
  // stay the same function, or React subscribes again on each render.
  return useSyncExternalStore(highlight.subscribe, () => read(highlight));
}

/** A sentence's tap area on the page; the frame is drawn over it by `SentenceFrame`. */
function Region({ sentence, onTap }: { sentence: PointData; onTap?: () => void }) {
  const { pointX, pointY, pointW, pointH } = sentence.rect;
  return (
    <div
      data-testid={`reader-region-${sentence.index}`}
      data-region
      onClick={(event) => {
        // Stops only the click. The pointer events of the same press still bubble to the page
        // area, where `useDrag` recognises the region by its `data-region` attribute and does not
        // count a tap.
        event.stopPropagation();
        onTap?.();
      }}
      style={{
        position: "absolute",
        left: pointX,
        top: pointY,
        width: pointW,
        height: pointH,
        borderRadius: du(8),
      }}
    />
  );
}

/**
 * The page's one frame around the narrated sentence. It stays mounted while the page shows and
 * is moved and resized to each new sentence (hidden when none of the page's is framed), so a
 * sentence change adds no element and no compositor layer of its own.
 */
function SentenceFrame({
  items,
  highlight,
  unit,
  hidden = false,
}: {
  items: PointData[];
  highlight: NarrationHighlight;
  unit: number;
  hidden?: boolean;
}) {
  // The index of the framed sentence, matched against `item.index` and not used as a position in
  // `items`.
  const framed = useHighlight(highlight, (shown) => shown.framed);
  const sentence = items.find((item) => item.index === framed);
  // With no framed sentence on this page the frame still takes the first sentence's place and
  // size, hidden, so it remains mounted. A page without sentences has nothing to measure from and
  // draws no frame.
  const place = sentence ?? items[0];
  if (!place) return null;
  // The rect is in pixels, so it goes into the transform as it is, while `GradientBound` below is
  // given design units and needs the division by `unit`.
  const { pointX, pointY, pointW, pointH } = place.rect;
  return (
    <div
      data-testid="reader-frame"
      data-sentence={sentence && !hidden ? sentence.index : ""}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        transform: `translate(${pointX}px, ${pointY}px)`,
        visibility: sentence && !hidden ? "visible" : "hidden",
        pointerEvents: "none",
        contain: "layout style",
      }}
    >
      <GradientBound width={pointW / unit} height={pointH / unit} strokeWidth={2} />
    </div>
  );
}

/** Horizontal drags over an element: start, each movement, end; a short press is a tap. */
function useDrag(handlers: { start(): void; move(dx: number): void; end(): void; tap(): void }) {
  // A ref and not state, so the movements tracked here cause no render by themselves; the handlers
  // decide whether one is needed.
  const last = useRef<{ id: number; x: number; moved: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      last.current = { id: event.pointerId, x: event.clientX, moved: 0 };
      handlers.start();
    },
    onPointerMove: (event: PointerEvent) => {
      const drag = last.current;
      // Ignores a mouse moving with no button pressed, when there is no drag, and a second pointer
      // whose id is not the tracked one.
      if (!drag || drag.id !== event.pointerId) return;
      const dx = event.clientX - drag.x;
      drag.x = event.clientX;
      // Adds up the path and not the net distance: 6 pixels right and 6 back give 12, which is
      // over the slop of 10 and so no tap, though the finger is back where it began.
      drag.moved += Math.abs(dx);
      handlers.move(dx);
    },
    onPointerUp: (event: PointerEvent) => {
      const drag = last.current;
      last.current = null;
      if (!drag || drag.id !== event.pointerId) return;
      // Runs for a tap too, and before `tap`, so a handler must cope with an `end` after no
      // movement, and the drag is already settled when the tap is handled.
      handlers.end();
      // A tap on a sentence region is the region's own; the page area takes the others.
      const onRegion = event.target instanceof Element && event.target.closest("[data-region]") !== null;
      if (drag.moved < TAP_SLOP && !onRegion) handlers.tap();
    },
    onPointerCancel: () => {
      // A cancelled press ends the drag but is not counted as a tap. The check covers a cancel
      // that arrives when nothing is being dragged.
      if (last.current) handlers.end();
      last.current = null;
    },
  };
}

/**
 * Keeps the drag's distance here and tells the state only at the end, through `swipeReadPage`. If
 * the state leaves `currentPage` as it was, the strip slides back by its transition; if the page
 * changes, it slides on to the new one.
 */
function ReadPages({
  state,
  area,
  unit,
}: {
  state: ReadBookPageState;
  area: { width: number; height: number };
  unit: number;
}) {
  // Null means that no drag is showing, which is different from a drag that has come back to 0:
  // the regions, the frame and the transition all depend on it.
  const [dragX, setDragX] = useState<number | null>(null);
  // Held apart from `dragX` because `end` needs the latest sum at once, without waiting for a
  // render, and because it also counts the movement below the slop.
  const total = useRef(0);
  const drag = useDrag({
    start: () => {
      total.current = 0;
    },
    move: (dx) => {
      total.current += dx;
      // Until the net distance first reaches 10 pixels the strip stands still, so a slightly shaky
      // tap neither moves the page nor hides the frame.
      if (Math.abs(total.current) >= TAP_SLOP) setDragX(total.current);
    },
    end: () => {
      setDragX(null);
      // Called after a plain tap as well, with a distance near 0; the page's width goes along so
      // that the state can judge the distance against it.
      state.swipeReadPage(total.current, area.width);
    },
    tap: () => state.tapPageArea(),
  });
  // Found by `pageIndex` and not by position in the list; a page that is missing gives no regions
  // and no frame.
  const items = state.pageList.find((page) => page.pageIndex === state.currentPage)?.items ?? [];
  // The resting place plus the finger's distance: on page 2 of an area 1000 wide, dragged 120 to
  // the left, the offset is -2120.
  const offset = -state.currentPage * area.width + (dragX ?? 0);
  return (
    <div
      data-testid="reader-pages"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: area.width,
        height: area.height,
        overflow: "hidden",
        touchAction: "none",
      }}
      {...drag}
    >
      <div
        data-testid="reader-strip"
        data-page={state.currentPage}
        style={{
          display: "flex",
          transform: `translateX(${offset}px)`,
          transition: dragX === null ? `transform ${PAGE_TURN_MS}ms linear` : "none",
        }}
      >
        {state.imageList.map((_, i) => (
          <Picture key={i} url={state.pictureUrls[i] ?? ""} size={state.imageSizes[i]} area={area} />
        ))}
      </div>
      {dragX === null &&
        items.map((sentence) => (
          <Region key={sentence.index} sentence={sentence} onTap={() => state.tapRegion(sentence.index)} />
        ))}
      <SentenceFrame items={items} highlight={state.highlight} unit={unit} hidden={dragX !== null} />
    </div>
  );
}

/**
 * Mounts the current picture alone. Each movement goes straight to the state and the picture does
 * not follow the finger, so a page change replaces the picture without a slide.
 */
function FollowPage({
  state,
  area,
  unit,
}: {
  state: ReadBookPageState;
  area: { width: number; height: number };
  unit: number;
}) {
  const drag = useDrag({
    start: () => state.onDragStart(),
    move: (dx) => state.onDragUpdate(dx),
    end: () => state.onDragEnd(),
    tap: () => state.tapPageArea(),
  });
  // Here the list is read by position, with an empty list when there is no such page.
  const items = state.pageList[state.currentPage]?.items ?? [];
  return (
    <div
      data-testid="reader-pages"
      data-page={state.currentPage}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: area.width,
        height: area.height,
        overflow: "hidden",
        touchAction: "none",
      }}
      {...drag}
    >
      <Picture
        url={state.pictureUrls[state.currentPage] ?? ""}
        size={state.imageSizes[state.currentPage]}
        area={area}
      />
      <FollowRegion items={items} highlight={state.highlight} />
      <SentenceFrame items={items} highlight={state.highlight} unit={unit} />
    </div>
  );
}

/** Follow-read keeps only the narrated sentence's region: a tap there is no tap on the page. */
function FollowRegion({ items, highlight }: { items: PointData[]; highlight: NarrationHighlight }) {
  const framed = useHighlight(highlight, (shown) => shown.framed);
  const sentence = items.find((item) => item.index === framed);
  // The region has no `onTap`, so it only keeps the press from counting as a page tap. With
  // nothing framed there is no region and the whole page takes taps.
  return sentence ? <Region sentence={sentence} /> : null;
}

/** One word of the narrated sentence, coloured once the narration reached it. */
const Word = memo(function Word({
  highlight,
  index,
  text,
  start,
}: {
  highlight: NarrationHighlight;
  index: number;
  text: string;
  /**
   * Undefined when the sentence has no time for this word; the attribute is then empty. It is not
   * used for the colouring, which goes by index.
   */
  start: number | undefined;
}) {
  // Gives a boolean, so a word renders again only when it is passed and not at each step of the
  // narration. When `shown.word` goes from 0 to 1, only word 1 changes; word 0 stays lit.
  const lit = useHighlight(highlight, (shown) => index <= shown.word);
  return (
    <span
      data-testid="reader-word"
      data-lit={lit}
      data-word-start={start ?? ""}
      style={{ color: lit ? "#FF9800" : Palette.charcoal }}
    >
      {text}{" "}
    </span>
  );
});

/** The narrated sentence's words (and its translation when shown); re-renders only when the sentence changes. */
const SentenceText = memo(function SentenceText({
  highlight,
  showTranslation,
}: {
  highlight: NarrationHighlight;
  showTranslation: boolean;
}) {
  // Called for its re-render and not for its result: the component is memoised, so without this
  // the sizes from `du` would stay as they were after a change of screen size.
  useScreenMetrics();
  // Compared by identity, so the highlight has to keep the same `point` object until the sentence
  // changes.
  const point = useHighlight(highlight, (shown) => shown.point);
  const size = showTranslation ? 28 : 27;
  return (
    <div
      data-testid="reader-sentence"
      className="reader-text-scroll"
      style={{ maxHeight: "100%", overflowY: "auto", textAlign: "left" }}
    >
      <div style={{ fontFamily: "AppFont", fontWeight: 600, fontSize: du(size) }}>
        {point.orgTextList.map((word) => (
          <Word
            key={word.index}
            highlight={highlight}
            index={word.index}
            text={word.word}
            start={point.textTimeList[word.index]?.start}
          />
        ))}
      </div>
      {showTranslation && (
        <TextWidget text={point.transText} color="#8A99AC" fontSize={17} fontWeight={500} />
      )}
    </div>
  );
});

/**
 * The one button both starts and stops a recording: the tap goes to `tapRecord` in either case,
 * and only the picture inside changes to the countdown.
 */
function FollowControls({ state }: { state: ReadBookPageState }) {
  const sentence = state.sentence;
  // Either a local file or an address is enough to offer playback; with no current sentence there
  // is none. The star is drawn only when the sentence has one, and otherwise a blank of the same
  // height, about 24.6 units, keeps the column's size.
  const hasRecording = sentence !== undefined && (sentence.recordPath !== "" || sentence.recordUrl !== "");
  return (
    <>
      <div
        data-testid="reader-record"
        data-recording={state.isRecording}
        style={{ position: "absolute", right: du(40), bottom: du(40) }}
      >
        <ButtonWidget onTap={() => state.tapRecord()} label="录音">
          {state.isRecording ? (
            <RecordCountdown total={state.countdownTotal} left={state.countdownLeft} />
          ) : (
            <ContainerWidget width={90} height={90} image="assets/images/home/button_word_record.png" />
          )}
        </ButtonWidget>
      </div>
      {hasRecording && (
        <div
          data-testid="reader-own-recording"
          style={{
            position: "absolute",
            right: du(160),
            bottom: du(40),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {sentence.starImg !== "" ? (
            <img
              src={sentence.starImg}
              alt=""
              data-testid="reader-star"
              style={{ width: du(50), height: du(50 / 2.32), marginBottom: du(3) }}
            />
          ) : (
            <div style={{ height: du(50 / 2.32 + 3) }} />
          )}
          <ButtonWidget onTap={() => void state.playOwnRecording()} label="播放录音">
            <ContainerWidget width={50} height={50} image="assets/images/home/button_word_play.png" />
          </ButtonWidget>
        </div>
      )}
    </>
  );
}

/**
 * In follow-read the text column gives up 335 units to the controls on the right. It starts after
 * the listen button at 40 + 55 + 20 = 115, so it ends 220 from the right edge, 10 units clear of
 * the playback button, which reaches 210. The text is also kept lower there, at most 70 units
 * against 100, to leave room for the dots.
 */
function BottomBar({ state }: { state: ReadBookPageState }) {
  const follow = state.args.readType !== ReadBookType.read;
  const items = state.pageList[state.currentPage]?.items ?? [];
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: du(BOTTOM_BAR_UNITS),
        background: "#F6FBFF",
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ marginLeft: du(40), marginRight: du(20) }}>
        <ButtonWidget onTap={() => state.listen()} label="听">
          <ContainerWidget width={55} height={55} image="assets/images/read/button_listen_audio.png" />
        </ButtonWidget>
      </div>
      <div
        style={{
          position: "relative",
          height: "100%",
          flex: follow ? undefined : 1,
          width: follow ? `calc(100% - ${du(335)})` : undefined,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          paddingRight: du(20),
          boxSizing: "border-box",
        }}
      >
        <div style={{ maxHeight: follow ? du(70) : du(100), display: "flex" }}>
          <SentenceText highlight={state.highlight} showTranslation={state.showTranslation} />
        </div>
        {follow && (
          <div
            data-testid="reader-dots"
            style={{ position: "absolute", bottom: du(15), display: "flex", flexWrap: "wrap" }}
          >
            {items.map((_, i) => (
              <span
                key={i}
                style={{
                  width: du(10),
                  height: du(10),
                  borderRadius: "50%",
                  marginRight: du(10),
                  background: i === state.currentSentence ? Palette.coral : "#DADADA",
                }}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** A white page with the return button: the wait while the book is prepared. */
function WaitLayer({ onBack }: { onBack: () => void }) {
  // Painted on an opaque white layer, so the screen underneath does not show through while the
  // book is prepared.
  return (
    <div style={{ ...fullLayer, background: Palette.white }}>
      <ReturnButton onTap={onBack} />
    </div>
  );
}

/** The picture-book reader: narration with page turns and highlighting, or follow-read. */
export function ReadBookPage(args: ReadBookArgs) {
  const navigator = useNavigator();
  const state = useReaderState(args);
  const ready = state?.status === "ready";
  // The system back leaves while the book is still being prepared or failed; once it shows, the
  // reader's own buttons are the way out.
  useBackHandler(() => {
    // The handler returns true in both cases, so the navigator does not pop a second time by
    // itself, and a back press on the open book does nothing.
    if (!ready) void navigator.pop();
    return true;
  });
  // Has to stay above the two early returns: React needs the same hooks in the same order on each
  // render, whatever the status.
  const { width, height, unit } = useScreenMetrics();
  if (state.status === "loading") return <WaitLayer onBack={() => navigator.pop()} />;
  if (state.status === "failed")
    return <NetworkErrorView background={Palette.white} onBack={() => navigator.pop()} />;
  // Any type but `read` is laid out as follow-read, the same test as in the bottom bar and the
  // tool menu.
  const follow = state.args.readType !== ReadBookType.read;
  // A measure of 0 in the state counts as not known, and the screen's own size is used in its
  // place, less the bottom bar in height. The bar is given in design units, hence the
  // multiplication by `unit`.
  const area = {
    width: state.areaWidth || width,
    height: state.areaHeight || height - BOTTOM_BAR_UNITS * unit,
  };
  return (
    <div
      data-testid="reader"
      data-mode={state.args.readType}
      style={{ ...fullLayer, background: Palette.white, overflow: "hidden" }}
    >
      <style>
        {
          ".reader-text-scroll::-webkit-scrollbar { width: 6px } .reader-text-scroll::-webkit-scrollbar-thumb { background: #FF9A01; border-radius: 5px }"
        }
      </style>
      {follow ? (
        <FollowPage state={state} area={area} unit={unit} />
      ) : (
        <ReadPages state={state} area={area} unit={unit} />
      )}
      <div style={{ position: "absolute", left: du(40), top: du(43), width: du(55), height: du(55) }}>
        {state.showToolButton && (
          <ButtonWidget onTap={() => state.openToolMenu()} label="菜单">
            <ContainerWidget width={55} height={55} image="assets/images/home/button_menu.png" />
          </ButtonWidget>
        )}
      </div>
      <ContainerWidget
        width={106}
        height={52}
        isRadiusOnly
        topLeft={26}
        bottomLeft={26}
        color="rgba(15, 76, 156, 0.15)"
        alignment="center"
        style={{ position: "absolute", right: 0, top: du(43) }}
      >
        <span data-testid="reader-counter">
          <TextWidget
            text={`${state.currentPage + 1}/${state.imageList.length}`}
            color={Palette.deepBlue}
            fontSize={22}
            fontWeight={500}
          />
        </span>
      </ContainerWidget>
      <BottomBar state={state} />
      {follow && <FollowControls state={state} />}
      {state.showToQuestions && (
        <ButtonWidget
          onTap={() => void state.toQuestions()}
          label={TO_QUESTIONS.text}
          style={{ position: "absolute", right: du(40), bottom: du(120) }}
        >
          <ContainerWidget width={210} height={60} image={TO_QUESTIONS.src} />
        </ButtonWidget>
      )}
      <ReadBookOverlays state={state} />
    </div>
  );
}
