// The report's scrolling body: the child's card, the period tabs, the date row with its
// calendar, the heading, then the day's figure grid or the sections of a longer period.
import type { CSSProperties, ReactNode } from "react";
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { barFraction, ReadRow, TrackWithBook, WordColumn } from "./report_bars";
import { WEEKDAY_TITLES, type ShareTimeItem } from "./report_calendar";
import { BarChartWidget, LineInfoChart, PieChartSample3 } from "./report_charts";
import { TAB_TEXTS } from "./report_periods";
import { LOAD_FAILED, type ReportSharePageState } from "./report_share_page_state";
import { Palette } from "../../base/tools/palette";

/**
 * The design width in the units that du turns into CSS lengths. Sizes are worked out from it as
 * plain numbers and go through du last and once, so keep arithmetic inside the call.
 */
const W = 1280;
/**
 * 1140 units, which leaves 70 free on either side. ReadRow draws its own white block at the same
 * 1140, so changing this alone would put the reading rows out of line with the cards around them.
 */
const CARD = W - 140;
const GREY = Palette.lightGrey;
const INK = Palette.charcoal;

/** Whole minutes of a number of seconds. */
export const getRealTime = (seconds: number): string => String(Math.floor(seconds / 60));

/** A figure of the day grid: "-" for no value. */
export const figureText = (value: number | null, format: (n: number) => string = String): string =>
  value === null ? "-" : format(value);

/**
 * The caller's style is spread last and therefore wins over the defaults. With no vertical margin
 * by default, cards that follow each other touch and look like one white panel. The relative
 * position is what title pictures and closing lines are placed against, so an override of it would
 * send them elsewhere.
 */
function Card({ children, style, testId }: { children?: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ position: "relative", width: du(CARD), margin: `0 auto`, background: Palette.white, ...style }}
    >
      {children}
    </div>
  );
}

/** A figure directly followed by its unit, on one baseline. */
const inline: CSSProperties = { display: "flex", alignItems: "baseline" };
/**
 * Only the outer ends of a run of touching cards are rounded: this goes on the first card and
 * bottomRound on the last, while the cards between keep square corners so that no gaps show at the
 * joins.
 */
const topRound = { borderTopLeftRadius: du(30), borderTopRightRadius: du(30) };
const bottomRound = { borderBottomLeftRadius: du(30), borderBottomRightRadius: du(30) };

/**
 * The picture fills a box of 824 units (0.64375 * 1280), and the white card is pinned to the
 * bottom of that box, over the picture. The placeholder disc has the same size and margin as the
 * avatar image, so the name and the day count keep their place whichever is drawn.
 */
function HeaderCard({ state }: { state: ReportSharePageState }) {
  const { header, userNickname, usedDaysText } = state.view;
  // 0.26 * 1280 gives 332.8 units. The avatar (about 196) and the gap between the two text lines
  // (about 22) are fractions of this height, so they scale with it.
  const cardHeight = 0.26 * W;
  const avatar = cardHeight / 1.7;
  return (
    <div style={{ position: "relative", width: du(W), height: du(0.64375 * W) }}>
      <img
        src="assets/images/study/bg_top.png"
        alt=""
        draggable={false}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
      />
      <div
        style={{
          position: "absolute",
          left: du(70),
          bottom: 0,
          width: du(CARD),
          height: du(cardHeight),
          borderRadius: du(30),
          background: Palette.white,
          display: "flex",
          alignItems: "center",
        }}
      >
        {header === "" ? (
          <div
            style={{
              width: du(avatar),
              height: du(avatar),
              marginLeft: du(70),
              borderRadius: "50%",
              background: "#F3F5F7",
              flex: "none",
            }}
          />
        ) : (
          <img
            src={`assets/images/user/header${header}.png`}
            alt=""
            draggable={false}
            style={{ width: du(avatar), height: du(avatar), marginLeft: du(70), flex: "none" }}
          />
        )}
        <div
          style={{ marginLeft: du(40), display: "flex", flexDirection: "column", gap: du(cardHeight / 15) }}
        >
          <TextWidget
            text={userNickname}
            fontSize={60}
            fontWeight={700}
            color={Palette.slate}
            maxLines={1}
            overflow="ellipsis"
          />
          <span
            data-testid="report-used-days"
            style={{ fontFamily: "AppFont", fontSize: du(40), fontWeight: 600, color: GREY }}
          >
            宝贝已经在Tovanel学习了<span style={{ color: "#F4C855" }}>{usedDaysText}</span>天啦～
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The position of a text in TAB_TEXTS is the value handed to selectPeriod and compared with
 * selectIndex, so reordering the texts changes which period a tab opens. The rounded track is 600
 * units wide and a tab 150, which is room for four.
 */
function Tabs({ state }: { state: ReportSharePageState }) {
  return (
    <Card
      style={{
        ...topRound,
        marginTop: du(40),
        height: du(0.15 * W),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          width: du(600),
          height: du(100),
          borderRadius: du(50),
          background: "#F5F5F5",
          display: "flex",
        }}
      >
        {TAB_TEXTS.map((text, index) => {
          const selected = index === state.selectIndex;
          return (
            <ButtonWidget key={text} label={text} pressed={selected} onTap={() => state.selectPeriod(index)}>
              <div
                data-selected={selected}
                style={{
                  width: du(150),
                  height: du(100),
                  borderRadius: du(50),
                  background: selected ? Palette.skyBlue : "#F5F5F5",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <TextWidget
                  text={text}
                  fontSize={40}
                  fontWeight={500}
                  color={selected ? Palette.white : GREY}
                />
              </div>
            </ButtonWidget>
          );
        })}
      </div>
    </Card>
  );
}

/**
 * (1280 - 280 - 60) / 7 - 2 is about 132.3 units. Seven cells take 926 and eight would need 1058,
 * so the wrapping row, 1000 wide, breaks after seven. At 125 or less an eighth cell would fit, and
 * the days would no longer stand under their weekdays. The weekday titles use the same width for
 * that reason.
 */
const CELL_WIDTH = (W - 280 - 60) / 7 - 2;

/**
 * A blank has an empty name and both flags false, so it paints nothing visible but still takes a
 * full cell, which pushes the 1st under its weekday.
 */
function CalendarCell({ item }: { item: ShareTimeItem }) {
  // The order of the tests matters: a studied day is white on red even if it lies after today. Of
  // the unstudied days, those up to today are blue and later ones are ink.
  const color = item.hasWork ? Palette.white : item.isShowDay ? "#2196F3" : Palette.ink;
  return (
    <div
      data-testid="calendar-cell"
      data-studied={item.hasWork}
      style={{ width: du(CELL_WIDTH), height: du(65), display: "flex", justifyContent: "center" }}
    >
      <div
        style={{
          width: du(65),
          height: du(65),
          borderRadius: du(10),
          background: item.hasWork ? "#FF4756" : "transparent",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextWidget text={item.name} fontSize={42} fontWeight={500} color={color} />
      </div>
    </div>
  );
}

/**
 * Cells are keyed by position because their names repeat: blanks share the empty name. The
 * wrapping relies on calendarCells having put the leading blanks in already; nothing here looks at
 * weekdays.
 */
function Calendar({ items, isMonth }: { items: ShareTimeItem[]; isMonth: boolean }) {
  // An empty calendar (while a week or month loads) takes no room.
  if (items.length === 0) return null;
  // A month gets 100 units for each started row of seven: 5 blanks and 31 days are 36 cells, so 6
  // rows and 600 units, while 28 days without blanks give 400. A week is one row and gets 170. It
  // is applied as a minimum, so taller content still stretches the box.
  const height = isMonth ? 100 * Math.ceil(items.length / 7) : 170;
  return (
    <div
      data-testid="calendar"
      style={{
        width: du(W - 240),
        minHeight: du(height),
        margin: `${du(20)} auto 0`,
        borderRadius: du(50),
        background: "#F5F5F5",
        padding: `${du(20)} ${du(30)}`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", width: du(W - 280) }}>
        {WEEKDAY_TITLES.map((title) => (
          <div key={title} style={{ width: du(CELL_WIDTH), textAlign: "center" }}>
            <TextWidget text={title} fontSize={43} fontWeight={500} color={GREY} />
          </div>
        ))}
      </div>
      <div
        style={{ display: "flex", flexWrap: "wrap", width: du(W - 280), marginTop: du(20), rowGap: du(10) }}
      >
        {items.map((item, i) => (
          <CalendarCell key={i} item={item} />
        ))}
      </div>
    </div>
  );
}

/**
 * Both arrows only tell the state to move; the new time line and calendar arrive through
 * state.view on a later render. The methods are called inside arrow functions so that they keep
 * state as their receiver.
 */
function DateRow({ state }: { state: ReportSharePageState }) {
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount both buttons every time.
  const arrow = (label: string, picture: string, onTap: () => void) => (
    <ButtonWidget label={label} onTap={onTap}>
      <img
        src={picture}
        alt=""
        draggable={false}
        style={{ width: du(70), height: du(70), display: "block" }}
      />
    </ButtonWidget>
  );
  // A single day has nothing to lay out in weeks, so the calendar is limited to the week and month
  // periods. The all-time period does not reach this row at all, since ReportBody leaves it out.
  return (
    <Card style={{ paddingTop: du(10) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        {arrow("上一个", "assets/images/study/icon_left_btn.png", () => state.previousPeriod())}
        <div data-testid="report-time-line" style={{ margin: `0 ${du(30)}` }}>
          <TextWidget text={state.view.timeLine} fontSize={45} fontWeight={600} color={INK} />
        </div>
        {arrow("下一个", "assets/images/study/icon_right_btn.png", () => state.nextPeriod())}
      </div>
      {(state.dimension === "WEEK" || state.dimension === "MONTH") && (
        <Calendar items={state.view.calendarItems} isMonth={state.dimension === "MONTH"} />
      )}
    </Card>
  );
}

/**
 * Shown in addition to the figures, not in their place: ReportBody still renders the grid or the
 * sections below it. The button hands over to state.retry and keeps no state of its own.
 */
function FailedNote({ state }: { state: ReportSharePageState }) {
  return (
    <Card
      testId="report-failed"
      style={{
        padding: `${du(50)} 0 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: du(30),
      }}
    >
      <TextWidget text={LOAD_FAILED} fontSize={45} fontWeight={500} color={INK} />
      <ButtonWidget label="重试" onTap={() => state.retry()}>
        <div
          style={{
            width: du(300),
            height: du(100),
            borderRadius: du(50),
            background: Palette.skyBlue,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextWidget text="重试" fontSize={42} fontWeight={500} color={Palette.white} />
        </div>
      </ButtonWidget>
    </Card>
  );
}

/**
 * The negative left lets the picture stick out 30 units beyond the card's left edge. It needs a
 * positioned parent, which Card provides. The height is fixed at 100, so the width has to be given
 * per picture to suit its proportions.
 */
function TitlePicture({ name, width, top }: { name: string; width: number; top: number }) {
  return (
    <img
      src={name}
      alt=""
      draggable={false}
      style={{ position: "absolute", left: du(-30), top: du(top), width: du(width), height: du(100) }}
    />
  );
}

/**
 * Opens a section with rounded top corners and no bottom margin, so the content that follows joins
 * on directly. It has to be closed by SectionEnd or by a card that rounds its own bottom, as
 * StudyDays does.
 */
function SectionHead({ name, width, testId }: { name: string; width: number; testId: string }) {
  return (
    <Card testId={testId} style={{ ...topRound, height: du(180) }}>
      <TitlePicture name={name} width={width} top={70} />
    </Card>
  );
}

/**
 * Closes the panel and sets it 40 units apart from the next one. The line is 1040 wide and starts
 * at 50, which centres it in the 1140 card.
 */
function SectionEnd() {
  return (
    <Card style={{ ...bottomRound, height: du(70), marginBottom: du(40) }}>
      <img
        src="assets/images/study/bg_line.png"
        alt=""
        draggable={false}
        style={{ position: "absolute", left: du(50), bottom: 0, width: du(W - 240), height: du(1) }}
      />
    </Card>
  );
}

/** A sideways-scrolling strip, 70 units before and after its content unless told otherwise. */
function SideScroll({
  children,
  height,
  label,
  inset = 70,
}: {
  /**
   * Laid side by side in an inline-flex row, which grows with its content; that is what makes the
   * outer box overflow and scroll.
   */
  children: ReactNode;
  /**
   * Left out, the strip is as tall as its content. The line chart passes 500, which with its
   * offset of 150 fills the 650 card.
   */
  height?: number;
  /**
   * Read out as the name of the scrolling region, since the strip itself shows no title.
   */
  label: string;
  /**
   * The padding scrolls along with the content. The word columns pass 0 because each one is 300
   * wide and centres its own content.
   */
  inset?: number;
}) {
  // Focusable, so a keyboard can scroll it too.
  return (
    <div
      role="region"
      aria-label={label}
      tabIndex={0}
      style={{
        width: "100%",
        overflowX: "auto",
        overflowY: "hidden",
        height: height === undefined ? undefined : du(height),
      }}
    >
      <div style={{ display: "inline-flex", padding: `0 ${du(inset)}` }}>{children}</div>
    </div>
  );
}

/** A speaking count directly followed by "次". */
function Times({
  count,
  size,
  weight,
  color,
  unitSize,
  unitColor,
}: {
  count: number;
  size: number;
  /**
   * Shared by the figure and its unit; only size and colour can differ between the two.
   */
  weight: number;
  color: string;
  unitSize: number;
  unitColor: string;
}) {
  return (
    <div style={inline}>
      <TextWidget text={String(count)} fontSize={size} fontWeight={weight} color={color} />
      <TextWidget text="次" fontSize={unitSize} fontWeight={weight} color={unitColor} />
    </div>
  );
}

/**
 * Expects a week, a month or the all-time period; ReportBody sends a single day to DayGrid. The
 * all-time period shows a total and an average, while the others compare the current period with
 * the one before.
 */
function Speaking({ state }: { state: ReportSharePageState }) {
  const { view, dimension } = state;
  if (dimension === "TOTAL") {
    const figure = (icon: string, label: string, value: number, testId: string) => (
      <div data-testid={testId} style={{ display: "flex", flexDirection: "column", gap: du(20) }}>
        <div style={{ display: "flex", alignItems: "center", gap: du(15) }}>
          <img src={icon} alt="" draggable={false} style={{ width: du(60), height: du(50) }} />
          <TextWidget text={label} fontSize={37} fontWeight={400} color={GREY} />
        </div>
        <Times count={value} size={85} weight={700} color={Palette.ink} unitSize={36} unitColor="#8F9BB3" />
      </div>
    );
    // The padding counts towards the height because of border-box, so this card is 450 units tall
    // (1140 / 3 + 70), the same as the week and month version.
    return (
      <Card
        style={{
          height: du(CARD / 3 + 70),
          paddingTop: du(70),
          boxSizing: "border-box",
          display: "flex",
          justifyContent: "space-evenly",
          alignItems: "flex-start",
        }}
      >
        {figure("assets/images/study/zong_ji.png", "总计次数", view.allSpeak, "speak-total")}
        {figure("assets/images/study/ping_jun.png", "平均次数", view.pingJun, "speak-average")}
      </Card>
    );
  }
  // The all-time case has returned above, so anything that is not a week is labelled as a month.
  const isWeek = dimension === "WEEK";
  // The ring stops at 100 while the printed count does not: 130 gives a pie value of 100 beside
  // the text 130. The disc is 285 units wide and the pie about 253, which leaves a grey rim of
  // about 16.
  const group = (word: string, count: number) => (
    <div data-testid="speak-group" data-count={count} style={{ display: "flex", alignItems: "center" }}>
      <div
        style={{
          width: du(CARD / 4),
          height: du(CARD / 4),
          borderRadius: "50%",
          background: "#F3F5F7",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <PieChartSample3 pieValue={Math.min(100, count)} diameter={CARD / 4.5} />
      </div>
      <div style={{ marginLeft: du(30), display: "flex", flexDirection: "column", gap: du(20) }}>
        <TextWidget text={word} fontSize={45} fontWeight={700} color={INK} />
        <Times count={count} size={55} weight={600} color={INK} unitSize={40} unitColor={Palette.mist} />
      </div>
    </div>
  );
  return (
    <Card
      style={{
        height: du(CARD / 3 + 70),
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
      }}
    >
      {group(isWeek ? "本周" : "本月", view.weekSpeaks)}
      {group(isWeek ? "上周" : "上月", view.weekShangSpeaks)}
    </Card>
  );
}

/**
 * The track is 830 units long. With 30 days against a maxDay of 100 the fill is 249 and the book
 * sits at 214; with 5 days the fill is 41.5 and the book stays at 0. Days beyond maxDay fill the
 * bar, but the text still gives the real number.
 */
function StudyDays({ state }: { state: ReportSharePageState }) {
  const { allDays, maxDay } = state.view;
  return (
    <Card
      testId="study-days"
      style={{
        ...bottomRound,
        height: du(250),
        marginBottom: du(100),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TrackWithBook
        length={W - 450}
        fraction={barFraction(allDays, maxDay)}
        count={allDays}
        fillColor="#BFF0AB"
        trackColor="#F3F5F7"
      />
      <div style={{ marginLeft: du(30) }}>
        <TextWidget text={`${allDays}天`} fontSize={45} fontWeight={700} color={Palette.slate} />
      </div>
    </Card>
  );
}

/**
 * Serves the week, month and all-time periods. The first card has no SectionHead because it
 * continues the heading card above it. Reading rows and word columns share one list and one
 * maxBooks, so a new scale changes both: with maxBooks 10, a full word column means 100 words.
 */
function PeriodSections({ state }: { state: ReportSharePageState }) {
  const { view, dimension } = state;
  // Decides how wide the charts are. A month has fixed widths, 2380 for the line and 1540 for the
  // bars, and takes its line labels from monthTimeList. Otherwise the width follows the data: 228
  // per row, so five rows just fill a card and seven give 1596, and about 253 per bar label.
  const isMonth = dimension === "MONTH";
  const rows = view.dateInfoList;
  return (
    <>
      <Card style={{ height: du(650) }}>
        <TitlePicture name="assets/images/study/xuexishichang.png" width={280} top={50} />
        <div style={{ position: "absolute", left: 0, right: 0, top: du(150) }}>
          <SideScroll height={500} label="学习时长">
            <LineInfoChart
              itemList={isMonth ? view.monthTimeList : rows}
              spotList={view.flspotList}
              maxValue={view.lineMaxNum}
              width={isMonth ? 7 * 340 : (CARD / 5) * rows.length}
            />
          </SideScroll>
        </div>
      </Card>
      <SectionEnd />
      <SectionHead name="assets/images/study/huibenyuedu.png" width={280} testId="section-reading" />
      {rows.map((row, i) => (
        <ReadRow key={i} row={row} maxBooks={view.maxBooks} />
      ))}
      <SectionEnd />
      <SectionHead name="assets/images/study/yueducihuiliang.png" width={320} testId="section-words" />
      <Card style={{ height: du(620), display: "flex", alignItems: "center" }}>
        <SideScroll label="阅读词汇量" inset={0}>
          {rows.map((row, i) => (
            <WordColumn key={i} row={row} maxBooks={view.maxBooks} />
          ))}
        </SideScroll>
      </Card>
      <SectionEnd />
      <SectionHead name="assets/images/study/yinyuedonghua.png" width={280} testId="section-music" />
      <Card style={{ height: du((CARD / 3) * 2) }}>
        <SideScroll label="音乐动画">
          <BarChartWidget
            barGroupList={view.barGroupList}
            maxValue={view.musicMaxNum}
            labelList={view.infoDataList}
            width={isMonth ? 7 * 220 : (CARD / 4.5) * view.infoDataList.length}
          />
        </SideScroll>
      </Card>
      <SectionEnd />
      <SectionHead name="assets/images/study/kaikoucishu.png" width={280} testId="section-speaking" />
      <Speaking state={state} />
      <SectionEnd />
      <SectionHead name="assets/images/study/leijixuexitianshu.png" width={340} testId="section-days" />
      <StudyDays state={state} />
    </>
  );
}

/**
 * Each entry holds colour, label, key and unit. The const assertion keeps the keys as literal
 * types, so a key can index state.view.day with type checking. The order is the reading order of
 * the grid, left to right and then down.
 */
const DAY_FIGURES = [
  [Palette.sun, "学习时长", "seconds", "分钟"],
  ["#78D453", "绘本阅读", "books", "本"],
  [Palette.skyBlue, "阅读词汇量", "words", "个"],
  ["#B482FF", "开口次数", "speaks", "次"],
  ["#FF73B4", "音乐动画", "videos", "个"],
  ["#45D392", "学习天数", "days", "天"],
] as const;

/**
 * Separators are drawn on one side only, left of the second cell and below the first two rows, so
 * neighbours never double a line. Two cells of 569 units fit within the 1140 card.
 */
function DayGrid({ state }: { state: ReportSharePageState }) {
  const cellHeight = CARD / 3.7;
  // The slices are written out for six figures in three pairs. A seventh entry would not appear
  // until a slice is added, and the test for the last row, r === 2, would then have to move with
  // it.
  const rows = [DAY_FIGURES.slice(0, 2), DAY_FIGURES.slice(2, 4), DAY_FIGURES.slice(4, 6)];
  return (
    <>
      {rows.map((pair, r) => (
        <Card
          key={r}
          style={{
            ...(r === 0 ? { marginTop: 0, paddingTop: du(70) } : {}),
            ...(r === 2 ? { ...bottomRound, marginBottom: du(40) } : {}),
            display: "flex",
          }}
        >
          {pair.map(([color, label, key, unit], c) => {
            // Null becomes "-" and differs from a real 0, which is printed as "0". Seconds are cut
            // down to whole minutes, so 3599 shows 59 and 59 shows 0. The unit follows in either
            // case.
            const value = state.view.day[key];
            return (
              <div
                key={key}
                data-testid={`day-${key}`}
                style={{
                  width: du(CARD / 2 - 1),
                  height: du(cellHeight),
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  paddingTop: du(70),
                  boxSizing: "border-box",
                  borderLeft: c === 1 ? `${du(1)} solid #EFEFEF` : undefined,
                  borderBottom: r < 2 ? `${du(1)} solid #EFEFEF` : undefined,
                }}
              >
                <div style={{ display: "flex", alignItems: "center", gap: du(25) }}>
                  <div style={{ width: du(30), height: du(30), background: color }} />
                  <TextWidget text={label} fontSize={45} fontWeight={400} color={GREY} />
                </div>
                <div data-testid="day-value" style={{ ...inline, marginTop: du(20) }}>
                  <TextWidget
                    text={figureText(value, key === "seconds" ? getRealTime : String)}
                    fontSize={85}
                    fontWeight={700}
                    color={Palette.ink}
                  />
                  <TextWidget text={unit} fontSize={40} fontWeight={400} color={Palette.ink} />
                </div>
              </div>
            );
          })}
        </Card>
      ))}
    </>
  );
}

/**
 * Hands the same state object to its parts, which read state.view and report taps through its
 * methods. The blocks are stacked in order as touching cards: the tabs round the top, and the grid
 * or the first section closes the panel, so moving one breaks the outline.
 */
export function ReportBody({ state }: { state: ReportSharePageState }) {
  const { dimension, view } = state;
  // Without a date row, the all-time heading needs no space above it. A day's heading has no space
  // below because the first row of DayGrid brings 70 units of its own. The data attributes expose
  // period, failure and loading on the root element.
  return (
    <div
      data-testid="report-body"
      data-dimension={dimension}
      data-failed={state.loadFailed}
      data-loading={state.loading}
    >
      <HeaderCard state={state} />
      <Tabs state={state} />
      {dimension !== "TOTAL" && <DateRow state={state} />}
      <Card
        testId="report-heading"
        style={{
          paddingTop: dimension === "TOTAL" ? 0 : du(50),
          textAlign: "center",
          ...(dimension === "DAY" ? {} : { paddingBottom: du(20) }),
        }}
      >
        <TextWidget text={view.timeInfo} fontSize={55} fontWeight={500} color={INK} />
      </Card>
      {state.loadFailed && <FailedNote state={state} />}
      {dimension === "DAY" ? <DayGrid state={state} /> : <PeriodSections state={state} />}
      <div style={{ height: du(350) }} />
    </div>
  );
}
