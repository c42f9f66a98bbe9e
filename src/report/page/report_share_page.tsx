// The study report screen: upright, a title bar with its way back, the scrolling report,
// the share bar and its sheet. The system back is refused: the title bar's back is the way out.
import { useNavigator, useBackHandler, useRoute } from "../../base/navigator/navigator_view";
import { du } from "../../base/tools/screen_util";
import { ToastUtil } from "../../base/tools/toast_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ModalFrame } from "../../base/widgets/modal_frame";
import { TextWidget } from "../../base/widgets/text_widget";
import { ReportBody } from "./report_body";
import { ReportSharePageState } from "./report_share_page_state";
import { ReportStage } from "./report_stage";
import { Palette } from "../../base/tools/palette";

/** The title bar keeps the toolkit's plain height, unscaled. */
const TITLE_BAR_PX = 56;

/**
 * Sits over the scrolling report, which starts at the same TITLE_BAR_PX, so a new height moves
 * both. The back button is placed absolutely, which keeps the title centred on the full width of
 * the bar.
 */
function TitleBar({ onBack }: { onBack: () => void }) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        height: TITLE_BAR_PX,
        background: Palette.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 2,
      }}
    >
      <ButtonWidget label="返回" onTap={onBack} style={{ position: "absolute", left: 4, top: 4 }}>
        <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden>
          <path
            d="M29 14 L19 24 L29 34"
            fill="none"
            stroke={Palette.black}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </ButtonWidget>
      <span style={{ fontFamily: "AppFont", fontSize: 20, fontWeight: 700, color: Palette.black }}>
        报告分享
      </span>
    </div>
  );
}

/**
 * Follows the state's shareLink: without a link the bar is drawn at half opacity, but its button
 * still passes the tap on. The decision whether the sheet opens is therefore left to toShareWindow
 * in the state.
 */
function ShareBar({ state }: { state: ReportSharePageState }) {
  const ready = state.shareLink !== null;
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: du(200),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 2,
      }}
    >
      <ButtonWidget label="分享学习报告" onTap={() => state.toShareWindow()}>
        <div
          data-testid="share-bar"
          data-ready={ready}
          style={{
            width: du(1140),
            height: du(150),
            borderRadius: du(75),
            background: Palette.skyBlue,
            opacity: ready ? 1 : 0.5,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextWidget text="分享学习报告" fontSize={60} fontWeight={500} color={Palette.white} />
        </div>
      </ButtonWidget>
    </div>
  );
}

/**
 * Each entry holds a label, a picture and an action. The label is also the React key, so it must
 * be unique. The const assertion keeps the actions as literal types: once "copy" is ruled out, the
 * rest can go to shareTo as a target.
 */
const SHARE_ENTRIES = [
  ["微信", "assets/images/report/share_wx.png", "session"],
  ["朋友圈", "assets/images/report/share_pyq.png", "timeline"],
  ["复制链接", "assets/images/report/share_link.png", "copy"],
] as const;

/**
 * The barrier fills the page above both bars and closes the sheet on a click. The frame is its
 * child, so a click inside would bubble up to it; stopping the event there is what keeps the sheet
 * open while the reader touches its empty parts.
 */
function ShareSheet({ state }: { state: ReportSharePageState }) {
  return (
    <div
      data-testid="share-sheet-barrier"
      onClick={() => state.closeShareWindow()}
      style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.4)", zIndex: 3 }}
    >
      <ModalFrame
        label="分享学习报告"
        testId="share-sheet"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: du(430),
          background: Palette.white,
          borderTopLeftRadius: du(30),
          borderTopRightRadius: du(30),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
        }}
      >
        {SHARE_ENTRIES.map(([label, picture, action]) => (
          <ButtonWidget
            key={label}
            label={label}
            onTap={() => (action === "copy" ? void state.copyLink() : state.shareTo(action))}
          >
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(30) }}>
              <img src={picture} alt="" draggable={false} style={{ width: du(150), height: du(150) }} />
              <TextWidget text={label} fontSize={42} fontWeight={600} color={Palette.ink} />
            </div>
          </ButtonWidget>
        ))}
      </ModalFrame>
    </div>
  );
}

/**
 * Connects the state object to the navigator and the widgets. The state decides what is visible,
 * and the page reads it on each render: contentHidden takes the bars, the report and the sheet
 * away together, while the stage and the scroll container remain. The report also waits for
 * firstLoadDone, so an unloaded one is not drawn. Taps go back to the state's methods, and the
 * state reaches the outside through the close and toast callbacks given to it here.
 */
export function ReportSharePage({ readDays }: { readDays: number }) {
  const navigator = useNavigator();
  const { routeId } = useRoute();
  const state = useScreenState(
    () =>
      new ReportSharePageState(readDays, {
        // The close names the route of this page by its id instead of relying on which route is on
        // top at that moment, since it comes some time after the tap.
        close: () => navigator.popRoute(routeId),
        toast: (text) => ToastUtil.showToastCenter(text),
      }),
  );
  // The system back never leaves the report; with the share sheet up it closes the sheet.
  useBackHandler(() => {
    // Called whether or not the sheet is open. Returning true reports the back as handled, so the
    // navigator leaves the route in place.
    state.closeShareWindow();
    return true;
  });
  // False while the screen turns, both after entry and on the way out, so the layout is not seen
  // in the wrong orientation.
  const shown = !state.contentHidden;
  return (
    <ReportStage>
      <div
        data-testid="report-share-page"
        data-content={shown ? "shown" : "hidden"}
        style={{ position: "absolute", inset: 0 }}
      >
        {shown && <TitleBar onBack={() => void state.back()} />}
        <div
          data-testid="report-scroll"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: TITLE_BAR_PX,
            bottom: 0,
            overflowY: "auto",
            overflowX: "hidden",
          }}
        >
          {shown && state.firstLoadDone && <ReportBody state={state} />}
        </div>
        {shown && <ShareBar state={state} />}
        {shown && state.shareOpen && <ShareSheet state={state} />}
      </div>
    </ReportStage>
  );
}
