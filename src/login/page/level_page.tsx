/*
 * Shows five descriptions of the child's English and turns the tapped one into a key from "B1" to
 * "B5". Birthday and gender come in as props and go out unchanged with the key to the
 * recommended-level screen, so the answers travel from screen to screen without being stored here.
 * The order of the list is the order on the screen. Going back and tapping another choice simply
 * opens the next screen with a new key.
 */
import { useEffect } from "react";
import { openRoute } from "../../base/navigator/routes";
import { useNavigator, useRoute } from "../../base/navigator/navigator_view";
import { AudioUtil } from "../../base/tools/audio_util";
import { DESIGN_WIDTH, du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { Highlighted } from "../../base/widgets/birthday_wheels";
import { usePageAnalytics } from "../../base/tools/page_analytics";
import { ReturnButton } from "../../base/widgets/return_button";
import { Palette } from "../../base/tools/palette";

/** The five English backgrounds, left to right. */
export const BACKGROUNDS = [
  { picture: "assets/images/login/level0.png", label: "从没学过", key: "B1" },
  { picture: "assets/images/login/level1.png", label: "认识简单词汇", key: "B2" },
  { picture: "assets/images/login/level2.png", label: "能阅读简单句子", key: "B3" },
  { picture: "assets/images/login/level3.png", label: "能阅读较长段落", key: "B4" },
  { picture: "assets/images/login/level4.png", label: "宝贝英语超棒", key: "B5" },
] as const;

/**
 * Five pictures take five eighths of the design width, which leaves three eighths for the six even
 * gaps, or less where a label is wider than its picture.
 */
const PICTURE_WIDTH = DESIGN_WIDTH / 8;

/** The third first-run question: how much English the child knows ("B1" to "B5"). */
export function LevelPage({ birthday, gender }: { birthday: string; gender: string }) {
  const navigator = useNavigator();
  // The back button names this screen's own route by its id, rather than asking for whichever
  // screen is on top.
  const { routeId } = useRoute();
  usePageAnalytics("LevelPage");
  // The cue starts as soon as the screen is mounted, with no delay and no look at the consent,
  // unlike on the birthday screen. The empty list keeps a redraw from starting it again.
  useEffect(() => {
    void AudioUtil.play("选择级别");
  }, []);
  return (
    <div style={{ position: "absolute", inset: 0, background: Palette.white, fontFamily: "AppFont" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          alignItems: "center",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <div style={{ fontSize: du(52), fontWeight: "bold", color: Palette.ink }}>宝贝是否有英语基础?</div>
          <div style={{ marginTop: du(20), fontSize: du(23), color: Palette.grey }}>
            <Highlighted>请准确选择</Highlighted>,我们会为宝贝<Highlighted>定制适合</Highlighted>的阅读内容
          </div>
        </div>
        <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
          {BACKGROUNDS.map(({ picture, label, key }) => (
            <ButtonWidget
              key={key}
              label={label}
              onTap={() => void openRoute("SelectLevelPage", { birthday, gender, levelKey: key })}
            >
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
                <img
                  src={picture}
                  alt=""
                  draggable={false}
                  style={{ width: du(PICTURE_WIDTH), height: du(PICTURE_WIDTH * 1.3) }}
                />
                <div style={{ marginTop: du(10), fontSize: du(25), fontWeight: 500, color: Palette.ink }}>
                  {label}
                </div>
              </div>
            </ButtonWidget>
          ))}
        </div>
      </div>
      <ReturnButton onTap={() => navigator.popRoute(routeId)} />
    </div>
  );
}
