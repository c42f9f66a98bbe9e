import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { useNavigator } from "../../base/navigator/navigator_view";
import { ImageUtil } from "../../base/tools/image_util";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { NetworkErrorView } from "../../base/widgets/network_error_view";
import { TextWidget } from "../../base/widgets/text_widget";
import { NetworkPicture, Picture } from "./home_picture";
import { OralPracticeListPageState } from "./oral_practice_list_page_state";
import { usePageAnalytics } from "../../base/tools/page_analytics";
import { useScreenState } from "../../base/tools/use_screen_state";
import { Palette } from "../../base/tools/palette";

export interface OralPracticeListPageProps {
  title: string;
  nodeId: number;
}

const STAR = "assets/images/read/icon_start.png";

function Tile({
  row,
  screenHeight,
  onTap,
}: {
  row: ResourceListRows;
  screenHeight: number;
  onTap: () => void;
}) {
  const x = screenHeight - 245;
  return (
    <ButtonWidget
      onTap={onTap}
      label={row.name}
      style={{
        width: du((screenHeight - 165) / 1.3),
        height: "100%",
        flexShrink: 0,
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="practice-tile"
        data-finished={row.isFinished || undefined}
        style={{
          position: "relative",
          marginLeft: du(x / 1.3 / 50),
          borderRadius: du(5),
          overflow: "hidden",
          width: du((x / 1.3) * (24 / 25)),
          height: du((x * 29) / 30),
        }}
      >
        <NetworkPicture
          src={ImageUtil.replaceImage(row.cover)}
          placeholder="assets/images/home/item_loading.png"
          fit="contain"
        />
        {row.isFinished && (
          <Picture
            src="assets/images/home/icon_book_finished.png"
            width={40}
            height={40}
            style={{ position: "absolute", right: du(10), bottom: du(10) }}
          />
        )}
      </div>
      <div
        style={{
          width: du(x / 1.3),
          height: du(50),
          padding: `0 ${du(20)}`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextWidget
          text={row.name}
          color={Palette.slate}
          fontSize={18}
          fontWeight={500}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </ButtonWidget>
  );
}

/** The books of one speaking card in a strip, each marked once its speaking tasks are done. */
export function OralPracticeListPage({ title, nodeId }: OralPracticeListPageProps) {
  usePageAnalytics("OralPracticeListPage");
  const navigator = useNavigator();
  const { width, height, unit } = useScreenMetrics();
  const screenHeight = height / unit;
  const state = useScreenState(() => new OralPracticeListPageState(nodeId));

  const header = (
    <ButtonWidget
      onTap={() => navigator.pop()}
      label="返回"
      style={{
        position: "absolute",
        left: du(40),
        top: du(43),
        alignItems: "center",
        gap: du(20),
        maxWidth: du(900),
      }}
    >
      <Picture src="assets/images/system/button_return.png" width={55} height={55} />
      <TextWidget
        text={title}
        color="#C755BE"
        fontSize={30}
        fontWeight={700}
        maxLines={1}
        overflow="ellipsis"
      />
    </ButtonWidget>
  );
  if (state.status === "loading") return <LoadingWidget />;
  return (
    <div
      data-testid="oral-practice-list"
      style={{
        position: "relative",
        width,
        height,
        overflow: "hidden",
        background: "#F8F2FF",
        fontFamily: "AppFont",
      }}
    >
      <Picture
        src={STAR}
        width={100}
        height={100}
        style={{ position: "absolute", top: du(-60), right: "25%" }}
      />
      {/* Below the header, so a long title never runs into it. */}
      <Picture
        src={STAR}
        width={60}
        height={60}
        style={{ position: "absolute", top: du(100), left: "20%" }}
      />
      <Picture
        src={STAR}
        width={100}
        height={100}
        style={{ position: "absolute", left: du(-40), top: `calc(50% - ${du(30)})` }}
      />
      <Picture
        src={STAR}
        width={100}
        height={100}
        style={{ position: "absolute", left: "50%", bottom: du(-50) }}
      />
      {state.status === "failed" ? (
        <NetworkErrorView onRetry={() => void state.retry()} />
      ) : (
        <div
          data-testid="practice-strip"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: du(133),
            bottom: du(40),
            display: "flex",
            overflowX: "auto",
            scrollbarWidth: "none",
            padding: `0 ${du(40)}`,
          }}
        >
          {state.rowList.map((row) => (
            <Tile key={row.id} row={row} screenHeight={screenHeight} onTap={() => void state.openBook(row)} />
          ))}
        </div>
      )}
      {header}
    </div>
  );
}
