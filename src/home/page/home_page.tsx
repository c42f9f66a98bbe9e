/*
 * Builds the home screen as a view over one HomePageState: it reads the state's fields, turns taps
 * into calls on it, and keeps just DOM references and the guide's target for itself. homeHost
 * supplies the routes the state may open, which keeps navigation calls out of the state's
 * constructor arguments except as plain functions. A loading or failed start replaces the whole
 * screen; otherwise the side menu and the section's content share one row that scrolls sideways,
 * with the top bar and the modal layers drawn after it. Pixel measures are divided by the unit
 * first, as the layout works in design units.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { leftSafePadding } from "../../base/config/shared_state";
import { useSharedValue } from "../../base/config/shared_value";
import type { ResourceListRowsChildren } from "../../base/model/resource/resource_list_model";
import { openRoute, resetToRoute } from "../../base/navigator/routes";
import { usePreloadRoutes } from "../../base/navigator/use_preload_routes";
import { DESIGN_WIDTH, du, useScreenMetrics } from "../../base/tools/screen_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { NetworkErrorView } from "../../base/widgets/network_error_view";
import { ModalFrame } from "../../base/widgets/modal_frame";
import { NumberGate } from "../../base/widgets/number_gate";
import { BookGroups } from "./home_book_grid";
import { HomeDecoration } from "./home_decorations";
import { GuideOverlay, type GuidePoint } from "./home_guide";
import { LevelChangeDialog, LevelWindow } from "./home_level_window";
import { MenuItem } from "./home_menus";
import { HomePageState, type HomeContent, type HomePageHost, type SeriesInfo } from "./home_page_state";
import { Picture } from "./home_picture";
import { GRADED_READING, SPEAKING } from "./home_sections";
import { BookShelves, SpeakingCard } from "./home_shelves";
import { HomeTopBar } from "./home_top_bar";
import { MusicSection } from "./music_section";
import { Palette } from "../../base/tools/palette";

/**
 * Serves as both the frame's label and the gate's own title, so the two cannot drift apart.
 */
export const GATE_TITLE = "请输入正确答案进行解锁,进入家长中心";

/** The screens of the app the home screen opens. */
function homeHost(): HomePageHost {
  return {
    // Resolves when the detail screen closes. The strict comparison means that leaving without a
    // result, or with anything but true, counts as not finished.
    bookInfo: async (book: ResourceListRowsChildren, section: string, seriesIndex: number) =>
      (await openRoute("BookInfoPage", { book, section, seriesIndex })) === true,
    oralPracticeList: (title, nodeId) => openRoute("OralPracticeListPage", { title, nodeId }),
    bookStudy: (title, nodeId) => openRoute("BookStudyPage", { title, nodeId }),
    // The series page's value is itself the route name, so a new kind of series page needs a route
    // of the same name.
    seriesInfo: (page: SeriesInfo) => openRoute(page, {}),
    // The promise is dropped, so unlike with the entries that return theirs, the state cannot tell
    // when this screen closes.
    levelInfo: () => void openRoute("LevelInfoPage", {}),
    // Resets to the route instead of opening it on top, so the current home screen gives way to a
    // new one.
    freshHome: () => void resetToRoute("HomePage", {}),
    evaluation: () => openRoute("EvaluationPage", {}),
    userCentre: () => openRoute("UserInfoPage", {}),
  };
}

/** The child's hub: five catalogue sections under a top bar, with the level window, the guide and the parent gate above. */
export function HomePage() {
  const state = useScreenState(() => new HomePageState(homeHost()));
  usePreloadRoutes("BookInfoPage");
  return <HomeView state={state} />;
}

function HomeView({ state }: { state: HomePageState }) {
  const { width, height, unit } = useScreenMetrics();
  // Height in design units: 720 pixels at a unit of 0.9 are 800. The thresholds further down
  // compare against this value, not against pixels.
  const screenHeight = height / unit;
  const leftPadding = useSharedValue(leftSafePadding) / unit;
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const sideMenu = useRef<HTMLDivElement>(null);
  const testButton = useRef<HTMLDivElement>(null);
  // One slot for each section, at the same index as in menuList; the guide looks its target up
  // here.
  const menuItems = useRef<(HTMLDivElement | null)[]>([]);
  // Top left corner of the element the guide points at, in design units from the screen's root, or
  // null while there is nothing to measure.
  const [guideTarget, setGuideTarget] = useState<GuidePoint | null>(null);
  const guideVisible = state.status === "ready" && state.guideVisible;

  // A layout effect runs after the elements are in place and before the browser paints, so the
  // guide does not flash at an old spot. It stands above the early returns because hooks have to
  // run in the same order on every render.
  useLayoutEffect(() => {
    if (!guideVisible) return;
    // Step 5 points at the test button in the top bar; the other steps use their number as the
    // index of a side menu item.
    const element = state.guideIndex === 5 ? testButton.current : menuItems.current[state.guideIndex];
    const frame = root.current?.getBoundingClientRect();
    // setGuideTarget returns undefined, so this early exit hands React no cleanup function.
    if (!element || !frame) return setGuideTarget(null);
    // Has to come before the measuring, since scrolling moves the element. The optional call
    // covers DOMs that lack the method.
    element.scrollIntoView?.({ block: "nearest", inline: "nearest" });
    const rect = element.getBoundingClientRect();
    // Subtracting the root's corner makes the point independent of where the screen sits in the
    // window: an element at 130 in a root at 40 with a unit of 0.9 gives x = 100.
    setGuideTarget({ x: (rect.left - frame.left) / unit, y: (rect.top - frame.top) / unit });
  }, [guideVisible, state.guideIndex, state.menuIndex, width, height, unit, state]);

  if (state.status === "loading") return <LoadingWidget />;
  // Retrying resets the route and so starts over with a new screen; the failed state is not
  // reused.
  if (state.status === "failed") {
    return (
      <div style={{ position: "relative", width, height }}>
        <NetworkErrorView
          testId="load-failed"
          background={Palette.white}
          onRetry={() => void resetToRoute("HomePage", {})}
        />
      </div>
    );
  }

  // Five items of 95, four gaps of 30 and 15 at each end take 625. At 740 the column has 740 - 75
  // - 35 = 630, and above that the surplus goes into its top margin, so it stays 630. Below 740
  // the gap drops to 5 and the list may scroll.
  const sideMenuFits = screenHeight - 740 >= 0;
  const chooseFromSideMenu = (index: number) => {
    // False means the section was already chosen; the list then keeps its scroll position.
    if (!state.selectMenu(index)) return;
    const list = sideMenu.current;
    if (sideMenuFits || !list) return;
    if (index === GRADED_READING) list.scrollTop = 0;
    // scrollHeight is more than the list can scroll; the browser clamps it to the lowest position.
    if (index === SPEAKING) list.scrollTop = list.scrollHeight;
  };
  const chooseFromFloatingMenu = (index: number) => {
    // The second argument tells the state that the choice came from the floating menu. Scrolling
    // back to 0 then brings the side menu into view and starts the new section at its beginning.
    if (!state.selectMenu(index, true)) return;
    if (content.current) content.current.scrollLeft = 0;
  };
  const onScroll = () => {
    const scrolled = content.current?.scrollLeft ?? 0;
    // True once the side menu, 100 wide after the left padding, has scrolled fully out. scrollLeft
    // is in pixels, so the sum is multiplied by the unit: a padding of 20 at 0.9 gives 108.
    state.onContentScroll(scrolled > (leftPadding + 100) * unit);
  };

  // The root is the positioned frame for the absolute layers inside it and the origin of the
  // guide's coordinates. Among overlapping layers of equal rank the later one in this markup lies
  // on top, so moving a block changes what covers what; the parent gate comes last.
  return (
    <div
      ref={root}
      data-testid="home-page"
      data-section={state.menuIndex}
      data-series={state.seriesIndex}
      style={{
        position: "relative",
        width,
        height,
        overflow: "hidden",
        fontFamily: "AppFont",
        background: "#B2E0FE",
      }}
    >
      <HomeDecoration section={state.menuIndex} series={state.seriesIndex} screenHeight={screenHeight} />
      <div
        ref={content}
        data-testid="home-content"
        onScroll={onScroll}
        style={{
          position: "absolute",
          left: 0,
          top: du(75),
          width: "100%",
          height: du(screenHeight - 75),
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
          display: "flex",
          alignItems: "stretch",
        }}
      >
        <div
          style={{
            flexShrink: 0,
            width: du(100),
            margin: `${du(Math.max(screenHeight - 740, 0))} ${du(30)} ${du(35)} ${du(leftPadding)}`,
            background: "rgba(255,255,255,0.6)",
            borderRadius: du(15),
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div
            ref={sideMenu}
            data-testid="side-menu"
            style={{
              flex: 1,
              overflowY: "auto",
              scrollbarWidth: "none",
              display: "flex",
              flexDirection: "column",
            }}
          >
            {state.menuList.map((menu, index) => (
              <MenuItem
                key={menu.id}
                menu={menu}
                index={index}
                chosen={index === state.menuIndex}
                gap={sideMenuFits ? 30 : 5}
                last={index === state.menuList.length - 1}
                onTap={() => chooseFromSideMenu(index)}
                itemRef={(element) => {
                  // This function is new on each render, so React calls the old one with null and
                  // the new one with the element. Both happen before HomeView's layout effect,
                  // which therefore finds the slot filled.
                  menuItems.current[index] = element;
                }}
                testId="side-menu-item"
              />
            ))}
          </div>
        </div>
        <SectionContent
          state={state}
          content={state.content}
          screenHeight={screenHeight}
          leftPadding={leftPadding}
        />
      </div>
      <HomeTopBar state={state} leftPadding={leftPadding} testRef={testButton} />
      {state.showMenuButton && (
        <FloatingMenu
          state={state}
          screenHeight={screenHeight}
          leftPadding={leftPadding}
          onChoose={chooseFromFloatingMenu}
        />
      )}
      {state.showLevelList && (
        <LevelWindow
          levels={state.levelList}
          screenHeight={screenHeight}
          onClose={() => state.setLevelList(false)}
          onInfo={() => state.openLevelInfo()}
          onLevel={(name) => state.chooseLevel(name)}
        />
      )}
      {state.showLevelDialog && (
        <LevelChangeDialog
          level={state.selectLevel}
          onCancel={() => state.cancelLevelChange()}
          onConfirm={() => void state.confirmLevelChange()}
        />
      )}
      {state.isLoading && (
        <div data-testid="home-loading" style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget />
        </div>
      )}
      {guideVisible && (
        <GuideOverlay
          index={state.guideIndex}
          target={guideTarget}
          menus={state.menuList}
          onNext={() => state.nextGuide()}
          onSkip={() => state.skipGuide()}
        />
      )}
      {state.showLock && (
        <ModalFrame
          label={GATE_TITLE}
          testId="parent-gate"
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0,0,0,0.7)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <NumberGate
            state={state.gate}
            title={GATE_TITLE}
            onDigit={(digit) => void state.pressGateDigit(digit)}
            onClose={() => state.closeLock()}
          />
        </ModalFrame>
      )}
    </div>
  );
}

/**
 * Chooses the view by the kind of content. The switch on kind also narrows the type, which is what
 * makes groups, sets and cards available in their own branches.
 */
function SectionContent({
  state,
  content,
  screenHeight,
  leftPadding,
}: {
  state: HomePageState;
  content: HomeContent;
  screenHeight: number;
  leftPadding: number;
}) {
  switch (content.kind) {
    // Opening a book is asynchronous and nothing here waits for it; the state handles what follows
    // the detail screen's closing.
    case "books":
      return (
        <BookGroups
          groups={content.groups}
          screenHeight={screenHeight}
          onBook={(book) => void state.openBook(book)}
        />
      );
    case "shelves":
      return (
        <BookShelves
          sets={content.sets}
          screenHeight={screenHeight}
          onSet={(set) => state.openBookSet(set)}
        />
      );
    case "speaking":
      return (
        <div data-testid="speaking-cards" style={{ display: "flex", flexShrink: 0 }}>
          {content.cards.map((card) => (
            <SpeakingCard
              key={card.id}
              card={card}
              screenHeight={screenHeight}
              onTap={() => state.openSpeakingCard(card)}
            />
          ))}
        </div>
      );
    case "music":
      return <MusicSection state={state} screenHeight={screenHeight} leftPadding={leftPadding} />;
    // Replaces the section's content alone, so the menus stay usable, and the retry goes to the
    // same state instead of resetting the route as a failed start does.
    case "failed":
      return (
        <NetworkErrorView
          testId="section-failed"
          width={DESIGN_WIDTH - 250}
          onRetry={() => state.retrySection()}
        />
      );
    // Reached by kinds with nothing to draw, such as "none" before the first content has arrived.
    default:
      return null;
  }
}

/**
 * Has two forms in one place: a round button while the box is closed, and the list of sections
 * with a closing button below it once opened. The state holds which one shows.
 */
function FloatingMenu({
  state,
  screenHeight,
  leftPadding,
  onChoose,
}: {
  state: HomePageState;
  screenHeight: number;
  leftPadding: number;
  onChoose: (index: number) => void;
}) {
  // Anchored at the bottom, so the opened box grows upwards from where the button was. The const
  // assertion keeps "absolute" a literal, as the style type requires.
  const position = { position: "absolute", left: du(leftPadding), bottom: du(35) } as const;
  if (!state.showMenuBox) {
    return (
      <ButtonWidget onTap={() => state.setMenuBox(true)} label="菜单" style={position}>
        <Picture src="assets/images/home/button_menu.png" width={55} height={55} />
      </ButtonWidget>
    );
  }
  // 680 is 75 + 605, the same limit that the list's height uses below, so the wide gap goes with
  // the full 605.
  const tall = screenHeight - 680 >= 0;
  // With the wide gap of 105 / 4.5, about 23.3, five items, four gaps and both ends take about 598
  // of the 605. On lower screens the narrow gap needs 525, while a screen of 640 gives 640 - 170 =
  // 470, so the list scrolls. The 170 covers the 75 at the top, the 60 of the closing row and the
  // 35 below the box.
  return (
    <div
      data-testid="floating-menu"
      style={{
        ...position,
        width: du(100),
        borderRadius: du(15),
        background: Palette.white,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          height: du(screenHeight - 75 - 605 >= 0 ? 605 : screenHeight - 170),
          overflowY: "auto",
          scrollbarWidth: "none",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {state.menuList.map((menu, index) => (
          <MenuItem
            key={menu.id}
            menu={menu}
            index={index}
            chosen={index === state.menuIndex}
            gap={tall ? (605 - 500) / 4.5 : 5}
            last={index === state.menuList.length - 1}
            onTap={() => onChoose(index)}
            testId="floating-menu-item"
          />
        ))}
      </div>
      <div style={{ height: du(60), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ButtonWidget onTap={() => state.setMenuBox(false)} label="收起菜单">
          <Picture src="assets/images/home/button_close_menu.png" width={40} height={40} />
        </ButtonWidget>
      </div>
    </div>
  );
}
