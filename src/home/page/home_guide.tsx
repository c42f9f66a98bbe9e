import { DESIGN_WIDTH, du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import type { MenuDataList } from "./home_sections";
import { Picture } from "./home_picture";
import { Palette } from "../../base/tools/palette";
import { ModalFrame } from "../../base/widgets/modal_frame";
import { textPicture, type TextPicture } from "../../base/tools/picture_texts";

const SKIP = textPicture("system/skip.png");

const W = DESIGN_WIDTH;

interface GuideStep {
  width: number;
  /** Bubble width over its height. */
  aspect: number;
  left: (x: number) => number;
  top: (y: number) => number;
  /** The next area's size and offset, as fractions of the bubble (width, height, left, top divisors). */
  next: [number, number, number, number];
}

/** Where each step's bubble stands beside its target, and where its next area lies in it. */
export const GUIDE_STEPS_LAYOUT: readonly GuideStep[] = [
  { width: W / 2.3, aspect: 2.1146, left: (x) => x + 120, top: (y) => y - 20, next: [2.7, 4, 1.9, 2.5] },
  { width: W / 2.5, aspect: 1.4623, left: (x) => x + 130, top: (y) => y - 100, next: [2.2, 4.9, 2.1, 3.2] },
  { width: W / 2, aspect: 2.595, left: (x) => x + 130, top: (y) => y - 80, next: [3.5, 4.2, 2, 2.6] },
  { width: W / 3, aspect: 1.396, left: (x) => x + 130, top: (y) => y - 120, next: [2.2, 4.7, 1.8, 3.2] },
  { width: W / 2.3, aspect: 2.207, left: (x) => x + 120, top: (y) => y - 150, next: [3.2, 4.5, 1.9, 2] },
  { width: W / 2.3, aspect: 2.1994, left: (x) => x - W / 4, top: (y) => y + 80, next: [3.15, 3.8, 6, 1.35] },
];

/** Each step's bubble, whose next button is drawn into it. */
const GUIDE_BUBBLES: readonly TextPicture[] = [
  "system/yindao_1.png",
  "system/yindao_2.png",
  "system/yindao_3.png",
  "system/yindao_4.png",
  "system/yindao_5.png",
  "system/yindao_6.png",
];

export interface GuidePoint {
  x: number;
  y: number;
}

/** The copy of a section item as the guide draws it on top of the dimmed screen. */
function MenuCopy({ menu, at }: { menu: MenuDataList; at: GuidePoint }) {
  return (
    <div
      style={{
        position: "absolute",
        left: du(at.x),
        top: du(at.y),
        width: du(100),
        height: du(100),
        borderRadius: du(20),
        background: Palette.white,
      }}
    >
      <Picture
        src={menu.selectImage}
        width={60}
        height={60}
        style={{ position: "absolute", left: du(20), top: du(5) }}
      />
      <div
        style={{
          position: "absolute",
          left: du(10),
          bottom: du(5),
          width: du(80),
          height: du(12),
          borderRadius: du(6),
          background: Palette.sun,
        }}
      />
      <div style={{ position: "absolute", left: 0, bottom: du(8), width: du(100), textAlign: "center" }}>
        <TextWidget text={menu.name} color={Palette.deepBlue} fontSize={17} fontWeight={700} />
      </div>
    </div>
  );
}

function TestButtonCopy({ at }: { at: GuidePoint }) {
  return (
    <div
      style={{
        position: "absolute",
        left: du(at.x),
        top: du(at.y),
        width: du(165),
        height: du(50),
        borderRadius: du(18),
        background: Palette.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: du(8),
      }}
    >
      <Picture src="assets/images/home/icon_test_img.png" width={30} height={30} />
      <TextWidget text="水平测试" color={Palette.deepBlue} fontSize={19} fontWeight={600} />
    </div>
  );
}

/** One step of the first-run guide: the dimmed screen, a copy of the target, its bubble and the skip button. */
export function GuideOverlay({
  index,
  target,
  menus,
  onNext,
  onSkip,
}: {
  index: number;
  target: GuidePoint | null;
  menus: MenuDataList[];
  onNext: () => void;
  onSkip: () => void;
}) {
  const step = GUIDE_STEPS_LAYOUT[index];
  const picture = GUIDE_BUBBLES[index];
  // A step past the guide's last shows nothing.
  if (!step || !picture) return null;
  const bubble = textPicture(picture);
  const menu = menus[index];
  const width = step.width;
  const height = width / step.aspect;
  const [nextWidth, nextHeight, nextLeft, nextTop] = step.next;
  return (
    <ModalFrame
      label={`新手引导 ${index + 1}`}
      testId="guide"
      data-step={index}
      style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.698)" }}
    >
      {target && (
        <>
          {menu && index < 5 ? <MenuCopy menu={menu} at={target} /> : <TestButtonCopy at={target} />}
          <div
            style={{
              position: "absolute",
              left: du(step.left(target.x)),
              top: du(step.top(target.y)),
              width: du(width),
              height: du(height),
            }}
          >
            <Picture src={bubble.src} width={width} height={height} />
            <ButtonWidget
              onTap={onNext}
              label={bubble.text}
              style={{
                position: "absolute",
                left: du(width / nextLeft),
                top: du(height / nextTop),
                // The press area ends at the bubble's edge where the step would carry it past.
                width: du(Math.min(width / nextWidth, width - width / nextLeft)),
                height: du(height / nextHeight),
              }}
            >
              <span />
            </ButtonWidget>
          </div>
        </>
      )}
      <ButtonWidget
        onTap={onSkip}
        label={SKIP.text}
        style={{ position: "absolute", right: du(70), bottom: du(50) }}
      >
        <Picture src={SKIP.src} width={80} height={20} />
      </ButtonWidget>
    </ModalFrame>
  );
}
