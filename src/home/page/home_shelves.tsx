/*
 * Draws the library's book sets as cards on small shelves and the speaking topics as picture
 * cards. Sizes are worked out from screenHeight in design units and converted by du only when they
 * reach a style. BookShelves lays out the grid and hands each set to a ShelfCard, which places its
 * covers through Cover; SpeakingCard stands apart with its own measures. Nothing here keeps state:
 * a tap goes straight back to the caller through onTap or onSet.
 */
import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { ImageUtil } from "../../base/tools/image_util";
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { readingMeasure } from "./home_sections";
import { NetworkPicture, Picture } from "./home_picture";
import { CoverCaption } from "./cover_caption";

/**
 * Also what a failed cover shows, because neither card passes an errorPicture and NetworkPicture
 * then falls back to its placeholder.
 */
const ITEM_LOADING = "assets/images/home/item_loading.png";
const SHELF_TEXT = "#82401B";

function Cover({
  url,
  width,
  height,
  radius,
}: {
  /**
   * Undefined when the set has fewer books than cover places, or when the book has no cover.
   */
  url: string | undefined;
  width: number;
  height: number;
  radius: number;
}) {
  // Only undefined leaves the place empty; an empty string still goes on to
  // ImageUtil.replaceImage.
  if (url === undefined) return null;
  return (
    <NetworkPicture
      src={ImageUtil.replaceImage(url)}
      placeholder={ITEM_LOADING}
      width={width}
      height={height}
      fit="fill"
      radius={radius}
    />
  );
}

/** One book set on its little shelf: up to three covers fanned out, its reading measure and its name. */
function ShelfCard({
  set,
  screenHeight,
  onTap,
}: {
  /**
   * The card uses the set's name, tag and child covers. A tag without "lexile" gives an empty
   * measure, so the shelf board stays but carries no text.
   */
  set: ResourceListRows;
  screenHeight: number;
  onTap: () => void;
}) {
  // Height of one grid row, by the same formula as in BookShelves; change both together or cards
  // and rows drift apart. For a screenHeight of 725 it is (725 - 125) / 2 = 300.
  const cell = (screenHeight - 125) / 2;
  // Card width, equal to the grid's column width: 300 / 1.05 is about 285.7.
  const s = cell / 1.05;
  // Card height. The 30 taken off covers the 15 of top margin and leaves 15 below, so a row of 300
  // holds a card of 270.
  const d = cell - 30;
  // Side of a cover, about 168 for a card width of 285.7. The first cover is drawn at 0.93 of this
  // width, and its backing picture is s / 20 wider than that, so it shows at the right edge.
  const k = s / 1.7;
  const shelf = d / 3.8;
  // Takes the first three books and ignores the rest; missing ones become undefined. The covers
  // are placed in the markup as third, second, first, because later siblings paint over earlier
  // ones and the first book must end on top. With a card width of 285.7 their left edges fall at
  // about 96, 67 and 44, which makes the fan.
  const [first, second, third] = set.children.map((book) => book.cover);
  return (
    <ButtonWidget
      onTap={onTap}
      label={set.name}
      style={{ display: "block", position: "relative", width: du(s), height: du(d), marginTop: du(15) }}
    >
      <div data-testid="shelf-card" style={{ position: "absolute", inset: 0 }}>
        <div style={{ position: "absolute", left: 0, bottom: du(20), width: du(s), height: du(shelf) }}>
          <Picture src="assets/images/read/bg_book_bottom.png" width={s} height={shelf} />
          <div
            style={{
              position: "absolute",
              left: 0,
              top: du(shelf / 3.5),
              width: du(s),
              height: du(shelf / 2.1),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextWidget
              text={readingMeasure(set.tag)}
              color={SHELF_TEXT}
              fontSize={16}
              fontWeight={500}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        </div>
        <div
          style={{
            position: "absolute",
            left: 0,
            bottom: du(20 + d / 5 / 1.05),
            width: du(s),
            height: du(k),
          }}
        >
          <div style={{ position: "absolute", right: du(s / 13), top: 0 }}>
            <Cover url={third} width={k} height={k} radius={k / 9} />
          </div>
          <div style={{ position: "absolute", left: du((s - k) / 2 + (s / 20) * 0.6), top: 0 }}>
            <Cover url={second} width={k} height={k} radius={k / 9} />
          </div>
          {first !== undefined && (
            <div
              style={{
                position: "absolute",
                left: du((2 * s) / 13),
                top: 0,
                width: du(0.93 * k + s / 20),
                height: du(k),
              }}
            >
              <Picture
                src="assets/images/read/bg_book_yy.png"
                width={0.93 * k + s / 20}
                height={k}
                style={{ position: "absolute", inset: 0 }}
              />
              <Cover url={first} width={0.93 * k} height={k} radius={k / 9} />
            </div>
          )}
        </div>
        <div
          style={{
            position: "absolute",
            left: 0,
            bottom: 0,
            width: du(s),
            padding: `0 ${du(15)}`,
            boxSizing: "border-box",
            textAlign: "center",
          }}
        >
          <TextWidget
            text={set.name}
            color={SHELF_TEXT}
            fontSize={17}
            fontWeight={600}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      </div>
    </ButtonWidget>
  );
}

/** The library's book sets in two rows, filled column by column. */
export function BookShelves({
  sets,
  screenHeight,
  onSet,
}: {
  sets: ResourceListRows[];
  screenHeight: number;
  onSet: (set: ResourceListRows) => void;
}) {
  // Row height, which must match the one in ShelfCard. Column flow over two rows puts five sets
  // into columns of 2, 2 and 1, so the grid grows sideways while its height stays fixed.
  const cell = (screenHeight - 125) / 2;
  return (
    <div
      data-testid="book-shelves"
      style={{
        display: "grid",
        gridAutoFlow: "column",
        gridTemplateRows: `repeat(2, ${du(cell)})`,
        gridAutoColumns: du(cell / 1.05),
        alignContent: "center",
        height: "100%",
        flexShrink: 0,
      }}
    >
      {sets.map((set) => (
        <ShelfCard key={set.id} set={set} screenHeight={screenHeight} onTap={() => onSet(set)} />
      ))}
    </div>
  );
}

/** A picture card of one speaking topic with its title. */
export function SpeakingCard({
  card,
  screenHeight,
  onTap,
}: {
  /**
   * Only the cover and the name are used here; the topic's children are left to the tap handler.
   */
  card: ResourceListRows;
  screenHeight: number;
  onTap: () => void;
}) {
  // Height of the whole button. Together with the vertical margins of 60 and 50 it takes
  // screenHeight - 55: at 725 that is 560 + 110 = 670.
  const e = screenHeight - 165;
  // Height of the picture, 80 less than the button at any screen height, which leaves room for the
  // caption. At 725 it is 480, and dividing by 1.3 gives a width of about 369, shared by picture
  // and caption so that they line up.
  const f = screenHeight - 245;
  return (
    <ButtonWidget
      onTap={onTap}
      label={card.name}
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        width: du(e / 1.3),
        height: du(e),
        margin: `${du(60)} ${du(10)} ${du(50)} 0`,
        flexShrink: 0,
      }}
    >
      <div
        data-testid="speaking-card"
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        <NetworkPicture
          src={ImageUtil.replaceImage(card.cover)}
          placeholder={ITEM_LOADING}
          width={f / 1.3}
          height={f}
          fit="contain"
          radius={5}
          style={{ marginLeft: du(f / 1.3 / 50) }}
        />
        <CoverCaption text={card.name} width={f / 1.3} />
      </div>
    </ButtonWidget>
  );
}
