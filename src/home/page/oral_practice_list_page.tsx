/*
 * Draws the books under one catalogue node as a sideways-scrolling strip of covers with captions
 * and finished badges. The page component creates the list state and picks the loading, failure or
 * strip view from its status. A tap on a cover goes to the state's openBook, which opens the task
 * screen through the host given here and then asks for the marks again. Cover sizes follow from
 * the screen height, so the strip's tiles grow with the screen.
 */
import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { ImageUtil } from "../../base/tools/image_util";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { NetworkErrorView } from "../../base/widgets/network_error_view";
import { TitledBackButton } from "./titled_back_button";
import { NetworkPicture, Picture } from "./home_picture";
import { OralPracticeListPageState } from "./oral_practice_list_page_state";
import { StarDecorations } from "./star_decorations";
import { usePageAnalytics } from "../../base/tools/page_analytics";
import { useScreenState } from "../../base/tools/use_screen_state";
import { openRoute } from "../../base/navigator/routes";
import { CoverCaption } from "./cover_caption";

export interface OralPracticeListPageProps {
  title: string;
  nodeId: number;
}

/**
 * The finished mark is set in place on the same row object, so a comparison of rows by reference
 * would not notice a new mark. An unfinished row yields undefined for data-finished, which leaves
 * the attribute out instead of writing "false".
 */
function Tile({
  row,
  screenHeight,
  onTap,
}: {
  row: ResourceListRows;
  /**
   * In design units, not pixels, because the sizes below go through du.
   */
  screenHeight: number;
  onTap: () => void;
}) {
  // The base of the cover's size; at a height of 765 units it is 520, so the cover slot is 520 /
  // 1.3 = 400 wide. The cover takes 384 of it after a left margin of 8, and the tile around it is
  // 600 / 1.3, about 462 wide, which leaves the space between neighbours.
  const x = screenHeight - 245;
  return (
    <ButtonWidget
      onTap={onTap}
      label={row.name}
      style={{
        width: du((screenHeight - 165) / 1.3),
        height: "100%",
        flexShrink: 0,
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="practice-tile"
        data-finished={row.isFinished || undefined}
        style={{
          position: "relative",
          marginLeft: du(x / 1.3 / 50),
          borderRadius: du(5),
          overflow: "hidden",
          width: du((x / 1.3) * (24 / 25)),
          height: du((x * 29) / 30),
        }}
      >
        <NetworkPicture
          src={ImageUtil.replaceImage(row.cover)}
          placeholder="assets/images/home/item_loading.png"
          fit="contain"
        />
        {row.isFinished && (
          <Picture
            src="assets/images/home/icon_book_finished.png"
            width={40}
            height={40}
            style={{ position: "absolute", right: du(10), bottom: du(10) }}
          />
        )}
      </div>
      <CoverCaption text={row.name} width={x / 1.3} />
    </ButtonWidget>
  );
}

/** The books of one speaking card in a strip, each marked once its speaking tasks are done. */
export function OralPracticeListPage({ title, nodeId }: OralPracticeListPageProps) {
  // The hooks stand before the loading return below, since React needs them in the same order on
  // every render.
  usePageAnalytics("OralPracticeListPage");
  const { width, height, unit } = useScreenMetrics();
  // Pixels divided by the pixels of one design unit: 384 pixels at a unit of 0.5 are 768 units.
  const screenHeight = height / unit;
  const state = useScreenState(
    () =>
      new OralPracticeListPageState(nodeId, {
        // The state awaits this promise before it refreshes the marks, so it has to be returned,
        // not dropped.
        openTasks: (row) => openRoute("BookStudyInfoPage", { row, title: "口语练习" }),
      }),
  );

  // Placed last in the tree below, so that it is painted over the stars and the strip.
  const header = <TitledBackButton title={title} color="#C755BE" fontSize={30} fontWeight={700} />;
  if (state.status === "loading") return <LoadingWidget />;
  // Failure and strip share this frame, so a screen whose books did not load still has its back
  // button beside the retry.
  return (
    <div
      data-testid="oral-practice-list"
      style={{
        position: "relative",
        width,
        height,
        overflow: "hidden",
        background: "#F8F2FF",
        fontFamily: "AppFont",
      }}
    >
      {/* The small star below the header, so a long title never runs into it. */}
      <StarDecorations smallTop={100} />
      {state.status === "failed" ? (
        <NetworkErrorView onRetry={() => void state.retry()} />
      ) : (
        <div
          data-testid="practice-strip"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: du(133),
            bottom: du(40),
            display: "flex",
            overflowX: "auto",
            scrollbarWidth: "none",
            padding: `0 ${du(40)}`,
          }}
        >
          {state.rowList.map((row) => (
            <Tile key={row.id} row={row} screenHeight={screenHeight} onTap={() => void state.openBook(row)} />
          ))}
        </div>
      )}
      {header}
    </div>
  );
}
