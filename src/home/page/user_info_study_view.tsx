/*
 * Shows the study figures in a scrolling grid, above two buttons that lead on to the report and
 * the level test. On every render the model's optional numbers are turned into rows of cells, and
 * a cell into coloured parts over a label, so the drawing code knows nothing about what is
 * counted. Data that has not arrived and a missing field look the same: they show as 0.
 */
import { Fragment } from "react";
import { du, hu } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { Picture } from "./home_picture";
import { getHour, getMinutes } from "./user_info_format";
import type { UserInfoLayout } from "./user_info_layout";
import type { UserInfoPageState } from "./user_info_page_state";
import { BottomStrip } from "./user_info_row";
import { Palette } from "../../base/tools/palette";

/** A value line's parts: numbers in blue, unit words in grey. */
type Part = { number: string } | { unit: string };

interface Cell {
  parts: Part[];
  /**
   * Also the React key within its row, so two cells of one row need different labels.
   */
  label: string;
}

/**
 * A missing value becomes 0: an undefined count of days gives the parts "0" and " 天". The leading
 * space in the unit is the gap after the number, and it survives because units are drawn with
 * `whiteSpace: "pre"`.
 */
function counted(value: number | undefined, unit: string, label: string): Cell {
  return { parts: [{ number: String(value ?? 0) }, { unit }], label };
}

/**
 * The presence of `number` tells the two kinds of part apart, so a part that carried both fields
 * would be drawn as a number. The index can serve as the key because parts are not reordered
 * within a cell.
 */
function StudyCell({ cell, width, first }: { cell: Cell; width: number; first: boolean }) {
  return (
    <div
      data-testid="study-cell"
      style={{
        width: du(width),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: du(first ? 10 : 15),
        paddingBottom: du(10),
        gap: du(8),
      }}
    >
      <div style={{ display: "flex", alignItems: "baseline" }}>
        {cell.parts.map((part, index) =>
          "number" in part ? (
            <TextWidget
              key={index}
              text={part.number}
              color={Palette.skyBlue}
              fontSize={28}
              fontWeight={700}
            />
          ) : (
            <TextWidget
              key={index}
              text={part.unit}
              color={Palette.lightGrey}
              fontSize={18}
              fontWeight={500}
              style={{ whiteSpace: "pre" }}
            />
          ),
        )}
      </div>
      <TextWidget text={cell.label} color={Palette.slate} fontSize={16} fontWeight={500} />
    </div>
  );
}

function StudyButton({
  text,
  picture,
  background,
  color,
  width,
  onTap,
}: {
  text: string;
  picture: string;
  background: string;
  color: string;
  width: number;
  onTap: () => void;
}) {
  return (
    <ButtonWidget onTap={onTap} label={text}>
      <div
        style={{
          width: du(width),
          height: du(80),
          borderRadius: du(10),
          background,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: du(15),
        }}
      >
        <Picture src={picture} width={55} height={55} />
        <TextWidget text={text} color={color} fontSize={23} fontWeight={500} />
      </div>
    </ButtonWidget>
  );
}

/** The lifetime study figures, with the ways into the study report and the level test. */
export function StudyView({ state, layout }: { state: UserInfoPageState; layout: UserInfoLayout }) {
  const { viewWidth: w, viewHeight: h } = layout;
  const data = state.readStudyInfoModel.data;
  // Falls back to 0 once here, as two parts of the same cell are worked out from it.
  const duration = data?.duration ?? 0;
  // The order here is the order on screen. A row has room for three cells, since a cell's width is
  // based on a third of the view.
  const rows: Cell[][] = [
    [
      counted(data?.pictureBooks, " 本", "绘本已阅读"),
      counted(data?.readPictureBooks, " 本", "绘本已跟读"),
      counted(data?.readPictureBooksWords, " 个", "绘本阅读词汇量"),
    ],
    [
      counted(data?.pictureBookSpeaks, " 次", "绘本开口次数"),
      counted(data?.videos, " 个", "音乐动画已完成"),
      {
        parts: [
          { number: getHour(duration) },
          { unit: "小时" },
          { number: getMinutes(duration) },
          { unit: "分钟" },
        ],
        label: "累计学习时长",
      },
    ],
    [counted(data?.days, " 天", "累计学习天数")],
  ];
  // A cell gives up 2 for a divider: with `w` at 900 it is 298 wide, and three cells with two
  // dividers take 898. The last row's single cell therefore lines up under the first column. The
  // two buttons take w / 2.1 each, so at 840 they are 400 wide with 40 between them.
  return (
    <div style={{ position: "relative", width: du(w), height: du(h) }}>
      <div style={{ width: du(w), height: du(h - 80), overflowY: "auto", scrollbarWidth: "none" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: du(10),
            marginTop: du(8),
            marginBottom: du(20),
          }}
        >
          <div style={{ width: du(4), height: du(20), background: Palette.skyBlue, borderRadius: du(2) }} />
          <TextWidget text="阅读记录" color={Palette.skyBlue} fontSize={22} fontWeight={700} />
        </div>
        {rows.map((row, rowIndex) => (
          <div
            key={rowIndex}
            style={{ display: "flex", alignItems: "center", marginTop: rowIndex === 0 ? 0 : hu(5) }}
          >
            {row.map((cell, index) => (
              <Fragment key={cell.label}>
                {index > 0 && <div style={{ width: du(2), height: du(50), background: "#E2E2E2" }} />}
                <StudyCell cell={cell} width={w / 3 - 2} first={rowIndex === 0} />
              </Fragment>
            ))}
          </div>
        ))}
      </div>
      <BottomStrip width={w} justify="space-between">
        <StudyButton
          text="阅读报告"
          picture="assets/images/system/icon_read_report.png"
          background="#E4F5DD"
          color="#78D453"
          width={w / 2.1}
          onTap={() => state.openReport()}
        />
        <StudyButton
          text="级别测试"
          picture="assets/images/system/icon_level_test.png"
          background="#FFF0D9"
          color={Palette.orange}
          width={w / 2.1}
          onTap={() => state.openEvaluation()}
        />
      </BottomStrip>
    </div>
  );
}
