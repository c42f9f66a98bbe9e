/*
 * Lays out book groups side by side, each as a vertical title strip followed by a two-row grid of
 * covers. BookGroups sets the grid's tile size from the screen height, and BookTile repeats the
 * same height formula to fit its shelf picture and cover inside, so the two must change together.
 * TitleStrip fits its name and two decorative lines into the same height. A tap hands the book to
 * the caller's onBook; nothing here holds state.
 */
import { Fragment } from "react";
import type {
  ResourceListRows,
  ResourceListRowsChildren,
} from "../../base/model/resource/resource_list_model";
import { ImageUtil } from "../../base/tools/image_util";
import { DESIGN_WIDTH, du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { isAtoZ } from "./home_sections";
import { NetworkPicture, Picture } from "./home_picture";

const TITLE_COLOUR = "#A6ACB4";
const ITEM_LOADING = "assets/images/home/item_loading.png";

/** The length of each line beside a vertical title of n characters, in design units (0: no line). */
export function titleLineLength(screenHeight: number, characters: number): number {
  // Each character is reckoned at 18 units. At a height of 716, 12 characters leave 335 free, so
  // half is 167.5 and the line gets the full 60; 25 characters leave 101, and the line shrinks to
  // 50.5 - 20 = 30.5.
  const free = screenHeight - 110 - 35 - characters * 18 - 20;
  if (free <= 0) return 0;
  const half = free / 2;
  // The limits join without a jump: a half of 80 gives 60 by either path, and a half of 20 gives
  // 0. The 20 taken off matches the margin between line and name in TitleStrip.
  if (half > 80) return 60;
  if (half < 20) return 0;
  return half - 20;
}

function TitleLine({ length, hasLines }: { length: number; hasLines: boolean }) {
  if (!hasLines) return null;
  return <div style={{ width: "0.5px", height: du(length), background: TITLE_COLOUR }} />;
}

/** A group's name written downwards; letters lie turned a quarter clockwise. */
export function TitleStrip({ name, screenHeight }: { name: string; screenHeight: number }) {
  // Spreading splits by code point, so a character stored as a surrogate pair stays whole and
  // counts once.
  const characters = [...name];
  // This repeats the free-space sum of titleLineLength and must change with it. It is not the same
  // as a line longer than 0: with 11 units free the lines have no length, yet the name keeps its
  // margins.
  const hasLines = screenHeight - 110 - 35 - characters.length * 18 - 20 > 0;
  const line = titleLineLength(screenHeight, characters.length);
  return (
    <div
      data-testid="group-title"
      style={{
        width: du(50),
        margin: `${du(50)} ${du(20)} ${du(35)} 0`,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TitleLine length={line} hasLines={hasLines} />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          margin: hasLines ? `${du(20)} 0` : 0,
        }}
      >
        {characters.map((character, index) => {
          const turned = isAtoZ(character);
          // Rotation does not alter the space a letter takes in the layout, so turned letters get
          // a small line height to close the gaps. For the others, pre and the minimum height keep
          // a space in the name from collapsing. Characters can repeat, so the index is the key.
          return (
            <span
              key={index}
              data-turned={turned || undefined}
              style={{
                fontFamily: "AppFont",
                fontSize: du(14.5),
                fontWeight: 600,
                color: TITLE_COLOUR,
                lineHeight: turned ? 0.65 : "normal",
                transform: turned ? "rotate(90deg)" : undefined,
                whiteSpace: "pre",
                minHeight: turned ? undefined : du(14.5),
              }}
            >
              {character}
            </span>
          );
        })}
      </div>
      <TitleLine length={line} hasLines={hasLines} />
    </div>
  );
}

function BookTile({
  book,
  index,
  screenHeight,
  onTap,
}: {
  book: ResourceListRowsChildren;
  index: number;
  screenHeight: number;
  onTap: () => void;
}) {
  // The grid fills column by column with two rows, so even indexes land in the upper row.
  const upper = index % 2 === 0;
  const a = screenHeight - 145;
  const top = upper ? 70 : 35;
  // The grid column is (screenHeight - 75) / 2 / 1.45 wide, so a gap of 35 / 1.45, about 24 units,
  // stays to the right of the shelf at any height.
  const shelfWidth = a / 2 / 1.45;
  const boxHeight = (screenHeight - 110 - top) / 2;
  const coverWidth = shelfWidth * (1 - 1 / 16.5);
  const coverHeight = (a / 2) * (1 - 1 / 10.5);
  // The shelf and the book box take what the tile leaves below their top margin.
  const tileHeight = (screenHeight - 75) / 2;
  // At a height of 715 the tile is 320 high. The upper shelf gets 320 - 70 = 250 and the lower 320
  // - 35 - 35 = 250, so both rows show shelves of equal height.
  const shelfHeight = Math.min(boxHeight, tileHeight - top - (upper ? 0 : 35));
  // Lifts the cover's bottom edge above the shelf's: at 715 the cover box is about 241 high in the
  // upper row and 242.5 in the lower, against a shelf of 250.
  const boxBottom = boxHeight / 30 + (upper ? 0 : 33);
  return (
    <ButtonWidget
      onTap={onTap}
      label={book.isFinished ? `${book.name} 已完成` : book.name}
      style={{ position: "relative", display: "block", width: "100%", height: "100%" }}
    >
      <div
        data-testid="book-tile"
        data-book={book.id}
        data-finished={book.isFinished || undefined}
        style={{ position: "absolute", inset: 0 }}
      >
        <Picture
          src="assets/images/home/bg_book_img.png"
          width={shelfWidth}
          height={shelfHeight}
          style={{ position: "absolute", left: 0, top: du(top) }}
        />
        <div
          style={{
            position: "absolute",
            left: 0,
            top: du(top),
            height: du(Math.min(boxHeight, tileHeight - top - boxBottom)),
            width: du(coverWidth),
            borderRadius: du(5),
            display: "flex",
            alignItems: "flex-end",
          }}
        >
          <NetworkPicture
            src={ImageUtil.replaceImage(book.cover)}
            placeholder={ITEM_LOADING}
            errorPicture="assets/images/home/bg_default_book.png"
            width={coverWidth}
            radius={8}
            style={{ height: "100%", maxHeight: du(coverHeight) }}
          />
          {book.isFinished && (
            <Picture
              src="assets/images/home/icon_book_finished.png"
              width={40}
              height={40}
              style={{ position: "absolute", left: du(5), top: du(5) }}
            />
          )}
        </div>
      </div>
    </ButtonWidget>
  );
}

/** The picture of a level without books. */
export function EmptyPage({ screenHeight }: { screenHeight: number }) {
  const width = DESIGN_WIDTH - 250;
  return (
    <div
      data-testid="empty-page"
      style={{
        width: du(width),
        height: du(screenHeight - 75),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Picture src="assets/images/home/no_data.png" width={width / 3} height={width / 3 / 1.4359} />
    </div>
  );
}

/** Per book group its title strip and a two-row grid of books, filled column by column. */
export function BookGroups({
  groups,
  screenHeight,
  onBook,
}: {
  groups: ResourceListRows[];
  screenHeight: number;
  onBook: (book: ResourceListRowsChildren) => void;
}) {
  // Only a missing group list brings up the empty picture; a group without books still shows its
  // title beside an empty grid.
  if (groups.length === 0) return <EmptyPage screenHeight={screenHeight} />;
  const tileHeight = (screenHeight - 75) / 2;
  const tileWidth = tileHeight / 1.45;
  // The strips and grids come back without a wrapper, so the parent element decides how they stand
  // next to each other.
  return groups.map((group) => (
    <Fragment key={group.id}>
      <TitleStrip name={group.name} screenHeight={screenHeight} />
      <div
        data-testid="book-grid"
        style={{
          display: "grid",
          gridAutoFlow: "column",
          gridTemplateRows: `repeat(2, ${du(tileHeight)})`,
          gridAutoColumns: du(tileWidth),
          flexShrink: 0,
        }}
      >
        {group.children.map((book, index) => (
          <BookTile
            key={book.id}
            book={book}
            index={index}
            screenHeight={screenHeight}
            onTap={() => onBook(book)}
          />
        ))}
      </div>
    </Fragment>
  ));
}
