/*
 * Draws the listening screen from a ListenPageState, which owns playback and the flags for each
 * layer. useListenState creates that state and gives it a guarded way to close the screen; the
 * components read its fields and send taps and seeks back to its methods. Loading and failure
 * replace the whole screen, while the well-done layer and the result window are drawn over the
 * player. Sizes are worked out in design units and passed through du.
 */
import { useState } from "react";
import { closeOnce } from "../../base/navigator/close_once";
import { useNavigator } from "../../base/navigator/navigator_view";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ReturnButton } from "../../base/widgets/return_button";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { NetworkErrorView } from "../../base/widgets/network_error_view";
import { SeekBar } from "../../base/widgets/seek_bar";
import { TextWidget } from "../../base/widgets/text_widget";
import { PictureTextButton, PlayerResultWindow } from "./listen_page_result_window";
import { LISTEN_THUMB, ListenPageState, PlayStatus, type ListenPageArgs } from "./listen_page_state";
import { LottieView } from "../../base/widgets/lottie_view";
import { fullLayer, centredColumnLayer } from "../../base/widgets/layer_styles";
import { Palette } from "../../base/tools/palette";

/** One turn of the record. */
const TURN_S = 15;
/** The arm swings through 0.07 π in half a second. */
const NEEDLE_DEG = 0.07 * 180;
/**
 * Duration of the arm's CSS transition, so the swing to 12.6 degrees (0.07 × 180) and the swing
 * back take equally long.
 */
const NEEDLE_MS = 500;

/**
 * Creates the state inside useScreenState's factory. The two arrow functions mention `page` before
 * it is assigned, which works because they read it only when called; closing from within the
 * constructor would fail on the uninitialised constant. The explicit type on `page` is needed
 * because its initialiser refers to itself.
 */
function useListenState(args: ListenPageArgs): ListenPageState {
  const navigator = useNavigator();
  return useScreenState(() => {
    const page: ListenPageState = new ListenPageState(args, {
      close: closeOnce(
        () => navigator.pop(),
        () => page.isClosed,
      ),
    });
    return page;
  });
}

/** The book's cover turned as a disc; the listening picture while it loads or when it fails. */
function RotateRecord({ url, turning, side }: { url: string; turning: boolean; side: number }) {
  // Once an image error sets this, the cover stays hidden for as long as the component is mounted,
  // even if the url changes.
  const [failed, setFailed] = useState(false);
  // The rotation comes from the listen-record class, whose keyframes ListenPage defines. Switching
  // the inline play state to paused freezes the disc at its current angle, so it resumes from
  // there instead of jumping back to zero. The listening picture is the background, so it shows
  // through until the cover has loaded.
  return (
    <div
      data-testid="listen-record"
      data-turning={turning}
      className="listen-record"
      style={{
        width: du(side),
        height: du(side),
        borderRadius: "50%",
        overflow: "hidden",
        animationPlayState: turning ? "running" : "paused",
        background: `url("assets/images/listen/img_listen_img.png") center / cover`,
      }}
    >
      {!failed && url !== "" && (
        <img
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
    </div>
  );
}

/**
 * Derives every measure from the height left on the screen, so the disc and arm keep their place
 * on the artwork. At a screen height of 375 units, p is 147, q about 225.8, the disc about 86.8
 * across and the arm about 56.5 wide.
 */
function RecordPlayer({ state, screenHeight }: { state: ListenPageState; screenHeight: number }) {
  // 228 is what the rest of the column takes: 98 above it, 30 below it, the 30 gap and the 70 high
  // control row. Changing one of those in ListenPage means changing this number too.
  const p = screenHeight - 228;
  // The artwork's height is 0.651 of its width, so the width follows from the height.
  const q = p / 0.651;
  const arm = q / 4;
  // The arm turns about its top right corner, the end that stays fixed while the other swings over
  // the disc.
  return (
    <ContainerWidget
      width={q}
      height={p}
      image="assets/images/listen/bg_player_center.png"
      style={{ position: "relative", display: "block", flexShrink: 0 }}
    >
      <div style={{ position: "absolute", left: du(q / 4.5), top: du(p / 5.2) }}>
        <RotateRecord url={state.listenCoverUrl} turning={state.recordTurning} side={q / 2.6} />
      </div>
      <img
        data-testid="listen-needle"
        data-on={state.needleOn}
        src="assets/images/listen/bg_player_stick.png"
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          top: du(q / 14.5),
          right: du(q / 16),
          width: du(arm),
          height: du(arm * 1.712),
          transformOrigin: "top right",
          transform: `rotate(${state.needleOn ? NEEDLE_DEG : 0}deg)`,
          transition: `transform ${NEEDLE_MS}ms linear`,
        }}
      />
    </ContainerWidget>
  );
}

/**
 * Dims the player and offers a single way on, wellDoneContinue. The layer has no visibility of its
 * own; ListenPage mounts it while state.showWellDone is true.
 */
function WellDone({ state }: { state: ListenPageState }) {
  return (
    <div data-testid="listen-well-done" style={{ ...fullLayer, background: "rgba(0, 0, 0, 0.7)" }}>
      <LottieView path="assets/lottie/well_done_new.json" style={fullLayer} />
      <div style={centredColumnLayer}>
        <ContainerWidget width={400} height={250} image="assets/images/system/welldone.png" />
        <PictureTextButton
          text="继续"
          picture="assets/images/home/bg_button_continue.png"
          fontSize={23}
          onTap={() => state.wellDoneContinue()}
        />
      </div>
    </div>
  );
}

/** The listening screen: the narration on a turning record. */
export function ListenPage(args: ListenPageArgs) {
  const navigator = useNavigator();
  const state = useListenState(args);
  const { width, height, unit } = useScreenMetrics();
  // Back from pixels to design units, because the layout below subtracts fixed design measures
  // before calling du.
  const screenWidth = width / unit;
  const screenHeight = height / unit;
  // The early returns stand after all hook calls; a hook placed below them would run in some
  // renders and not in others, which React does not allow.
  if (state.loadStatus === "loading") return <LoadingWidget />;
  // Leaving a failed load pops the navigator directly instead of going through state.leave.
  if (state.loadStatus === "failed")
    return <NetworkErrorView background={Palette.white} onBack={() => navigator.pop()} />;
  // The control row is 240 narrower than the screen. At a width of 812 it is 572 wide: the 50
  // button, the 20 margin and the 482 seek bar use 552 of it. The seek bar reports through
  // onChangeEnd in the same milliseconds state.seek takes. The well-done layer and the result
  // window come last so that they paint over the player, and the window's rest and close buttons
  // both call state.leave.
  return (
    <div
      data-testid="listen-page"
      data-status={state.status}
      style={{ ...fullLayer, background: "#EAF4FD", overflow: "hidden" }}
    >
      <style>{`@keyframes listen-record-turn { to { transform: rotate(360deg) } } .listen-record { animation: listen-record-turn ${TURN_S}s linear infinite }`}</style>
      <div
        style={{
          position: "absolute",
          left: du(40),
          top: du(43),
          display: "flex",
          alignItems: "center",
          width: du(screenWidth - 80),
        }}
      >
        <ReturnButton inline onTap={() => navigator.pop()} />
        <TextWidget
          text={args.title}
          color={Palette.charcoal}
          fontSize={23}
          fontWeight={600}
          style={{ marginLeft: du(20), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        />
      </div>
      <div
        style={{
          position: "absolute",
          left: du(40),
          top: du(98),
          width: du(screenWidth - 80),
          height: du(screenHeight - 128),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <RecordPlayer state={state} screenHeight={screenHeight} />
        <div
          style={{
            marginTop: du(30),
            width: du(screenWidth - 240),
            height: du(70),
            display: "flex",
            alignItems: "center",
          }}
        >
          <ButtonWidget
            onTap={() => state.tapPlay()}
            label={state.status === PlayStatus.playing ? "暂停" : "播放"}
          >
            <ContainerWidget
              width={50}
              height={50}
              image={
                state.status === PlayStatus.playing
                  ? "assets/images/listen/button_pause.png"
                  : "assets/images/listen/button_play.png"
              }
            />
          </ButtonWidget>
          <div style={{ marginLeft: du(20), width: du(screenWidth - 330), height: du(50) }}>
            <SeekBar
              duration={state.duration}
              position={state.position}
              thumbImage={LISTEN_THUMB}
              onChangeEnd={(ms) => state.seek(ms)}
            />
          </div>
        </div>
      </div>
      {state.showWellDone && <WellDone state={state} />}
      {state.showResult && (
        <PlayerResultWindow
          coverUrl={args.coverUrl}
          message="磨耳朵完成啦~"
          primaryText="再听一遍"
          onPrimary={() => void state.listenAgain()}
          onRest={() => state.leave()}
          onClose={() => state.leave()}
        />
      )}
    </div>
  );
}
