// The reading rows, the word columns and the study-days bar: counts against a scale, a full
// bar meaning the scale or more.
import { du } from "../../base/tools/screen_util";
import { TextWidget } from "../../base/widgets/text_widget";
import type { DateInfoModel } from "./report_aggregation";
import { Palette } from "../../base/tools/palette";

const BOOK = "assets/images/study/icon_book.png";
const GREY = Palette.lightGrey;

/** The filled share of a bar: 0 for no count, at most 1. */
export function barFraction(count: number, scale: number): number {
  if (count <= 0 || scale <= 0) return 0;
  return count < scale ? count / scale : 1;
}

/** Where the book marker's left edge sits on a fill of `fill` units: at the start until it can ride the fill's end. */
export function bookMarkerLeft(fill: number, count: number): number {
  const left = count === 0 ? 0 : fill - 35;
  return left < 35 ? 0 : left;
}

/** A 45-high rounded track of `length` units with its fill and the book riding on it. */
export function TrackWithBook({
  length,
  fraction,
  count,
  fillColor,
  trackColor,
}: {
  length: number;
  fraction: number;
  count: number;
  fillColor: string;
  trackColor: string;
}) {
  const fill = length * fraction;
  return (
    <div style={{ position: "relative", width: du(length), height: du(70), flex: "none" }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          top: du(12.5),
          width: du(length),
          height: du(45),
          borderRadius: du(22.5),
          background: trackColor,
        }}
      />
      <div
        data-testid="bar-fill"
        style={{
          position: "absolute",
          left: 0,
          top: du(12.5),
          width: du(fill),
          height: du(45),
          borderRadius: du(22.5),
          background: fillColor,
        }}
      />
      <img
        src={BOOK}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          left: du(bookMarkerLeft(fill, count)),
          top: 0,
          width: du(70),
          height: du(70),
        }}
      />
    </div>
  );
}

/** One reading row: the row's label, its books against the scale, the count. */
export function ReadRow({ row, maxBooks }: { row: DateInfoModel; maxBooks: number }) {
  const length = 1280 - 605;
  return (
    <div
      data-testid="read-row"
      data-books={row.books}
      style={{ width: du(1280), height: du(140), display: "flex", justifyContent: "center" }}
    >
      <div
        style={{
          width: du(1140),
          height: du(140),
          background: Palette.white,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div style={{ width: du(255), marginLeft: du(30), flex: "none" }}>
          <TextWidget text={row.time} fontSize={38} fontWeight={600} color={GREY} />
        </div>
        <TrackWithBook
          length={length}
          fraction={barFraction(row.books, maxBooks)}
          count={row.books}
          fillColor="#78D453"
          trackColor="#F3F5F7"
        />
        <div style={{ marginLeft: du(30) }}>
          <TextWidget text={`${row.books}本`} fontSize={45} fontWeight={600} color={Palette.slate} />
        </div>
      </div>
    </div>
  );
}

/** One word column: the count over a vertical bar against ten times the reading scale, the label below. */
export function WordColumn({ row, maxBooks }: { row: DateInfoModel; maxBooks: number }) {
  const fill = 240 * barFraction(row.words, maxBooks * 10);
  return (
    <div
      data-testid="word-column"
      data-words={row.words}
      style={{
        width: du(300),
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextWidget text={String(row.words)} fontSize={42} fontWeight={700} color={Palette.skyBlue} />
      <div
        style={{
          position: "relative",
          marginTop: du(20),
          width: du(90),
          height: du(260),
          borderRadius: du(45),
          background: "#F3F5F7",
        }}
      >
        <div
          style={{
            position: "absolute",
            left: du(15),
            bottom: du(20),
            width: du(60),
            height: du(fill),
            borderRadius: du(30),
            background: Palette.skyBlue,
          }}
        />
      </div>
      <div style={{ marginTop: du(30) }}>
        <TextWidget text={row.time} fontSize={37} fontWeight={600} color={GREY} />
      </div>
    </div>
  );
}
