/*
 * Draws the choice of a reading level: a scrolling column of levels on the left, the description
 * of the chosen one on the right and a start button below. Loading, recommendation and selection
 * live in SelectLevelPageState; the component reads its fields while rendering and sends taps and
 * arrow keys back through select. Besides its notifications, the state acts on the view through
 * one callback, scrollTo. Starting hands the birthday, the gender and the chosen level code to
 * LoginPage, unless the state has no acceptable code to give.
 */
import { useRef, type KeyboardEvent } from "react";
import { keyedIndex } from "../../base/tools/list_keys";
import { openRoute } from "../../base/navigator/routes";
import { ConfigUtil } from "../../base/config/config_util";
import type { ReadingLevelModelDataDescriptions } from "../../base/model/user/reading_level_model";
import { useNavigator, useRoute } from "../../base/navigator/navigator_view";
import { DESIGN_WIDTH, du, duPx, hu } from "../../base/tools/screen_util";
import { ToastUtil } from "../../base/tools/toast_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { SelectLevelPageState } from "./select_level_page_state";
import { NetworkErrorView } from "../../base/widgets/network_error_view";
import { ReturnButton } from "../../base/widgets/return_button";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

/**
 * The picture carries the button's wording, so its text doubles as the label while the img itself
 * has an empty alt.
 */
const START = textPicture("login/button_start.png");

/**
 * Shown instead of opening the login screen when chosenLevel() returns null.
 */
export const UNKNOWN_LEVEL_TEXT = "该级别暂不可选";
/**
 * Background of both the ready view and the network error view, so a failed load keeps the same
 * colour.
 */
const PALE = "#EEF5FC";
/**
 * Fill of a row that is not chosen. Choosing a row swaps the pair: BLUE becomes the fill and the
 * text turns white.
 */
const PILL = "#C3DEFF";
const BLUE = Palette.skyBlue;
/** The level list's width; the screen is DESIGN_WIDTH design units wide. */
const L = (DESIGN_WIDTH - 80) / 4.5;
/**
 * What remains beside the list: 40 units of margin on either side make the 80, and 20 units
 * separate the two columns. L + 20 + PANEL_WIDTH therefore adds up to DESIGN_WIDTH - 80; change
 * the gap or the margins here and in the styles together.
 */
const PANEL_WIDTH = DESIGN_WIDTH - 80 - (L + 20);

export interface SelectLevelPageProps {
  /**
   * Read as "yyyy-MM-dd" to work out the age; text that does not start that way counts as age 0.
   */
  birthday: string;
  /**
   * Plays no part in the recommendation and is only passed on to LoginPage.
   */
  gender: string;
  /**
   * Picks the column of the age's rule, "B1" to "B5"; any other key leaves the screen without a
   * recommendation.
   */
  levelKey: string;
}

/**
 * With spaced, a tag gets 20 units on both sides. One spaced tag between the level name and a
 * plain tag is enough to part all three.
 */
function Tag({ text, spaced }: { text: string; spaced?: boolean }) {
  return (
    <span
      style={{
        fontSize: du(16),
        fontWeight: 500,
        background: Palette.paleBlue,
        color: BLUE,
        borderRadius: du(5),
        padding: `${hu(5)} ${du(8)}`,
        margin: spaced ? `0 ${du(20)}` : 0,
      }}
    >
      {text}
    </span>
  );
}

/** The description panel of one level: stage, level name with grade and age, Lexile range, description. */
function LevelDescription({ d }: { d: ReadingLevelModelDataDescriptions }) {
  // The offsets overlap on purpose of layout: the Lexile label covers 0 to 85 units and comes
  // later in the markup, so it paints over the value box, which starts at 65. The box's 25 units
  // of left padding put its text at 90, 5 units clear of the label. The green line ends at 37 + 25
  // = 62, the height of its container, and the stage text is positioned too so that it paints
  // above the line.
  return (
    <div
      data-testid="level-description"
      style={{ display: "flex", flexDirection: "column", fontFamily: "AppFont", color: Palette.ink }}
    >
      <div style={{ position: "relative", alignSelf: "center", height: du(62) }}>
        <img
          src="assets/images/login/reading_level_green_line.png"
          alt=""
          style={{ position: "absolute", left: "50%", top: du(37), width: du(158), height: du(25) }}
        />
        <div style={{ position: "relative", fontSize: du(46), fontWeight: 600 }}>{d.stage}</div>
      </div>
      <div style={{ marginTop: hu(20), display: "flex", alignItems: "center" }}>
        <span style={{ fontSize: du(44), fontWeight: "bold" }}>
          {ConfigUtil.changeLevelName(d.readingLevel)}
        </span>
        <Tag text={d.chineseGrade} spaced />
        <Tag text={d.age} />
      </div>
      <div style={{ position: "relative", marginTop: hu(15), marginBottom: hu(30), height: hu(25) }}>
        <div
          style={{
            position: "absolute",
            left: du(65),
            top: `calc((${hu(25)} - ${hu(21)}) / 2)`,
            width: du(300),
            height: hu(21),
            boxSizing: "border-box",
            paddingLeft: du(25),
            background: 'url("assets/images/login/bg_lexile_value.png") center / 100% 100%',
            display: "flex",
            alignItems: "center",
            whiteSpace: "nowrap",
            fontSize: du(20),
            fontWeight: 500,
          }}
        >
          蓝思指数：{d.lexileRange}
        </div>
        <div
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: du(85),
            height: hu(25),
            background: 'url("assets/images/login/bg_lexile.png") center / 100% 100%',
            color: Palette.white,
            fontSize: du(20),
            fontWeight: 500,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          Lexile
        </div>
      </div>
      <div
        style={{
          fontSize: du(20),
          fontWeight: 500,
          lineHeight: 1.5,
          color: Palette.black,
          textAlign: "left",
          whiteSpace: "pre-wrap",
        }}
      >
        {d.description}
      </div>
    </div>
  );
}

/** The last first-run screen: the levels with the recommended one marked and chosen, and the start button. */
export function SelectLevelPage({ birthday, gender, levelKey }: SelectLevelPageProps) {
  const navigator = useNavigator();
  // Both ways back, the return button and the error view's, pass this id to popRoute to name the
  // screen being left.
  const { routeId } = useRoute();
  // Null while the loading or failed view is shown, because the list element exists only in the
  // ready view.
  const list = useRef<HTMLDivElement>(null);
  const state = useScreenState(
    () =>
      new SelectLevelPageState(birthday, gender, levelKey, {
        // Called by the state 500 ms after it turns ready. The ref is read at that moment, not
        // when the state is created, since the list is not mounted yet at creation.
        scrollTo: (index) => {
          const node = list.current;
          if (!node) return;
          // Rows are L / 3 design units high, and duPx turns that into the pixels scrollTop needs.
          // The 20-unit spacer above the rows is left out of the sum, so the target row stops 20
          // units below the top edge. The upper bound is the furthest the list can scroll; a list
          // that fits entirely gives 0.
          node.scrollTop = Math.min(index * duPx(L / 3), node.scrollHeight - node.clientHeight);
        },
      }),
  );
  const back = <ReturnButton onTap={() => navigator.popRoute(routeId)} />;
  if (state.status === "loading") return <div style={{ position: "absolute", inset: 0 }} />;
  // Retrying sets the status back to loading, so this view gives way to the blank one until the
  // new load ends.
  if (state.status === "failed") {
    return (
      <NetworkErrorView
        background={PALE}
        onRetry={() => void state.retry()}
        onBack={() => navigator.popRoute(routeId)}
      />
    );
  }
  const start = () => {
    const level = state.chosenLevel();
    // A code that ConfigUtil does not recognise stops here with a toast; the screen stays open and
    // another row can be chosen.
    if (level === null) return ToastUtil.showToastCenter(UNKNOWN_LEVEL_TEXT);
    // The raw level code is handed on, not the name from changeLevelName that the rows display.
    void openRoute("LoginPage", { birthday, gender, readingLevel: level, registerMode: true });
  };
  // The arrows move the choice along the list, and the focus with it.
  const moveByKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = keyedIndex(event.key, state.selectedIndex, state.descriptions.length);
    // Null means the key does not move the choice, so the event keeps its default behaviour.
    if (index === null) return;
    // Without this the browser would also scroll the list for an arrow key.
    event.preventDefault();
    state.select(index);
    // The index counts elements with the button role, so it matches the rows only while each row
    // holds exactly one, in row order. A second button inside a row would send the focus to the
    // wrong level.
    list.current?.querySelectorAll<HTMLElement>('[role="button"]')[index]?.focus();
  };
  // The columns start 110 units from the top and end 60 above the bottom, together 170. The start
  // button, 60 high and centred in a 120-unit box, spans 30 to 90 from the bottom, so it straddles
  // the panel's lower edge.
  const areaHeight = `calc(100% - ${du(170)})`;
  return (
    <div style={{ position: "absolute", inset: 0, background: PALE, fontFamily: "AppFont" }}>
      <div
        style={{
          position: "absolute",
          left: du(40),
          top: du(43),
          width: `calc(100% - ${du(80)})`,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <div style={{ width: du(55), height: du(55) }} />
        <div style={{ fontSize: du(32), fontWeight: 600, color: Palette.ink }}>
          为宝贝推荐了合适的阅读级别
        </div>
        <div style={{ width: du(55), height: du(55) }} />
      </div>
      {back}
      <div
        style={{
          position: "absolute",
          left: du(40),
          top: du(110),
          width: `calc(100% - ${du(80)})`,
          height: areaHeight,
          display: "flex",
        }}
      >
        <div
          ref={list}
          data-testid="level-list"
          onKeyDown={moveByKey}
          style={{
            width: du(L),
            height: "100%",
            background: Palette.white,
            borderRadius: du(20),
            overflowY: "auto",
            scrollbarWidth: "none",
            flexShrink: 0,
          }}
        >
          <div style={{ height: du(20) }} />
          {state.descriptions.map((d, index) => {
            // Selection and recommendation are separate: choosing another row moves the blue fill,
            // while the badge stays on the recommended one.
            const selected = index === state.selectedIndex;
            // The pill is 0.7 L wide and centred, so its left edge lies at 0.15 L. The badge is 55
            // units wide and starts at 0.2 L - 27.5, which centres it at 0.2 L, just inside that
            // edge, and it rises 10 units above its row. For the first row the spacer at the top
            // of the list leaves room for that.
            return (
              <div
                key={index}
                data-testid="level-row"
                data-selected={selected}
                style={{
                  position: "relative",
                  width: du(L),
                  height: du(L / 3),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <ButtonWidget
                  onTap={() => state.select(index)}
                  label={ConfigUtil.changeLevelName(d.readingLevel)}
                  pressed={selected}
                >
                  <div
                    style={{
                      width: du(0.7 * L),
                      height: du((0.6 * L) / 2.6),
                      borderRadius: du((0.6 * L) / 2.6 / 2),
                      background: selected ? BLUE : PILL,
                      color: selected ? Palette.white : BLUE,
                      fontSize: du(23),
                      fontWeight: "bold",
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    {ConfigUtil.changeLevelName(d.readingLevel)}
                  </div>
                </ButtonWidget>
                {state.isRecommended(d) && (
                  <img
                    data-testid="recommended-badge"
                    src="assets/images/login/icon_tuijian.png"
                    alt="推荐"
                    style={{
                      position: "absolute",
                      left: du(0.2 * L - 27.5),
                      top: du(-10),
                      width: du(55),
                      height: du(55),
                    }}
                  />
                )}
              </div>
            );
          })}
        </div>
        <div
          tabIndex={0}
          aria-label="级别介绍"
          style={{
            marginLeft: du(20),
            width: du(PANEL_WIDTH),
            height: "100%",
            background: Palette.white,
            borderRadius: du(20),
            overflowY: "auto",
            scrollbarWidth: "none",
            boxSizing: "border-box",
            padding: `${du(20)} ${du(40)}`,
          }}
        >
          {state.selected && <LevelDescription d={state.selected} />}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          right: du(40),
          bottom: 0,
          width: du(PANEL_WIDTH),
          height: du(120),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ButtonWidget onTap={start} label={START.text}>
          <img src={START.src} alt="" draggable={false} style={{ width: du(216), height: du(60) }} />
        </ButtonWidget>
      </div>
      <div
        style={{ position: "absolute", right: du(40), bottom: du(20), display: "flex", alignItems: "center" }}
      >
        <img
          src="assets/images/login/icon_tip.png"
          alt=""
          style={{ width: du(25), height: du(25), marginRight: du(5) }}
        />
        <span style={{ fontSize: du(17), fontWeight: 500, color: Palette.grey }}>
          您可以在家长中心可以重新定级哦~
        </span>
      </div>
    </div>
  );
}
