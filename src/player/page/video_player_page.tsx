/*
 * Draws the video screen from one page state object, which owns the player, the data store and the
 * flags for what lies on top. While the state is loading there is a loading mark alone; afterwards
 * the media element lies at the bottom, with either the control panel or the replay overlay above
 * it and the result window last. Buttons call back into the state, whose changes redraw the page.
 * The data store belongs to the page state, so its values outlast a panel that is taken away for
 * the overlay.
 */
import { useEffect, useRef } from "react";
import { closeOnce } from "../../base/navigator/close_once";
import { useNavigator } from "../../base/navigator/navigator_view";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ReturnButton } from "../../base/widgets/return_button";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { PlayerResultWindow } from "./listen_page_result_window";
import { CustomVideoPlayerPanel } from "./video_control_panel";
import { HIDE_CONTROLS_MS } from "./video_control_panel_state";
import { VIDEO_THUMB, VideoPlayerPageState, type VideoPlayerPageArgs } from "./video_player_page_state";
import { fullLayer, centredColumnLayer } from "../../base/widgets/layer_styles";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

/**
 * The button's words are part of the picture, so `text` serves as its label and `src` as its
 * image.
 */
const REPLAY = textPicture("video/button_replay.png");

function useVideoState(args: VideoPlayerPageArgs): VideoPlayerPageState {
  const navigator = useNavigator();
  return useScreenState(() => {
    // `close` refers to `page` before it is assigned, which works because the arrow function reads
    // it when called. The constructor must therefore not trigger that check itself. The written
    // type is needed since the variable occurs in its own initialiser.
    const page: VideoPlayerPageState = new VideoPlayerPageState(args, {
      close: closeOnce(
        (result) => navigator.pop(result),
        () => page.isClosed,
      ),
    });
    return page;
  });
}

/** The player's media element, placed over the whole view and fitted whole. */
function VideoView({ state }: { state: VideoPlayerPageState }) {
  const box = useRef<HTMLDivElement>(null);
  // The element belongs to the player's surface and not to React, so it is attached by hand to an
  // otherwise empty box. The cleanup takes it out of the page without releasing the player, which
  // lets a repeated effect attach the same element again.
  useEffect(() => {
    const element = state.player.surface.element;
    // `contain` keeps the picture's proportions: a 4:3 video on 1280 x 720 is drawn 960 wide, with
    // 160 of black on each side.
    Object.assign(element.style, {
      width: "100%",
      height: "100%",
      objectFit: "contain",
      background: Palette.black,
      display: "block",
    });
    box.current?.appendChild(element);
    return () => element.remove();
  }, [state]);
  return <div ref={box} data-testid="video-view" style={{ ...fullLayer, background: Palette.black }} />;
}

/**
 * Brings its own return button because the panel, which has the usual one, is not mounted while
 * this shows. The half-transparent black leaves the video visible beneath.
 */
function ReplayOverlay({ state }: { state: VideoPlayerPageState }) {
  return (
    <div data-testid="video-replay" style={{ ...fullLayer, background: "rgba(0, 0, 0, 0.5)" }}>
      <div style={centredColumnLayer}>
        <img src="assets/images/video/icon_replay.png" alt="" style={{ width: du(110), height: du(110) }} />
        <div style={{ display: "flex", marginTop: du(50), gap: du(50) }}>
          <ButtonWidget onTap={() => void state.replay()} label={REPLAY.text}>
            <ContainerWidget width={200} height={62} image={REPLAY.src} />
          </ButtonWidget>
          {state.offersNextStep && (
            <ButtonWidget onTap={() => state.nextStep()} label="下一步">
              <ContainerWidget width={200} height={62} radius={31} color={Palette.orange} alignment="center">
                <TextWidget text="下一步" color={Palette.white} fontSize={22} fontWeight={700} />
              </ContainerWidget>
            </ButtonWidget>
          )}
        </div>
      </div>
      <ReturnButton
        onTap={() => state.close()}
        picture="assets/images/system/button_white_return.png"
        size={50}
        top={20}
      />
    </div>
  );
}

/** The video screen: the video full screen under the app's controls. */
export function VideoPlayerPage(args: VideoPlayerPageArgs) {
  const state = useVideoState(args);
  // Read before the early return below, since hooks must run in the same order on every render.
  // The panel needs the size to split the halves and to scale vertical drags.
  const { width, height } = useScreenMetrics();
  if (state.status === "loading") return <LoadingWidget />;
  // Order matters here, as later layers are meant to lie over earlier ones. In the result window
  // only the primary button leaves with `true`; resting and closing both pass `false`.
  return (
    <div data-testid="video-page" style={{ ...fullLayer, background: Palette.black, overflow: "hidden" }}>
      <VideoView state={state} />
      {/* The replay overlay has controls of its own; the panel's would show through it. */}
      {!state.showReplay && (
        <CustomVideoPlayerPanel
          player={state.player}
          dataStore={state.dataStore}
          width={width}
          height={height}
          hideMs={HIDE_CONTROLS_MS}
          thumbImage={VIDEO_THUMB}
          onBack={() => state.close()}
        />
      )}
      {state.showReplay && <ReplayOverlay state={state} />}
      {state.showResult && (
        <PlayerResultWindow
          coverUrl={state.args.coverUrl}
          message="视频看完了，下面开始跟读吧～"
          primaryText="开始跟读"
          onPrimary={() => state.leaveResult(true)}
          onRest={() => state.leaveResult(false)}
          onClose={() => state.leaveResult(false)}
        />
      )}
    </div>
  );
}
