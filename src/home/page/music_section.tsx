import { openRoute } from "../../base/navigator/routes";
import { DESIGN_WIDTH, du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import type { HomePageState } from "./home_page_state";
import { RHYTHM_SONGS, STILL_VIDEOS } from "./video_list_page_state";
import { textPicture } from "../../base/tools/picture_texts";

/** The section's two lists, in their order in the row. */
export const MUSIC_LISTS = [
  { picture: textPicture("home/button_lv_dong_tong_yao.png"), title: RHYTHM_SONGS, nodeId: 592746 },
  { picture: textPicture("home/button_jing_tai_shi_pin.png"), title: STILL_VIDEOS, nodeId: 592747 },
] as const;

/** Each button's size in design units on a screen `screenHeight` units high. */
export function musicButtonSize(screenHeight: number): { width: number; height: number } {
  const g = screenHeight - 165;
  if ((g / 1.23) * 2 + 230 > DESIGN_WIDTH) {
    const width = (DESIGN_WIDTH - 270) / 2;
    return { width, height: width * 1.3 };
  }
  return { width: g / 1.23, height: g };
}

export interface MusicSectionProps {
  state: Pick<HomePageState, "withMusicPaused">;
  /** The screen's height and the left safe inset, in design units. */
  screenHeight: number;
  leftPadding: number;
}

/** The music-animation section: two picture buttons, each opening its video list. */
export function MusicSection({ state, screenHeight, leftPadding }: MusicSectionProps) {
  const size = musicButtonSize(screenHeight);
  return (
    <div
      data-testid="music-section"
      style={{
        width: du(DESIGN_WIDTH - 2 * leftPadding - 130),
        flexShrink: 0,
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "flex-start",
      }}
    >
      {MUSIC_LISTS.map((list) => (
        <ButtonWidget
          key={list.nodeId}
          label={list.picture.text}
          style={{ marginTop: du(30), marginBottom: du(50) }}
          onTap={() =>
            void state.withMusicPaused(() =>
              openRoute("VideoListPage", { title: list.title, nodeId: list.nodeId }),
            )
          }
        >
          <ContainerWidget width={size.width} height={size.height} image={list.picture.src} />
        </ButtonWidget>
      ))}
    </div>
  );
}
