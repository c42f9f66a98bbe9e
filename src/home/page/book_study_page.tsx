/*
 * Draws a library set's books as a two-row shelf that scrolls sideways. BookStudyPageState
 * supplies the rows, and the page reads rowList only once the status is neither loading nor
 * failed. The shelf's sizes follow from the screen height in design units: the page works out one
 * side length r, and each ShelfBook cuts its cover and board from it. shelfEnds decides from a
 * book's index which boards get an end piece. A tap goes back to the state's openBook, which
 * reaches the task menu through the host passed in here.
 */
import type { CSSProperties } from "react";
import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { openRoute } from "../../base/navigator/routes";
import { ImageUtil } from "../../base/tools/image_util";
import { usePageAnalytics } from "../../base/tools/page_analytics";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { centredLayer, fullLayer } from "../../base/widgets/layer_styles";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { TitledBackButton } from "./titled_back_button";
import { LIBRARY_TITLE } from "./book_study_info_layout";
import { BookStudyPageState } from "./book_study_page_state";
import { NetworkPicture, Picture } from "./home_picture";
import { Palette } from "../../base/tools/palette";

export interface BookStudyPageProps {
  /** The set's name, shown in the top bar. */
  title: string;
  /** The set's catalogue node. */
  nodeId: number;
}

const BROWN = "#82401B";

/** Shelf ends: the left one beside the first column, the right one beside the last. */
export function shelfEnds(index: number, count: number): { left: boolean; right: boolean } {
  // The grid fills downwards, so indexes 0 and 1 form the first column. The right end belongs to
  // the last book of each row: with 3 books, index 1 closes the bottom row and gets both ends,
  // while index 2 closes the top row and gets the right end only. A single book gets both.
  return { left: index < 2, right: index >= count - 2 };
}

/**
 * An end piece shares the middle board's height, r / 8, and its distance of 25 units from the
 * bottom, so the pieces line up. Change these figures here and in ShelfBook together.
 */
function ShelfEnd({ picture, r }: { picture: string; r: number }) {
  return (
    <Picture
      src={picture}
      width={Math.ceil(r / 7)}
      height={r / 8}
      style={{ marginBottom: du(25), alignSelf: "flex-end" }}
    />
  );
}

function ShelfBook({
  row,
  r,
  nameWidth,
  ends,
  onTap,
}: {
  row: ResourceListRows;
  r: number;
  nameWidth: number;
  ends: { left: boolean; right: boolean };
  onTap: () => void;
}) {
  // The cover height leaves out the 25 units under the board and the board itself. With r = 264, c
  // is 264 - 25 - 33 = 206 and the cover is 192 wide. Its bottom sits at 25 + 24 = 49 while the
  // board reaches up to 58, so the cover, painted later, overlaps the board by 9 units.
  const c = r - 25 - r / 8;
  const coverWidth = Math.ceil(0.93 * c);
  // The relative position anchors the board, cover and name inside the tile, and flexShrink keeps
  // the tile at full width beside an end piece.
  const area: CSSProperties = { position: "relative", width: du(Math.ceil(r)), height: du(r), flexShrink: 0 };
  // End pieces are siblings of the button: they widen their grid column and do not react to a tap
  // on the book.
  return (
    <div style={{ display: "flex", alignItems: "flex-end", height: du(r) }}>
      {ends.left && <ShelfEnd picture="assets/images/read/bg_bottom_left_new.png" r={r} />}
      <ButtonWidget onTap={onTap} label={row.name} style={{ display: "block" }}>
        <div data-testid="shelf-book" data-finished={row.isFinished || undefined} style={area}>
          <Picture
            src="assets/images/read/bg_bottom_mid.png"
            width={Math.ceil(r + 1)}
            height={r / 8}
            style={{ position: "absolute", left: 0, bottom: du(25) }}
          />
          <div
            style={{
              position: "absolute",
              bottom: du(25 + r / 11),
              left: du((Math.ceil(r) - coverWidth) / 2),
              width: du(coverWidth),
              height: du(c),
            }}
          >
            <NetworkPicture
              src={ImageUtil.replaceImage(row.cover)}
              placeholder="assets/images/home/item_loading.png"
              fit="fill"
              radius={15}
            />
            {row.isFinished && (
              <Picture
                src="assets/images/home/icon_book_finished.png"
                width={40}
                height={40}
                style={{ position: "absolute", left: du(5), top: du(5) }}
              />
            )}
          </div>
          <div
            style={{
              position: "absolute",
              bottom: 0,
              left: du((Math.ceil(r) - nameWidth) / 2),
              width: du(nameWidth),
              height: du(35),
              padding: `0 ${du(15)}`,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextWidget
              text={row.name}
              color={BROWN}
              fontSize={17}
              fontWeight={600}
              height={2}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        </div>
      </ButtonWidget>
      {ends.right && <ShelfEnd picture="assets/images/read/bg_bottom_right_new.png" r={r} />}
    </div>
  );
}

/** The books of one library set on a two-row shelf; a book opens its task menu. */
export function BookStudyPage({ title, nodeId }: BookStudyPageProps) {
  usePageAnalytics("BookStudyPage");
  const { height, unit } = useScreenMetrics();
  // The whole row travels to the task menu, under the common library title and not this set's own.
  // The route call's result is returned to the list, not dropped.
  const state = useScreenState(
    () =>
      new BookStudyPageState(nodeId, {
        openTasks: (row) => openRoute("BookStudyInfoPage", { row, title: LIBRARY_TITLE }),
      }),
  );
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (state.status === "loading") return <LoadingWidget />;
  const page: CSSProperties = {
    ...fullLayer,
    overflow: "hidden",
    background: "#FFECB8",
    fontFamily: "AppFont",
  };
  if (state.status === "failed") {
    return (
      <div data-testid="book-study" style={{ ...page, ...centredLayer }}>
        <TextWidget text="网络请求出错" color={Palette.slate} fontSize={24} fontWeight={500} />
      </div>
    );
  }
  // Sizes are worked out in design units and turned into CSS lengths by du, so the measured height
  // is divided by the unit first.
  const screenHeight = height / unit;
  // The 133, 40 and 15 repeat the shelf's top, bottom and row gap below. At a height of 716, r is
  // 264, and two rows plus the gap give 543, just the space between top and bottom. As vertical
  // overflow is hidden, a change to one figure without the other cuts off the lower row.
  const r = (screenHeight - 133 - 40 - 15) / 2;
  // At a height of 716 this gives about 281, wider than the 264 tile, so ShelfBook's left offset
  // turns negative and the name box juts out evenly on both sides.
  const nameWidth = (screenHeight - 110 - 15) / 2 / 1.05;
  const count = state.rowList.length;
  return (
    <div data-testid="book-study" style={page}>
      <TitledBackButton title={title} color={BROWN} fontSize={23} fontWeight={600} />
      <div
        data-testid="shelf"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: du(133),
          bottom: du(40),
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
        }}
      >
        <div
          style={{
            display: "grid",
            gridTemplateRows: `repeat(2, ${du(r)})`,
            gridAutoFlow: "column",
            rowGap: du(15),
            padding: `0 ${du(40)}`,
            width: "max-content",
            alignItems: "end",
          }}
        >
          {state.rowList.map((row, index) => (
            <ShelfBook
              key={row.id}
              row={row}
              r={r}
              nameWidth={nameWidth}
              ends={shelfEnds(index, count)}
              onTap={() => void state.openBook(row)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
