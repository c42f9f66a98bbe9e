/*
 * Draws the level test history: a title, a return button and a white panel holding a table with
 * paging buttons. EvaluationHistoryPageState holds the records, counts and failure flag; the
 * components here only read it and call getData, previousPage or nextPage on it. The page count
 * decides between a centred notice and the table, and the failure flag then decides what each of
 * them shows. Layout arithmetic is done in design units and converted with du at the point of use.
 */
import type { ReactNode } from "react";
import { ConfigUtil } from "../../base/config/config_util";
import { useNavigator } from "../../base/navigator/navigator_view";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { centredLayer } from "../../base/widgets/layer_styles";
import { TextWidget } from "../../base/widgets/text_widget";
import type { HistoryInfoDataRows } from "../model/history_info_model";
import { EvaluationHistoryPageState } from "./evaluation_history_page_state";
import { EvaluationLoadFailed } from "./evaluation_load_failed";
import { EvaluationPicture, EvaluationReturnButton } from "./evaluation_pictures";
import { Palette } from "../../base/tools/palette";

const BLUE = Palette.skyBlue;
const DARK = Palette.ink;
/**
 * The order must match the three cells in buildIndexList: createdAt, the stage text, then the
 * level badge.
 */
const HEADS = ["测评时间", "阅读阶级", "测评结果"];

/**
 * A third of the row wide, the same share as each heading, which keeps the columns aligned.
 */
function Cell({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: "33.333%",
        height: du(69),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** One past test: when, the stage reached and the level badge. */
function buildIndexList(row: HistoryInfoDataRows, key: number) {
  // Used directly as the map callback, so key is the row's index on the page, not the record id.
  // The cells take 69 design units and the divider below them is 1 CSS pixel, inside a row of 70
  // units.
  return (
    <div key={key} data-testid="history-row" style={{ height: du(70) }}>
      <div style={{ display: "flex" }}>
        <Cell>
          <TextWidget text={row.createdAt} color={DARK} fontSize={22} fontWeight={400} />
        </Cell>
        <Cell>
          <TextWidget text={row.data?.info ?? ""} color={DARK} fontSize={24} fontWeight={400} />
        </Cell>
        <Cell>
          <div
            data-testid="history-badge"
            style={{ borderRadius: du(10), background: BLUE, padding: `${du(5)} ${du(20)}` }}
          >
            <TextWidget
              text={ConfigUtil.changeLevelName(row.level)}
              color={Palette.white}
              fontSize={23}
              fontWeight={400}
            />
          </div>
        </Cell>
      </div>
      <div style={{ height: 1, margin: `0 ${du(40)}`, background: "#D2D5E5" }} />
    </div>
  );
}

/**
 * The radius of 29 is half the height of 58, which gives fully rounded ends. The text serves both
 * as the accessible label and as the visible caption.
 */
function PageButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonWidget
      onTap={onTap}
      label={text}
      style={{
        width: du(180),
        height: du(58),
        borderRadius: du(29),
        background: BLUE,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextWidget text={text} color={Palette.white} fontSize={24} fontWeight={500} />
    </ButtonWidget>
  );
}

function HistoryTable({
  state,
  panelWidth,
  screenHeight,
}: {
  /**
   * Shared with the page and read during render; the table keeps no copy of the rows or counts.
   */
  state: EvaluationHistoryPageState;
  panelWidth: number;
  screenHeight: number;
}) {
  // What is left for the rows, in design units. The first three numbers add up to the 168 that the
  // panel's height leaves out, 70 is the heading row, the two 15s are spacing, and 60 is the
  // paging strip, reserved only when there is more than one page. A screen 750 high gives 482 for
  // 10 records and 422 for 11.
  const listHeight = screenHeight - 98 - 30 - 40 - 70 - 15 - 15 - (state.totalCount > 10 ? 60 : 0);
  // The list is positioned against the panel and starts right below the 70-unit headings. Its
  // inner block is at least one pixel taller than the list, so even a short page can be scrolled.
  // A failed load replaces the rows but leaves the headings in place.
  return (
    <>
      <div style={{ display: "flex", height: du(70) }}>
        {HEADS.map((head) => (
          <div
            key={head}
            style={{ width: "33.333%", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <TextWidget text={head} color={BLUE} fontSize={25} fontWeight={700} />
          </div>
        ))}
      </div>
      <div
        data-testid="history-list"
        style={{
          position: "absolute",
          top: du(70),
          left: 0,
          width: du(panelWidth),
          height: du(listHeight),
          overflowY: "scroll",
          scrollbarWidth: "none",
        }}
      >
        <div style={{ minHeight: "calc(100% + 1px)" }}>
          {state.failed ? (
            <div style={{ paddingTop: du(60), display: "flex", justifyContent: "center" }}>
              <EvaluationLoadFailed testId="history-failed" onRetry={() => void state.getData()} />
            </div>
          ) : (
            state.historyList.map(buildIndexList)
          )}
        </div>
      </div>
    </>
  );
}

/** The past level tests, ten to a page, with the page buttons below. */
export function EvaluationHistoryPage() {
  const navigator = useNavigator();
  const state = useScreenState(() => new EvaluationHistoryPageState());
  const { width, height, unit } = useScreenMetrics();
  // Dividing by unit turns the measured size into design units, so it can be combined with the
  // layout numbers and passed to du. Skipping this would scale the values twice.
  const W = width / unit;
  const H = height / unit;
  // Leaves a margin of 40 on the left and right, matching the left offset of the title and the
  // panel.
  const panelWidth = W - 80;
  // Chooses between two exclusive views, so only one retry notice is mounted at a time. With no
  // pages, a failure shows the retry in the centre of the panel; with known pages, it appears
  // inside the table and the paging buttons stay available, because a failed page keeps the
  // earlier counts.
  const noRecords = state.pageCount < 1;
  return (
    <div
      data-testid="evaluation-history"
      data-page={state.pageNumber}
      style={{ position: "relative", width: "100%", height: "100%", background: "#EAEFFC" }}
    >
      <div
        style={{
          position: "absolute",
          left: du(40),
          top: du(43),
          width: du(panelWidth),
          height: du(55),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextWidget text="测评历史" color={DARK} fontSize={29} fontWeight={600} />
      </div>
      <EvaluationReturnButton onTap={() => navigator.pop()} />
      <div
        style={{
          position: "absolute",
          left: du(40),
          top: du(118),
          width: du(panelWidth),
          height: du(H - 168),
          backgroundImage: 'url("assets/images/evaluation/bg_white.png")',
          backgroundSize: "100% 100%",
        }}
      >
        {noRecords && (
          <div data-testid={state.failed ? undefined : "history-empty"} style={centredLayer}>
            {state.failed ? (
              <EvaluationLoadFailed testId="history-failed" onRetry={() => void state.getData()} />
            ) : (
              <EvaluationPicture
                src="assets/images/evaluation/icon_test_no_data.png"
                width={panelWidth / 5}
                height={(panelWidth / 5) * 1.12}
              />
            )}
          </div>
        )}
        {!noRecords && <HistoryTable state={state} panelWidth={panelWidth} screenHeight={H} />}
        {!noRecords && (
          <div
            data-testid="history-paging"
            style={{
              position: "absolute",
              left: 0,
              bottom: du(15),
              width: du(panelWidth),
              height: du(60),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: du(30),
            }}
          >
            {state.showPreviousPage && <PageButton text="上一页" onTap={() => state.previousPage()} />}
            {state.showNextPage && <PageButton text="下一页" onTap={() => state.nextPage()} />}
          </div>
        )}
      </div>
    </div>
  );
}
