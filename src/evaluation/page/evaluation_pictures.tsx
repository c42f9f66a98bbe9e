import type { CSSProperties } from "react";
import { du } from "../../base/tools/screen_util";
import { PictureButton } from "../../base/widgets/picture_button";
import { ReturnButton } from "../../base/widgets/return_button";

/** An app picture at a design size. */
export function EvaluationPicture({
  src,
  width,
  height,
  style,
}: {
  src: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ display: "block", width: du(width), height: du(height), flexShrink: 0, ...style }}
    />
  );
}

/** The level test's return button, 40 from the left and 43 from the top. */
export function EvaluationReturnButton({ onTap }: { onTap: () => void }) {
  return <ReturnButton onTap={onTap} picture="assets/images/evaluation/button_return.png" />;
}

export interface DialogChoice {
  text: string;
  picture: string;
  onTap: () => void;
}

/** The two choices of a confirmation window, spread evenly along its bottom. */
export function DialogChoices({
  choices,
  width,
  bottom,
}: {
  choices: DialogChoice[];
  width: number;
  bottom: number;
}) {
  return (
    <div
      style={{
        position: "absolute",
        bottom: du(bottom),
        left: 0,
        width: du(width),
        display: "flex",
        justifyContent: "space-evenly",
      }}
    >
      {choices.map((choice) => (
        <PictureButton key={choice.text} {...choice} width={170} height={170 / 2.8} fontSize={22} />
      ))}
    </div>
  );
}
