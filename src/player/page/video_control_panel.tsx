/*
 * Draws the controls over a playing video and turns touches on them into calls on
 * CustomPlayerPanelState, which holds the playback position, the volume and brightness values and
 * whether the controls are hidden. The outer panel is keyed by its size; the sized panel inside
 * builds the state, and the view below it reads that state to draw the bars, the toast, the
 * spinner or the error mark. One layer over the whole panel receives taps and drags, while the
 * buttons and the seek bar stop their pointer-down events so that using them does not count as a
 * gesture.
 */
import { useRef, type PointerEvent } from "react";
import { du } from "../../base/tools/screen_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ReturnButton } from "../../base/widgets/return_button";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { formatPlayerTime, VideoSeekBar } from "../../base/widgets/seek_bar";
import { TextWidget } from "../../base/widgets/text_widget";
import { CustomPlayerPanelState, type PanelDataStore } from "./video_control_panel_state";
import type { VideoPlayer } from "./video_player_page_player";
import { fullLayer, centredLayer } from "../../base/widgets/layer_styles";
import { Palette } from "../../base/tools/palette";

/** The times stand on the bar's dark gradient, so they are drawn light. */
const TIME_COLOUR = Palette.white;

/** A move farther than this (logical pixels) is a drag, not a tap. */
const DRAG_SLOP = 8;
/**
 * The dark end of both bars' gradients: the top bar fades out downwards from it and the bottom bar
 * darkens towards it.
 */
const shade = "rgba(26, 26, 26, 0.7)";

/**
 * Width and height do more than set the style: together they form the key of the sized panel, so
 * changing either one discards the current state and any touch in progress.
 */
export interface CustomVideoPlayerPanelProps {
  player: VideoPlayer;
  dataStore: PanelDataStore;
  width: number;
  height: number;
  hideMs: number;
  thumbImage: string;
  onBack: () => void;
}

/** The toast's symbol: at 0 muted (volume) or low (brightness), below 0.5 low or medium, from 0.5 high. */
export function levelIcon(kind: "volume" | "brightness", value: number): string {
  // The order of the tests sets the bounds: 0 and below is caught first, then everything under
  // 0.5, and 0.5 itself falls through to the last symbol. So 0.01 gives the middle symbol and 0.5
  // the high one.
  if (kind === "volume") return value <= 0 ? "🔇" : value < 0.5 ? "🔉" : "🔊";
  return value <= 0 ? "🔅" : value < 0.5 ? "☀" : "🔆";
}

/**
 * Expects a value from 0 to 1, since the level bar's width is the value times 100 percent: 0.25
 * fills 25 of its 100 pixels. The toast sits above the centre by 0.4 of half the panel's height,
 * which is 144 pixels for a height of 720.
 */
function ValueToast({
  kind,
  value,
  height,
}: {
  kind: "volume" | "brightness";
  value: number;
  height: number;
}) {
  return (
    <div style={{ ...centredLayer, pointerEvents: "none" }}>
      <div
        data-testid="video-value-toast"
        data-kind={kind}
        data-value={value.toFixed(2)}
        style={{
          transform: `translateY(${-0.4 * (height / 2)}px)`,
          background: "rgba(0, 0, 0, 0.2)",
          borderRadius: 5,
          padding: "10px 16px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
        }}
      >
        <span style={{ fontSize: 25, color: Palette.white }}>{levelIcon(kind, value)}</span>
        <div style={{ width: 100, height: 1.5, background: "rgba(255, 255, 255, 0.3)" }}>
          <div style={{ width: `${value * 100}%`, height: "100%", background: Palette.white }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows one thing at a time, picked by statelessKind. A volume or brightness not yet known counts
 * as 0 and is drawn with an empty bar. After "none" is ruled out, any kind other than "loading"
 * gets the error mark.
 */
function Stateless({ state, height }: { state: CustomPlayerPanelState; height: number }) {
  const kind = state.statelessKind;
  if (kind === "volume" || kind === "brightness") {
    return (
      <ValueToast
        kind={kind}
        value={(kind === "volume" ? state.volumeValue : state.brightnessValue) ?? 0}
        height={height}
      />
    );
  }
  if (kind === "none") return null;
  return (
    <div style={{ ...centredLayer, pointerEvents: "none" }}>
      {kind === "loading" ? (
        <div
          data-testid="video-loading"
          className="video-panel-spinner"
          style={{
            width: 30,
            height: 30,
            boxSizing: "border-box",
            borderRadius: "50%",
            border: "3px solid rgba(255,255,255,0.3)",
            borderTopColor: Palette.white,
          }}
        />
      ) : (
        <span
          data-testid="video-error"
          style={{ fontSize: 30, lineHeight: "30px", color: "rgba(255, 255, 255, 0.6)" }}
        >
          ⓧ
        </span>
      )}
    </div>
  );
}

/** Keeps pointer events of the controls from reaching the panel's tap and drag handling. */
const stopPointer = { onPointerDown: (event: PointerEvent) => event.stopPropagation() };

function BottomBar({ state, thumbImage }: { state: CustomPlayerPanelState; thumbImage: string }) {
  // Only the "started" state offers pause; in every other state the button shows play, though a
  // tap calls the same playOrPause.
  const started = state.player.value.state === "started";
  return (
    <div
      data-testid="video-bottom-bar"
      {...stopPointer}
      style={{
        display: "flex",
        alignItems: "center",
        height: "100%",
        paddingRight: du(30),
        paddingBottom: du(30),
        boxSizing: "border-box",
        background: "linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.88))",
      }}
    >
      <ButtonWidget
        onTap={() => state.playOrPause()}
        label={started ? "暂停" : "播放"}
        style={{ marginLeft: du(40) }}
      >
        <ContainerWidget
          width={55}
          height={55}
          image={
            started ? "assets/images/video/icon_video_pause.png" : "assets/images/video/icon_video_play.png"
          }
        />
      </ButtonWidget>
      <span data-testid="video-position" style={{ width: du(90), marginLeft: du(10), flexShrink: 0 }}>
        <TextWidget
          text={formatPlayerTime(state.videoPosition)}
          color={TIME_COLOUR}
          fontSize={18}
          fontWeight={500}
          textAlign="right"
        />
      </span>
      <div style={{ flex: 1, height: du(50), marginLeft: 3 }}>
        <VideoSeekBar
          duration={state.videoDuration}
          position={state.videoPosition}
          thumbImage={thumbImage}
          onChanged={(ms) => state.onSeekDrag(ms)}
          onChangeEnd={(ms) => state.onSeekEnd(ms)}
        />
      </div>
      <span data-testid="video-duration" style={{ width: du(90), marginRight: du(20), flexShrink: 0 }}>
        <TextWidget
          text={formatPlayerTime(state.videoDuration)}
          color={TIME_COLOUR}
          fontSize={19}
          fontWeight={500}
        />
      </span>
    </div>
  );
}

/** Tap, vertical drags (with their start point) and swallowed horizontal drags over the panel. */
function usePanelGestures(state: CustomPlayerPanelState) {
  // The one touch being followed, or null. It is a ref because handlers change it between renders
  // and nothing drawn depends on it. The mode leaves "none" at most once per touch, so a drag that
  // began sideways never turns vertical.
  const touch = useRef<{
    id: number;
    x: number;
    y: number;
    lastY: number;
    left: number;
    mode: "none" | "vertical" | "horizontal";
  } | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      // A second finger is ignored while the first is down; the id checks below then drop its
      // moves and its release.
      if (touch.current) return;
      const rect = event.currentTarget.getBoundingClientRect();
      touch.current = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        lastY: event.clientY,
        left: rect.left,
        mode: "none",
      };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const t = touch.current;
      // Also ends the matter for a touch that began on a control: its pointer-down was stopped, so
      // nothing was recorded here.
      if (!t || t.id !== event.pointerId) return;
      if (t.mode === "none") {
        const dx = Math.abs(event.clientX - t.x);
        const dy = Math.abs(event.clientY - t.y);
        // The larger of the two distances decides, so moving 5 across and 7 down is still a tap,
        // while 8 in either direction starts a drag.
        if (Math.max(dx, dy) < DRAG_SLOP) return;
        // An exact diagonal counts as vertical. The start point passed on is measured from the
        // panel's left edge: a touch at 500 with the edge at 100 gives 400.
        t.mode = dy >= dx ? "vertical" : "horizontal";
        if (t.mode === "vertical") state.onVerticalDragStart(t.x - t.left);
      }
      if (t.mode !== "vertical") return;
      // Sends the change since the last move, negative when the finger goes up. Because lastY
      // still holds the start on the first update, that one includes the distance spent reaching
      // the slop: from 300 to 290 sends -10.
      state.onVerticalDragUpdate(event.clientY - t.lastY);
      t.lastY = event.clientY;
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const t = touch.current;
      if (!t || t.id !== event.pointerId) return;
      touch.current = null;
      // A touch that never became a drag is a tap. A horizontal drag matches neither branch and so
      // ends without effect.
      if (t.mode === "none") state.onTap();
      else if (t.mode === "vertical") state.onVerticalDragEnd();
    },
    onPointerCancel: () => {
      // A cancelled touch still has to close a vertical drag that was started, but it never counts
      // as a tap.
      if (touch.current?.mode === "vertical") state.onVerticalDragEnd();
      touch.current = null;
    },
  };
}

/** The app's controls over the video view. */
export function CustomVideoPlayerPanel(props: CustomVideoPlayerPanelProps) {
  // A new size lays the panel out afresh, with a state of its own.
  return <SizedPanel key={`${props.width}x${props.height}`} {...props} />;
}

function SizedPanel({
  player,
  dataStore,
  width,
  height,
  hideMs,
  thumbImage,
  onBack,
}: CustomVideoPlayerPanelProps) {
  // The state is handed over as a factory and takes the size it is built with; a later size
  // reaches a new state through the key above, not through this one.
  const state = useScreenState(
    () => new CustomPlayerPanelState({ player, dataStore, width, height, hideMs }),
  );
  return <PanelView state={state} width={width} height={height} thumbImage={thumbImage} onBack={onBack} />;
}

function PanelView({
  state,
  width,
  height,
  thumbImage,
  onBack,
}: {
  state: CustomPlayerPanelState;
  width: number;
  height: number;
  thumbImage: string;
  onBack: () => void;
}) {
  const gestures = usePanelGestures(state);
  // Hiding removes the return button and the bottom bar's contents and shrinks the strips to 0 and
  // 8 design units. The strips also stop taking pointer events, so a tap there lands on the
  // gesture layer itself.
  const hidden = state.controlsHidden;
  return (
    <div
      data-testid="video-panel"
      data-controls={hidden ? "hidden" : "shown"}
      style={{ position: "absolute", left: 0, top: 0, width, height }}
    >
      <style>
        {
          "@keyframes video-panel-spin { to { transform: rotate(360deg) } } .video-panel-spinner { animation: video-panel-spin 0.8s linear infinite }"
        }
      </style>
      {state.showsStateless && <Stateless state={state} height={height} />}
      <div
        data-testid="video-gestures"
        style={{ ...fullLayer, display: "flex", flexDirection: "column", touchAction: "none" }}
        {...gestures}
      >
        <div
          style={{
            height: hidden ? 0 : du(80),
            flexShrink: 0,
            pointerEvents: hidden ? "none" : "auto",
            background: hidden ? undefined : `linear-gradient(${shade}, rgba(26,26,26,0))`,
            display: "flex",
            alignItems: "center",
          }}
        >
          {!hidden && (
            <div {...stopPointer} style={{ marginLeft: du(40) }}>
              <ReturnButton
                inline
                onTap={onBack}
                picture="assets/images/system/button_white_return.png"
                size={50}
              />
            </div>
          )}
        </div>
        <div style={{ flex: 1 }} />
        <div
          style={{
            height: du(hidden ? 8 : 110),
            flexShrink: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            pointerEvents: hidden ? "none" : "auto",
            background: `linear-gradient(rgba(26,26,26,0), ${shade})`,
          }}
        >
          <div style={{ height: du(hidden ? 8 : 85) }}>
            {!hidden && <BottomBar state={state} thumbImage={thumbImage} />}
          </div>
        </div>
      </div>
    </div>
  );
}
