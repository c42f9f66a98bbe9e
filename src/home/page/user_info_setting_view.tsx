/*
 * Draws the settings list with its sign-out button, the sheet for picking the daily limit and the
 * notice that clearing succeeded. The page state owns the data and the actions: titles, values and
 * the selected option are read from it, and taps call back into it, in several cases to open an
 * overlay that is drawn elsewhere. The music switch differs in that its position comes from a
 * shared value, while a change still goes through the page state.
 */
import { backgroundMusicOn } from "../../base/config/shared_state";
import { useSharedValue } from "../../base/config/shared_value";
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import type { UserInfoLayout } from "./user_info_layout";
import type { UserInfoPageState } from "./user_info_page_state";
import { activateOnKey, BottomStrip, PillButton, RowArrow, UserInfoRow } from "./user_info_row";
import { Palette } from "../../base/tools/palette";

function MusicSwitch({
  on,
  tablet,
  onChange,
}: {
  on: boolean;
  /**
   * Decides the drawn size only: off a tablet the 60 by 32 switch is painted at 0.8, which is 48
   * by 25.6, while `transform` leaves its place in the row at 60 by 32.
   */
  tablet: boolean;
  /**
   * Gets the wanted value, not the current one; the switch keeps no state and moves once `on`
   * comes back changed.
   */
  onChange: (on: boolean) => void;
}) {
  // Track and thumb share this colour. The thumb of 30 sits 1 from the left when off and at 29
  // when on, which leaves 60 - 29 - 30 = 1 on the right.
  const colour = on ? "#FF9B23" : "#D2D5D8";
  return (
    <div
      role="switch"
      aria-checked={on}
      aria-label="背景音乐"
      tabIndex={0}
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on the row around the switch.
        event.stopPropagation();
        onChange(!on);
      }}
      onKeyDown={activateOnKey(() => onChange(!on))}
      style={{
        position: "relative",
        width: du(60),
        height: du(32),
        borderRadius: du(16),
        background: colour,
        opacity: 0.95,
        cursor: "pointer",
        transform: `scale(${tablet ? 1 : 0.8})`,
      }}
    >
      <img
        src="assets/images/user/icon_bg_audio_selected.png"
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          top: du(1),
          left: on ? du(29) : du(1),
          width: du(30),
          height: du(30),
          borderRadius: "50%",
          background: colour,
          transition: "left 150ms",
        }}
      />
    </div>
  );
}

/** The settings rows and the sign-out button. */
export function SettingView({ state, layout }: { state: UserInfoPageState; layout: UserInfoLayout }) {
  const musicOn = useSharedValue(backgroundMusicOn);
  const { viewWidth: w, viewHeight: h } = layout;
  // Matched to `settingList` by position, as are the values and the controls below, so a new or
  // moved title means changing the indexes here too. Position 1 has no row tap because the switch
  // there takes the taps itself.
  const rowTaps = [
    () => state.toSelectTime(),
    undefined,
    () => state.setOverlay("showService", true),
    () => void state.deleteFilesInDirectory(),
    () => state.setOverlay("showDeleteAccount", true),
  ];
  // The list stops 80 short of the bottom: the strip takes at least 60 and sits 10 above the edge,
  // so 10 stay free between them. Titles serve as React keys and must differ from one another.
  return (
    <div style={{ position: "relative", width: du(w), height: du(h) }}>
      <div style={{ width: du(w - 20), height: du(h - 80), overflowY: "auto", scrollbarWidth: "none" }}>
        {state.settingList.map((title, index) => (
          <UserInfoRow key={title} title={title} onTap={rowTaps[index]}>
            {(index === 0 || index === 3) && (
              <>
                <span data-testid={index === 0 ? "limit-value" : "cache-value"}>
                  <TextWidget
                    text={state.settingValueList[index] ?? ""}
                    color={Palette.charcoal}
                    fontSize={21}
                    fontWeight={500}
                  />
                </span>
                <RowArrow />
              </>
            )}
            {index === 1 && (
              <MusicSwitch
                on={musicOn}
                tablet={state.heightScale === 0.7}
                onChange={(on) => void state.switchMusic(on)}
              />
            )}
          </UserInfoRow>
        ))}
      </div>
      <BottomStrip width={w} justify="center">
        <PillButton text="退出登录" onTap={() => state.setOverlay("showLogout", true)} />
      </BottomStrip>
    </div>
  );
}

/** The bottom sheet of the daily limit's options. */
export function TimeSheet({ state }: { state: UserInfoPageState }) {
  // A tap on the dark barrier closes the sheet; the sheet stops its own clicks from bubbling, or
  // choosing an option could close it too. Choosing only passes the index to the state, and 确定 is
  // the separate step that confirms. The option area is 290 high with 20 of padding at both ends,
  // so 250 is left and four options of 60 fit in it.
  return (
    <div
      data-testid="time-sheet-barrier"
      onClick={() => state.closeTimeSheet()}
      style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.54)", zIndex: 5 }}
    >
      <div
        data-testid="time-sheet"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: du(330),
          background: Palette.white,
          borderRadius: `${du(15)} ${du(15)} 0 0`,
          borderBottom: `${du(1)} solid #E5E5E5`,
        }}
      >
        <ButtonWidget
          onTap={() => void state.confirmTime()}
          label="确定"
          style={{ position: "absolute", top: du(20), right: du(20) }}
        >
          <TextWidget text="确定" color={Palette.skyBlue} fontSize={23} fontWeight={600} />
        </ButtonWidget>
        <div
          style={{
            position: "absolute",
            top: du(40),
            left: 0,
            right: 0,
            height: du(290),
            padding: `${du(20)} 0`,
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {state.timeOptionList.map((text, index) => (
            <ButtonWidget
              key={text}
              onTap={() => state.chooseTime(index)}
              label={text}
              style={{ height: du(60), display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <span data-selected={index === state.selectTimeIndex || undefined}>
                <TextWidget
                  text={text}
                  color={index === state.selectTimeIndex ? Palette.skyBlue : Palette.lightGrey}
                  fontSize={25}
                  fontWeight={500}
                />
              </span>
            </ButtonWidget>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "清除成功" in a dark box in the middle of the screen. */
export function ClearedNotice() {
  // `pointerEvents: none` lets taps through to what lies below the full-size layer. The notice has
  // no timer, so it stays for as long as the parent renders it.
  return (
    <div
      data-testid="cleared-notice"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 5,
      }}
    >
      <div
        style={{
          width: du(130),
          height: du(140),
          borderRadius: du(5),
          background: "rgba(0,0,0,0.698)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: du(25),
        }}
      >
        <img src="assets/images/user/icon_right.png" alt="" style={{ width: du(60), height: du(40) }} />
        <TextWidget text="清除成功" color={Palette.white} fontSize={20} fontWeight={600} />
      </div>
    </div>
  );
}
