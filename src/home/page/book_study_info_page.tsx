/*
 * Draws the task menu of one book: its cover, its name, a row of task buttons and, while files
 * load, the download overlay. The page's state object holds the load status, the finished badges
 * and the download progress; each render turns it into a list of tasks, and a tap goes back into
 * it. The state then opens other screens through the callbacks given here and reads their results
 * to choose the next task. Cover sizes arrive in screen pixels and are divided by the metrics'
 * unit first, because the rest of the layout is reckoned in design units.
 */
import { useState, type CSSProperties } from "react";
import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { useNavigator } from "../../base/navigator/navigator_view";
import { openRoute } from "../../base/navigator/routes";
import { ImageUtil } from "../../base/tools/image_util";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { ToastUtil } from "../../base/tools/toast_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { DownloadWidget } from "../../base/widgets/download_widget";
import { centredLayer, fullLayer } from "../../base/widgets/layer_styles";
import { TextWidget } from "../../base/widgets/text_widget";
import { ReadBookType } from "../../player/model/read_book_type";
import { coverSizeFor, LIBRARY_TITLE, taskButtonSize, type TaskButtonSize } from "./book_study_info_layout";
import { BookStudyInfoPageState } from "./book_study_info_page_state";
import { NetworkPicture, Picture } from "./home_picture";
import { StarDecorations } from "./star_decorations";
import { Palette } from "../../base/tools/palette";
import { textPicture, type TextPicture } from "../../base/tools/picture_texts";

export interface BookStudyInfoPageProps {
  /** The book's catalogue row with its task nodes as children. */
  row: ResourceListRows;
  /** "绘本书房" or "口语练习": the task set. */
  title: string;
}

/**
 * Places the badge over the picture inside a relatively positioned box, so its offsets count from
 * the button's own edges. The caller's style goes to the outer widget, which lets a margin widen
 * the spacing without stretching the picture.
 */
function TaskButton({
  picture,
  task,
  finished,
  size,
  columnWidth,
  style,
  onTap,
}: {
  picture: TextPicture;
  /** The task's short name, for tests. */
  task: string;
  finished: boolean;
  size: TaskButtonSize;
  columnWidth: number;
  style?: CSSProperties;
  onTap: () => void;
}) {
  // taskButtonSize derives badgeLift from the same width times 1.7, so the two ratios must change
  // together. A width of 140 gives a height of 238 and, in the library set, a lift of 238 / 7 =
  // 34.
  const height = size.width * 1.7;
  // The badge follows the column and not the button: a column of 720 gives a badge of 30, whatever
  // the button's width.
  const badge = columnWidth / 24;
  const { src, text } = textPicture(picture);
  return (
    <ButtonWidget onTap={onTap} label={text} style={style}>
      <div
        data-testid={`task-${task}`}
        data-finished={finished}
        style={{ position: "relative", width: du(size.width), height: du(height) }}
      >
        <ContainerWidget width={size.width} height={height} image={src} />
        {finished && (
          <Picture
            src="assets/images/home/icon_finish.png"
            width={badge}
            height={badge}
            style={{ position: "absolute", left: du((size.width - badge) / 2), bottom: du(size.badgeLift) }}
          />
        )}
      </div>
    </ButtonWidget>
  );
}

/**
 * Both pictures scale with the design height alone. At a height of 800 the left one is 320 by 304
 * and the right one about 667 square. They come before the book's row in the markup, so the row is
 * painted over them.
 */
function LibraryBackground({ height }: { height: number }) {
  return (
    <>
      <Picture
        src="assets/images/home/bg_book_study_bottom_left.png"
        width={height / 2.5}
        height={(height / 2.5) * 0.95}
        style={{ position: "absolute", left: 0, bottom: 0 }}
      />
      <Picture
        src="assets/images/home/bg_book_study_bottom_right.png"
        width={height / 1.2}
        height={height / 1.2}
        style={{ position: "absolute", right: 0, bottom: 0 }}
      />
    </>
  );
}

interface Task {
  picture: TextPicture;
  /**
   * Serves as the React key and as part of the test id, so two tasks of one set must not share it.
   */
  task: string;
  finished: boolean;
  tap: () => void;
  /** The speaking set's follow-read keeps free space to its right. */
  keepsGap?: boolean;
}

/** The task buttons of the menu's set, in order. */
function tasksOf(state: BookStudyInfoPageState): Task[] {
  // Both sets use this task. The speaking set spreads it into a new object to add keepsGap, which
  // leaves the library's entry without the extra margin.
  const followRead: Task = {
    picture: "home/button_follow_along.png",
    task: "跟读",
    finished: state.followReadFinished,
    tap: () => void state.getBookInfo(ReadBookType.followRead),
  };
  if (state.isSpeaking) {
    return [
      {
        picture: "home/button_short_sentence.png",
        task: "短句",
        finished: state.shortSentenceFinished,
        tap: () => void state.openShortSentences(),
      },
      {
        picture: "home/button_look_video.png",
        task: "看视频",
        finished: state.videoFinished,
        tap: () => void state.toLookVideo(),
      },
      { ...followRead, keepsGap: true },
    ];
  }
  // This branch serves every title other than the speaking one. Reading, follow-read and listening
  // stand in the order in which their results chain them.
  return [
    {
      picture: "home/button_read_book.png",
      task: "阅读",
      finished: state.readFinished,
      tap: () => void state.getBookInfo(ReadBookType.read),
    },
    followRead,
    {
      picture: "home/button_read_listen.png",
      task: "磨耳朵",
      finished: state.listenFinished,
      tap: () => void state.getBookInfo(ReadBookType.listen),
    },
  ];
}

/** The tasks of one book: reading, follow-read and listening, or the speaking set. */
export function BookStudyInfoPage({ row, title }: BookStudyInfoPageProps) {
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  // The initializer's result is kept from the first render, so the cover size and the tall or wide
  // layout stay as first chosen, while the values below are worked out again on each render.
  const [cover] = useState(() => coverSizeFor(metrics.width, metrics.height, title));
  const state = useScreenState(
    () =>
      new BookStudyInfoPageState(row, title, {
        // The route's promise is handed back and not dropped: the state waits on it and reads the
        // reader's, preview's and video's results to decide whether another task follows.
        openReader: (args) => openRoute("ReadBookPage", args),
        openListen: (args) => openRoute("ListenPage", args),
        openPreview: (args) => openRoute("WordPreparationPage", args),
        openVideo: (args) => openRoute("VideoPlayerPage", args),
        toast: (text) => ToastUtil.showToastCenter(text),
      }),
  );
  // Selects the look only; the buttons depend on state.isSpeaking, which compares with the other
  // title. The two agree for the two known titles, but a third would get the speaking look with
  // the library's tasks.
  const library = title === LIBRARY_TITLE;
  // Pixels divided by the unit give design units: 640 pixels at a unit of 0.5 make 1280.
  const designWidth = metrics.width / metrics.unit;
  const designHeight = metrics.height / metrics.unit;
  // Kept in a constant because the loading, failed and ready views all show it, so the menu can be
  // left in each of them.
  const back = (
    <ButtonWidget
      onTap={() => navigator.pop()}
      label="返回"
      style={{ position: "absolute", left: du(40), top: du(43) }}
    >
      <Picture src="assets/images/system/button_return.png" width={55} height={55} />
    </ButtonWidget>
  );
  const page: CSSProperties = {
    ...fullLayer,
    overflow: "hidden",
    fontFamily: "AppFont",
    background: library ? "#FFECB8" : Palette.white,
  };
  if (state.status === "loading")
    return (
      <div data-testid="book-study-info" style={page}>
        {back}
      </div>
    );
  // The centring styles are spread after the page's, so they win wherever both set the same
  // property.
  if (state.status === "failed") {
    return (
      <div data-testid="book-study-info" style={{ ...page, ...centredLayer }}>
        <TextWidget text="网络请求出错" color={Palette.charcoal} fontSize={24} fontWeight={500} />
        {back}
      </div>
    );
  }
  const coverHeight = cover.coverHeight / metrics.unit;
  // taskButtonSize takes off the same 0.77 of the cover height; a change here alone would leave
  // the buttons sized for another cover width.
  const coverWidth = 0.77 * coverHeight;
  // For a cover height of 400 the width is 308, so the row is about 317 high in the library and
  // about 400 in the speaking set.
  const rowHeight = coverWidth * (library ? 1.03 : 1.3);
  // The library's box is cut down to the row height and comes out nearly square; in the speaking
  // set both values are equal.
  const boxHeight = Math.min(coverWidth * 1.3, rowHeight);
  // Takes off the two side margins, the cover and the gap of 40 beside it: 1280 - 135 - 308 - 40 =
  // 797. taskButtonSize takes off 140 in place of the 40, so it shares out 100 units less than the
  // column holds.
  const columnWidth = designWidth - 2 * 67.5 - coverWidth - 40;
  const size = taskButtonSize(designWidth, coverHeight, cover.tallLayout, title);
  const columnHeight = Math.min(coverHeight, rowHeight);
  // The row's top lies (rowHeight - 30) / 2 above the middle of the page, which puts the row's
  // centre 15 units below it. The back button follows the row in the markup, so it is painted
  // above the row where they overlap.
  return (
    <div data-testid="book-study-info" data-title={title} style={page}>
      {library ? <LibraryBackground height={designHeight} /> : <StarDecorations smallTop={60} />}
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: `calc(50% - ${du((rowHeight - 30) / 2)})`,
          height: du(rowHeight),
          display: "flex",
          alignItems: "center",
        }}
      >
        <div
          style={{
            marginLeft: du(67.5),
            width: du(coverWidth),
            height: du(boxHeight),
            flexShrink: 0,
            background: library ? `url("assets/images/home/bg_book_img.png") center / 100% 100%` : undefined,
            borderRadius: library ? du(20) : 0,
            overflow: "hidden",
          }}
        >
          <NetworkPicture
            src={ImageUtil.replaceImage(row.cover)}
            placeholder="assets/images/home/item_loading.png"
            errorPicture="assets/images/home/bg_default_book.png"
            fit="fill"
            radius={library ? 20 : 0}
          />
        </div>
        <div
          style={{
            marginLeft: du(40),
            width: du(columnWidth),
            height: du(columnHeight),
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            paddingBottom: library ? 0 : du(10),
            boxSizing: "border-box",
          }}
        >
          <TextWidget
            text={row.name}
            color={Palette.coral}
            fontSize={33}
            fontWeight={800}
            maxLines={1}
            overflow="ellipsis"
          />
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            {tasksOf(state).map((task) => (
              <TaskButton
                key={task.task}
                picture={task.picture}
                task={task.task}
                finished={task.finished}
                size={size}
                columnWidth={columnWidth}
                style={task.keepsGap ? { marginRight: du(size.followReadGap) } : undefined}
                onTap={task.tap}
              />
            ))}
          </div>
        </div>
      </div>
      {back}
      {state.showDownload && (
        <div style={fullLayer}>
          <DownloadWidget value={state.progressText} />
        </div>
      )}
    </div>
  );
}
