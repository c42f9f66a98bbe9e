import { ButtonWidget } from "./button_widget";
import { ContainerWidget } from "./container_widget";
import { TextWidget } from "./text_widget";
import { Palette } from "../tools/palette";

export interface PictureButtonProps {
  text: string;
  picture: string;
  /** Sizes in design units. */
  width: number;
  height: number;
  fontSize: number;
  onTap: () => void;
}

/** A press-feedback button drawn by a picture, with a white semi-bold label on it. */
export function PictureButton({ text, picture, width, height, fontSize, onTap }: PictureButtonProps) {
  return (
    <ButtonWidget onTap={onTap} label={text}>
      <ContainerWidget width={width} height={height} image={picture} alignment="center">
        <TextWidget text={text} color={Palette.white} fontSize={fontSize} fontWeight={600} />
      </ContainerWidget>
    </ButtonWidget>
  );
}
