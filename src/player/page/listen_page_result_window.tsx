// The result window that closes a listening or a video: ribbons, the book's cover with a
// smiling face, a message, two buttons and the close button. Shared by both players.
import { useState } from "react";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { LottieView } from "../../base/widgets/lottie_view";
import { fullLayer, centredLayer } from "../../base/widgets/layer_styles";
import { Palette } from "../../base/tools/palette";

/**
 * A picture with a white caption centred on it. The caption is also passed as the button's label,
 * so tests or assistive tools that look for the label find the visible text. The size defaults
 * suit the result window; the listening screen's well-done layer overrides only the font size.
 */
export function PictureTextButton({
  text,
  picture,
  onTap,
  fontSize = 22,
  width = 200,
  height = 61.5,
}: {
  text: string;
  picture: string;
  /**
   * Called for each tap the button reports; nothing here guards against repeated taps.
   */
  onTap: () => void;
  fontSize?: number;
  width?: number;
  height?: number;
}) {
  return (
    <ButtonWidget onTap={onTap} label={text}>
      <ContainerWidget width={width} height={height} image={picture} alignment="center">
        <TextWidget text={text} color={Palette.white} fontSize={fontSize} fontWeight={600} />
      </ContainerWidget>
    </ButtonWidget>
  );
}

/** The cover as given, on its frame; the loading picture behind it, the default book when it fails. */
function Cover({ url, width, height }: { url: string; width: number; height: number }) {
  // Set by the first load error and not reset, so a later url would still show the default book.
  // If the default picture fails as well, setting true again changes nothing and no reload loop
  // starts.
  const [failed, setFailed] = useState(false);
  // The frame is slightly larger than the picture centred in it: a 100 by 125 cover gets a frame
  // of 105 by 129.75. An empty url goes straight to the default book without a failed request
  // first.
  return (
    <ContainerWidget
      width={width * 1.05}
      height={height * 1.038}
      image="assets/images/home/bg_book_img.png"
      isRadiusOnly
      topRight={30}
      bottomLeft={35}
      alignment="center"
    >
      <img
        data-testid="result-cover"
        src={failed || url === "" ? "assets/images/home/bg_default_book.png" : url}
        alt=""
        onError={() => setFailed(true)}
        style={{
          width: du(width),
          height: du(height),
          borderRadius: du(7),
          objectFit: "cover",
          background: `url("assets/images/home/item_loading.png") center / 100% 100%`,
        }}
      />
    </ContainerWidget>
  );
}

/**
 * The window keeps no state about being open. Each callback must make the owner hide it or leave
 * the screen.
 */
export interface PlayerResultWindowProps {
  coverUrl: string;
  message: string;
  /** The lower button (continue picture); "休息一会" sits above it. */
  primaryText: string;
  /**
   * Runs for the lower button, whose meaning depends on primaryText.
   */
  onPrimary: () => void;
  onRest: () => void;
  /**
   * Runs for the round-off button at the top left; it is separate from onRest so a player may
   * treat the two differently.
   */
  onClose: () => void;
}

/**
 * Lays everything out from the screen width alone, so the proportions between window, cover and
 * buttons hold on any screen; the screen height is not consulted.
 */
export function PlayerResultWindow({
  coverUrl,
  message,
  primaryText,
  onPrimary,
  onRest,
  onClose,
}: PlayerResultWindowProps) {
  const { width, unit } = useScreenMetrics();
  const screenUnits = width / unit;
  // With a screen 880 units wide, w is 400, h is 268 and d, the cover's height, is 168. The cover
  // is then 134.4 wide, from 0.8 × d.
  const w = screenUnits / 2.2;
  const h = 0.67 * w;
  const d = 0.42 * w;
  // The ribbon layer ignores pointer events, so it cannot swallow taps. The smiling face is
  // shifted up and left by half its own size, which centres it on the cover's top left corner:
  // with d at 168 it measures 32.34 and moves by 16.17. The message's top is taken from w, not h,
  // and 0.336 × w lands at about half the window's height.
  return (
    <div
      data-testid="player-result"
      style={{ ...fullLayer, background: `url("assets/images/home/bg_word_result.png") center / 100% 100%` }}
    >
      <div style={{ ...centredLayer, pointerEvents: "none" }}>
        <LottieView
          path="assets/lottie/colored_ribbon.json"
          style={{ width: du(screenUnits), height: du(screenUnits / 1.677) }}
        />
      </div>
      <div style={centredLayer}>
        <ContainerWidget
          width={w}
          height={h}
          image="assets/images/home/bg_result_window.png"
          style={{ position: "relative", display: "block" }}
        >
          <div style={{ position: "absolute", left: du(w / 13), top: du(h / 3.7) }}>
            <Cover url={coverUrl} width={0.8 * d} height={d} />
            <LottieView
              path="assets/lottie/smiling_face.json"
              style={{
                position: "absolute",
                left: du((-0.77 * d) / 8),
                top: du((-0.77 * d) / 8),
                width: du((0.77 * d) / 4),
                height: du((0.77 * d) / 4),
              }}
            />
          </div>
          <TextWidget
            text={message}
            color={Palette.coral}
            fontSize={18}
            fontWeight={600}
            textAlign="right"
            style={{ position: "absolute", right: du(w / 40), top: du(0.336 * w) }}
          />
          <div
            style={{
              position: "absolute",
              right: du(w / 12),
              bottom: du((0.6 * w) / 11),
              display: "flex",
              flexDirection: "column",
              gap: du((0.6 * w) / 40),
            }}
          >
            <PictureTextButton
              text="休息一会"
              picture="assets/images/home/bg_button_rest.png"
              onTap={onRest}
            />
            <PictureTextButton
              text={primaryText}
              picture="assets/images/home/bg_button_continue.png"
              onTap={onPrimary}
            />
          </div>
        </ContainerWidget>
      </div>
      <div style={{ position: "absolute", left: du(40), top: du(43) }}>
        <ButtonWidget onTap={onClose} label="关闭">
          <ContainerWidget width={55} height={55} image="assets/images/home/button_word_close.png" />
        </ButtonWidget>
      </div>
    </div>
  );
}
