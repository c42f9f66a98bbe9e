/*
 * Draws the book detail screen from a BookInfoPageState, which holds the load status, the tag
 * facts, the finished badges and the download progress. Taps go to the state, which opens readers
 * and shows toasts through the host object defined here, so the component itself handles layout
 * and leaving. It shows a plain coloured page while loading, a retry view after a failed load, and
 * otherwise the cover beside the facts and four task buttons. A running download lays an overlay
 * with its own cancel button over all of this.
 */
import { useState, type CSSProperties } from "react";
import type { ResourceListRowsChildren } from "../../base/model/resource/resource_list_model";
import { useBackHandler, useNavigator } from "../../base/navigator/navigator_view";
import { ImageUtil } from "../../base/tools/image_util";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { ToastUtil } from "../../base/tools/toast_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { DownloadWidget } from "../../base/widgets/download_widget";
import { TextHeightWidget, TextWidget } from "../../base/widgets/text_widget";
import { openRoute } from "../../base/navigator/routes";
import { ReadBookType } from "../../player/model/read_book_type";
import { BookInfoPageState, coverHeightFor, type BookInfoPageHost } from "./book_info_page_state";
import { useScreenState } from "../../base/tools/use_screen_state";
import { usePreloadRoutes } from "../../base/navigator/use_preload_routes";
import { NetworkErrorView } from "../../base/widgets/network_error_view";
import { ReturnButton } from "../../base/widgets/return_button";
import { Palette } from "../../base/tools/palette";
import { textPicture, type TextPicture } from "../../base/tools/picture_texts";

export interface BookInfoPageProps {
  /** The book's catalogue node with its task nodes as children. */
  book: ResourceListRowsChildren;
  /** The home section: "0" graded reading, "1" phonics. */
  section: string;
  /** Index of the book's series within the section; picks the background colour. */
  seriesIndex: number;
}

const full: CSSProperties = { position: "absolute", inset: 0 };

/**
 * Section "1" is green whatever the series index; elsewhere index 1 gives cream and all other
 * indexes pale blue.
 */
function backgroundColour(section: string, seriesIndex: number): string {
  if (section === "1") return Palette.paleGreen;
  return seriesIndex === 1 ? Palette.cream : Palette.paleBlue;
}

function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", marginRight: du(24) }}>
      <img src={icon} alt="" style={{ width: du(35), height: du(35), marginRight: du(6) }} />
      <TextHeightWidget text={text} color="#555555" fontSize={19} fontWeight={500} />
    </div>
  );
}

/**
 * A picture button with a fixed shape, 1.7 times as high as it is wide. The finish mark is a
 * quarter of the width and starts at three eighths, which centres it: 3/8 + 1/4 + 3/8 = 1.
 */
function TaskButton({
  picture,
  task,
  finished,
  width,
  onTap,
}: {
  picture: TextPicture;
  /** The task's short name, for tests. */
  task: string;
  finished: boolean;
  /**
   * In design units, like the sizes derived from it; du() is applied where the styles are written.
   */
  width: number;
  onTap: () => void;
}) {
  const height = width * 1.7;
  // The text that belongs to the picture becomes the button's label, since the words are otherwise
  // visible only as part of the image.
  const { src, text } = textPicture(picture);
  return (
    <ButtonWidget onTap={onTap} label={text}>
      <div
        data-testid={`task-${task}`}
        data-finished={finished}
        style={{ position: "relative", width: du(width), height: du(height) }}
      >
        <ContainerWidget width={width} height={height} image={src} />
        {finished && (
          <img
            src="assets/images/home/icon_finish.png"
            alt=""
            style={{
              position: "absolute",
              width: du(width / 4),
              height: du(width / 4),
              left: du((width * 3) / 8),
              bottom: du(height / 6.5),
            }}
          />
        )}
      </div>
    </ButtonWidget>
  );
}

function Cover({ url, height }: { url: string; height: number }) {
  // Set on the first load error and not cleared while this cover stays mounted, so the default
  // picture remains after a failure.
  const [failed, setFailed] = useState(false);
  // The page repeats this 0.77 ratio when it works out the width left for the right-hand column,
  // so change both together or the column will overlap the cover or leave a gap.
  const width = 0.77 * height;
  return (
    <ContainerWidget
      width={width}
      height={height}
      image="assets/images/home/bg_book_img.png"
      style={{ position: "relative", display: "block" }}
    >
      <img
        src={failed || url === "" ? "assets/images/home/bg_default_book.png" : ImageUtil.replaceImage(url)}
        alt=""
        onError={() => setFailed(true)}
        style={{
          width: du(width * (1 - 1 / 16.5)),
          height: du(height * (1 - 1 / 30)),
          objectFit: "cover",
          borderRadius: du(8),
          background: `url("assets/images/home/item_loading.png") center / 100% 100%`,
        }}
      />
    </ContainerWidget>
  );
}

/**
 * Kept outside the component because it depends on no props or hooks. The strings that openReader
 * and openPreview resolve with decide whether the state chains another task, so the promises from
 * openRoute have to be returned and not dropped.
 */
const host: BookInfoPageHost = {
  openReader: (args) => openRoute("ReadBookPage", args),
  openListen: (args) => openRoute("ListenPage", args),
  openPreview: (args) => openRoute("WordPreparationPage", args),
  toast: (text) => ToastUtil.showToastCenter(text),
};

/** The book detail screen; it closes with true when a task of the book is finished. */
export function BookInfoPage({ book, section, seriesIndex }: BookInfoPageProps) {
  const navigator = useNavigator();
  const state = useScreenState(() => new BookInfoPageState(book, section, host));
  // The system back stops a running download; otherwise the return button is the way out.
  useBackHandler(() => {
    // Calls the stop function if one is set and otherwise does nothing, so pressing back with no
    // download running is harmless.
    state.cancelDownload();
    return true;
  });
  usePreloadRoutes("ReadBookPage", "ListenPage");
  const metrics = useScreenMetrics();
  // The cover size is worked out once, from the metrics of the first render. A later change of the
  // window alters the unit it is divided by below, but not this pixel value.
  const [coverPx] = useState(() => coverHeightFor(metrics.width, metrics.height));

  // Built before the status checks so that the loading view can show it too. It pops whether a
  // task is finished at the moment of the tap, not at the moment of rendering.
  const back = <ReturnButton onTap={() => navigator.pop(state.anyFinished)} />;
  if (state.status === "loading")
    return <div style={{ ...full, background: backgroundColour(section, seriesIndex) }}>{back}</div>;
  // Reached when the completion records are unanswered or unreadable. The retry puts the status
  // back to loading and asks for the records again.
  if (state.status === "failed") {
    return (
      <NetworkErrorView
        background={Palette.white}
        onRetry={() => void state.retry()}
        onBack={() => navigator.pop(state.anyFinished)}
      />
    );
  }
  // coverHeightFor works in pixels, while the layout below works in design units, hence the
  // division by the unit.
  const coverHeight = coverPx / metrics.unit;
  const designWidth = metrics.width / metrics.unit;
  // The column takes what remains after a 67.5 margin on both sides, the cover and the 40 gap. On
  // 1280 by 800 with a unit of 1 the cover is 426.7 high and 328.5 wide, which leaves 1280 - 135 -
  // 328.5 - 40 = 776.5.
  const columnWidth = designWidth - 2 * 67.5 - 0.77 * coverHeight - 40;
  // Four buttons of a sixth use two thirds of the column, and space-between divides the remaining
  // third into three gaps. For a column of 776.5 a button is 129.4 wide and 220 high, with gaps of
  // about 86.
  const buttonWidth = columnWidth / 6;
  // Selects the title colour, the extra phoneme row and the picture of the preview button. The
  // state makes the same test in isPhonics to choose which preview record counts as finished, so
  // the two must agree.
  const phonics = section === "1";
  return (
    <div
      data-testid="book-info"
      style={{
        ...full,
        background: `url("assets/images/read/bg_main.png") center / cover, ${backgroundColour(section, seriesIndex)}`,
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: `calc(50% - ${du((coverHeight - 30) / 2)})`,
          height: du(coverHeight),
          display: "flex",
        }}
      >
        <div style={{ marginLeft: du(67.5) }}>
          <Cover url={book.cover} height={coverHeight} />
        </div>
        <div
          style={{
            marginLeft: du(40),
            width: du(columnWidth),
            height: du(coverHeight),
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <div>
            <TextWidget
              text={book.name}
              color={phonics ? "#78D453" : Palette.coral}
              fontSize={32}
              fontWeight={900}
              maxLines={1}
              overflow="ellipsis"
            />
            <div style={{ display: "flex", marginTop: du(10) }}>
              <Fact icon="assets/images/home/icon_book_star.png" text={`level：${state.levelText}`} />
              <Fact icon="assets/images/home/icon_book_lex.png" text={`蓝思值：${state.lexileText}`} />
              <Fact icon="assets/images/home/icon_book_word.png" text={`单词数：${state.wordsText}`} />
            </div>
            {phonics && (
              <div style={{ display: "flex", marginTop: du(10) }}>
                <Fact icon="assets/images/home/icon_phoneme.png" text={`核心音素：${state.phonemeText}`} />
              </div>
            )}
          </div>
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <TaskButton
              picture={phonics ? "home/button_sound_test.png" : "home/button_word_preparation.png"}
              task="预习"
              finished={state.previewFinished}
              width={buttonWidth}
              onTap={() => void state.openPreview()}
            />
            <TaskButton
              picture="home/button_read_book.png"
              task="阅读"
              finished={state.readFinished}
              width={buttonWidth}
              onTap={() => void state.getBookInfo(ReadBookType.read)}
            />
            <TaskButton
              picture="home/button_follow_along.png"
              task="跟读"
              finished={state.followReadFinished}
              width={buttonWidth}
              onTap={() => void state.getBookInfo(ReadBookType.followRead)}
            />
            <TaskButton
              picture="home/button_read_listen.png"
              task="磨耳朵"
              finished={state.listenFinished}
              width={buttonWidth}
              onTap={() => void state.getBookInfo(ReadBookType.listen)}
            />
          </div>
        </div>
      </div>
      {back}
      {state.showDownload && (
        <div style={full}>
          <DownloadWidget value={state.progressText} />
          <div style={{ position: "absolute", left: du(40), top: du(43) }}>
            <ButtonWidget onTap={() => state.cancelDownload()} label="取消下载">
              <ContainerWidget width={55} height={55} image="assets/images/system/button_return.png" />
            </ButtonWidget>
          </div>
        </div>
      )}
    </div>
  );
}
