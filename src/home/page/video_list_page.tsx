/*
 * Shows videos in tabs, as two rows of tiles that scroll sideways, with a mark on the finished
 * ones. `VideoListPageState` supplies the groups and the selected tab and is handed `host` for
 * opening the player and showing toasts. Its status picks what is drawn: a loading view, an error
 * view with retry and a way back, or the list. The layout is worked out in design units from the
 * screen height and turned into CSS lengths by `du`.
 */
import { useRef, useState, type CSSProperties } from "react";
import type { ResourceListRowsChildren } from "../../base/model/resource/resource_list_model";
import { useNavigator } from "../../base/navigator/navigator_view";
import { ImageUtil } from "../../base/tools/image_util";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { ToastUtil } from "../../base/tools/toast_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ReturnButton } from "../../base/widgets/return_button";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { NetworkErrorView } from "../../base/widgets/network_error_view";
import { TextWidget } from "../../base/widgets/text_widget";
import { openRoute } from "../../base/navigator/routes";
import { usePreloadRoutes } from "../../base/navigator/use_preload_routes";
import { RHYTHM_SONGS, VideoListPageState, type VideoListPageHost } from "./video_list_page_state";
import { Palette } from "../../base/tools/palette";

const full: CSSProperties = { position: "absolute", inset: 0 };
const BLUE = Palette.skyBlue;
/**
 * These three are design units, and the row height further down is what they leave over, so a
 * change to one resizes the tiles.
 */
const GRID_TOP = 133;
const GRID_BOTTOM = 40;
const ROW_GAP = 30;

export interface VideoListPageProps {
  title: string;
  nodeId: number;
}

const BLUE_RETURN = "assets/images/system/button_blue_return.png";

function VideoTile({
  video,
  tileHeight,
  rowHeight,
  onTap,
}: {
  video: ResourceListRowsChildren;
  tileHeight: number;
  /** The height of one of the grid's two rows, which the tile fills. */
  rowHeight: number;
  onTap: () => void;
}) {
  // Once true it stays so while the tile is mounted. If the placeholder fails as well, setting it
  // again changes nothing, so there is no loop.
  const [failed, setFailed] = useState(false);
  // Taken from `tileHeight`, not from the row's height, so the tile is a little wider than 1.41
  // times its drawn height: on a screen 720 units high it is 1.41 × 266 = 375.06 by 258.5.
  const width = 1.41 * tileHeight;
  const cover = ImageUtil.replaceImage(video.cover);
  // The placeholder is also the image's background, so it shows while the cover is still loading.
  // The name may take the tile's width less 70: the bar's padding uses 30 and the play picture 33,
  // which leaves 7 between them.
  return (
    <ButtonWidget onTap={onTap} label={video.name}>
      <div
        data-testid="video-tile"
        data-id={video.id}
        data-finished={video.isFinished}
        style={{
          position: "relative",
          width: du(width),
          height: du(rowHeight),
          borderRadius: du(20),
          overflow: "hidden",
        }}
      >
        <img
          src={failed || cover === "" ? "assets/images/home/item_loading.png" : cover}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={{
            ...full,
            width: "100%",
            height: "100%",
            objectFit: "fill",
            background: `url("assets/images/home/item_loading.png") center / 100% 100%`,
          }}
        />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: du(50),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `0 ${du(15)}`,
            background: "linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.88))",
          }}
        >
          <TextWidget
            text={video.name}
            color={Palette.white}
            fontSize={23}
            fontWeight={500}
            maxLines={1}
            overflow="ellipsis"
            style={{
              maxWidth: du(width - 70),
              whiteSpace: "nowrap",
              display: "block",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          />
          <img
            src="assets/images/video/icon_video_item_play.png"
            alt=""
            style={{ width: du(33), height: du(33) }}
          />
        </div>
        {video.isFinished && (
          <img
            data-testid="video-finished"
            src="assets/images/home/icon_book_finished.png"
            alt=""
            style={{ position: "absolute", left: du(5), top: du(5), width: du(40), height: du(40) }}
          />
        )}
      </div>
    </ButtonWidget>
  );
}

/**
 * Kept outside the component, as it holds no per-page data. A test can hand the state other
 * functions and watch what it opens or says.
 */
const host: VideoListPageHost = {
  openVideo: (args) => openRoute("VideoPlayerPage", args),
  toast: (text) => ToastUtil.showToastCenter(text),
};

/** The videos of one music-animation list, in tabs, with their watched marks. */
export function VideoListPage({ title, nodeId }: VideoListPageProps) {
  const navigator = useNavigator();
  const state = useScreenState(() => new VideoListPageState(title, nodeId, host));
  usePreloadRoutes("VideoPlayerPage");
  const grid = useRef<HTMLDivElement>(null);
  const { height, unit } = useScreenMetrics();
  const back = () => navigator.pop();
  // The early returns come after the hooks above, as React needs the same hooks in the same order
  // on each render.
  if (state.status === "loading") return <LoadingWidget />;
  if (state.status === "failed") {
    return (
      <NetworkErrorView
        testId="video-list-failed"
        background={Palette.white}
        onRetry={() => void state.retry()}
        onBack={back}
        backPicture={BLUE_RETURN}
      />
    );
  }
  // `height / unit` is the screen height in design units. The result only sets the tile's width.
  const tileHeight = (height / unit - 188) / 2;
  // The grid runs from 133 to 40 above the bottom with 30 between its rows, which leaves each
  // row a little less than a tile's height: the tiles take the row's height, so none is cut off.
  const rowHeight = (height / unit - GRID_TOP - GRID_BOTTOM - ROW_GAP) / 2;
  // No selected group gives an empty grid rather than an error.
  const videos = state.selectedGroup?.children ?? [];
  const background =
    title === RHYTHM_SONGS
      ? "assets/images/video/bg_lv_dong_tong_yao.png"
      : "assets/images/video/bg_jing_tai_shi_pin.png";
  // The grid fills by column: the first video is top left, the second below it, the third at the
  // top of the next column. The index is part of a tile's key because a group can list the same
  // video twice. The tab strip starts at 145 and is 205 narrower than the screen, so 60 stay free
  // on the right.
  return (
    <div
      data-testid="video-list"
      style={{ ...full, background: `url("${background}") center / 100% 100%`, overflow: "hidden" }}
    >
      <ReturnButton onTap={back} picture={BLUE_RETURN} />
      <div
        data-testid="video-tabs"
        style={{
          position: "absolute",
          left: du(145),
          top: du(38),
          width: `calc(100% - ${du(205)})`,
          height: du(65),
          display: "flex",
          overflowX: "auto",
          scrollbarWidth: "none",
        }}
      >
        {state.rowList.map((row, index) => {
          const selected = index === state.selectedIndex;
          return (
            <ButtonWidget
              key={row.id}
              label={row.name}
              style={{ marginLeft: du(20), flexShrink: 0 }}
              onTap={() => {
                // Switching tabs keeps the same grid element, and with it the old scroll offset,
                // so it is set back to the start. `selectTab` returns false for the tab already
                // shown, and then the position is left alone.
                if (state.selectTab(index) && grid.current) grid.current.scrollLeft = 0;
              }}
            >
              <div
                data-selected={selected}
                style={{
                  height: du(65),
                  borderRadius: du(32.5),
                  padding: `0 ${du(30)}`,
                  display: "flex",
                  alignItems: "center",
                  background: selected ? BLUE : Palette.white,
                }}
              >
                <TextWidget
                  text={row.name}
                  color={selected ? Palette.white : BLUE}
                  fontSize={23}
                  fontWeight={500}
                  style={{ whiteSpace: "nowrap" }}
                />
              </div>
            </ButtonWidget>
          );
        })}
      </div>
      <div
        ref={grid}
        data-testid="video-grid"
        style={{
          position: "absolute",
          top: du(GRID_TOP),
          bottom: du(GRID_BOTTOM),
          left: 0,
          right: 0,
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
          display: "grid",
          gridTemplateRows: `repeat(2, ${du(rowHeight)})`,
          gridAutoFlow: "column",
          gridAutoColumns: "max-content",
          columnGap: du(20),
          rowGap: du(ROW_GAP),
          padding: `0 ${du(40)}`,
          alignContent: "start",
        }}
      >
        {videos.map((video, index) => (
          <VideoTile
            key={`${index}-${video.id}`}
            video={video}
            tileHeight={tileHeight}
            rowHeight={rowHeight}
            onTap={() => void state.openVideo(video)}
          />
        ))}
      </div>
    </div>
  );
}
