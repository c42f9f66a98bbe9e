/*
 * Draws the top band of the home screen from HomePageState and turns taps into calls on that
 * state. It keeps no state of its own, so a change shows only when the parent renders again. The
 * series buttons, level test and level selector appear for graded reading and phonics, while the
 * avatar button is there in every section. The band itself lets pointers through to what lies
 * beneath, and its left and right groups switch them back on for themselves.
 */
import type { PointerEvent, ReactNode, Ref } from "react";
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { GRADED_READING, PHONICS } from "./home_sections";
import type { HomePageState } from "./home_page_state";
import { Picture } from "./home_picture";
import { Palette } from "../../base/tools/palette";
import { textPicture, type TextPicture } from "../../base/tools/picture_texts";

const HOME = "assets/images/home/";
/**
 * Ends the bubbling of a pointer event at the element that uses it. Handlers further in have
 * already run by then, so the button inside still gets its press.
 */
const stop = (event: PointerEvent) => event.stopPropagation();

/** The information icon inside a series button; its tap is its own, not the button's. */
function InfoIcon({ onTap }: { onTap: () => void }) {
  // Positioned against the relative box of SeriesButton. The top of 17.5 centres a picture 25 high
  // in a button 60 high: (60 - 25) / 2.
  return (
    <div
      onPointerDown={stop}
      onPointerUp={stop}
      style={{ position: "absolute", right: du(15), top: du(17.5) }}
    >
      <ButtonWidget onTap={onTap} label="系列说明">
        <Picture src={`${HOME}icon_top_menu_info.png`} width={30} height={25} />
      </ButtonWidget>
    </div>
  );
}

function SeriesButton({
  picture,
  width,
  selected,
  onTap,
  children,
}: {
  picture: TextPicture;
  width: number;
  selected: boolean;
  onTap: () => void;
  /**
   * Rendered beside the ButtonWidget, not within it, and after it, so an icon placed here lies
   * over the picture and its press does not pass through the series button.
   */
  children?: ReactNode;
}) {
  // Supplies both the picture's address and its wording; the wording becomes the button's label,
  // since the image itself has an empty alt text.
  const shown = textPicture(picture);
  return (
    <div
      data-testid="series-button"
      data-selected={selected || undefined}
      style={{ position: "relative", width: du(width), height: du(60), flexShrink: 0 }}
    >
      <ButtonWidget onTap={onTap} label={shown.text} pressed={selected}>
        <Picture src={shown.src} width={width} height={60} />
      </ButtonWidget>
      {children}
    </div>
  );
}

function SeriesArea({ state }: { state: HomePageState }) {
  // Phonics has a single series, so its button is permanently selected and its own tap does
  // nothing; only the information icon reacts.
  if (state.menuIndex === PHONICS) {
    return (
      <SeriesButton picture="home/button_booklife.png" width={288} selected onTap={() => {}}>
        <InfoIcon onTap={() => state.openSeriesInfo("BooklifeInfoPage")} />
      </SeriesButton>
    );
  }
  // Order matters: the position in this list is compared with state.seriesIndex and passed to
  // topMenuData. Rocket is 0 and Beaver 1, so reordering the entries would make a button choose
  // the other series.
  const series = [
    {
      picture: "home/button_red_rocket.png",
      chosen: "home/button_red_rocket_selected.png",
      info: "RedRocketInfoPage",
    },
    { picture: "home/button_beaver.png", chosen: "home/button_beaver_selected.png", info: "BeaverInfoPage" },
  ] as const;
  return series.map((item, index) => {
    // Selection swaps the picture and adds the information icon. The key stays on the unselected
    // picture path, so React keeps the same button mounted when the selection moves.
    const selected = state.seriesIndex === index;
    return (
      <SeriesButton
        key={item.picture}
        picture={selected ? item.chosen : item.picture}
        width={185.4}
        selected={selected}
        onTap={() => state.topMenuData(index)}
      >
        {selected && <InfoIcon onTap={() => state.openSeriesInfo(item.info)} />}
      </SeriesButton>
    );
  });
}

/**
 * Shared look of the level test and level selector boxes. In the selector, the star (30), label
 * (114), arrow (18) and two gaps of 6 add up to 174 of the 185 width, so widening one part means
 * checking the sum; a long level name is cut with an ellipsis.
 */
const whiteBox = (width: number) => ({
  width: du(width),
  height: du(50),
  borderRadius: du(18),
  background: Palette.white,
  alignItems: "center",
  justifyContent: "center",
  gap: du(6),
});

/** The band at the top: the series buttons, the level test, the level selector and the avatar. */
export function HomeTopBar({
  state,
  leftPadding,
  testRef,
}: {
  state: HomePageState;
  leftPadding: number;
  /**
   * Attached to the box around the level test button, which exists only in the two book sections.
   * In the others the ref has no element, so whoever measures it must allow for null.
   */
  testRef: Ref<HTMLDivElement>;
}) {
  // Guards SeriesArea as well: since it is rendered only for these two sections, whatever is not
  // phonics there is graded reading.
  const books = state.menuIndex === GRADED_READING || state.menuIndex === PHONICS;
  return (
    <div
      data-testid="top-bar"
      style={{ position: "absolute", left: 0, top: 0, width: "100%", height: du(110), pointerEvents: "none" }}
    >
      <div
        style={{
          position: "absolute",
          left: du(leftPadding + 160),
          bottom: du(12),
          height: du(70),
          display: "flex",
          alignItems: "center",
          gap: du(35),
          pointerEvents: "auto",
        }}
      >
        {books && <SeriesArea state={state} />}
      </div>
      <div
        style={{
          position: "absolute",
          right: du(40),
          bottom: du(12),
          height: du(70),
          display: "flex",
          alignItems: "center",
          gap: du(15),
          pointerEvents: "auto",
        }}
      >
        {books && (
          <>
            <div ref={testRef} style={{ marginRight: du(5) }}>
              <ButtonWidget onTap={() => state.openEvaluation()} label="水平测试" style={whiteBox(165)}>
                <Picture src={`${HOME}icon_test_img.png`} width={30} height={30} />
                <TextWidget text="水平测试" color={Palette.deepBlue} fontSize={19} fontWeight={600} />
              </ButtonWidget>
            </div>
            <ButtonWidget
              onTap={() => state.setLevelList(true)}
              label={`级别选择 ${state.levelName}`}
              style={whiteBox(185)}
            >
              <Picture src={`${HOME}icon_level_star.png`} width={30} height={30} />
              <div data-testid="level-label" style={{ width: du(114), textAlign: "center" }}>
                <TextWidget
                  text={state.levelName}
                  color={Palette.deepBlue}
                  fontSize={19}
                  fontWeight={600}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </div>
              <Picture
                src={`${HOME}${state.showLevelList ? "icon_arrow_down" : "icon_arrow_right"}.png`}
                width={18}
                height={18}
              />
            </ButtonWidget>
          </>
        )}
        <ButtonWidget onTap={() => state.startLock()} label="家长中心">
          <Picture src={`assets/images/user/header${state.headerIndex}.png`} width={68} height={68} />
        </ButtonWidget>
      </div>
    </div>
  );
}
