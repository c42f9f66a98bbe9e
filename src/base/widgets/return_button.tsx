import { du } from "../tools/screen_util";
import { ButtonWidget } from "./button_widget";

export interface ReturnButtonProps {
  onTap: () => void;
  picture?: string;
  /** The picture's side in design units. */
  size?: number;
  /** Design units from the top; the button sits 40 from the left. */
  top?: number;
  /** Placed by its parent (beside a title, in a bar) instead of at the screen's corner. */
  inline?: boolean;
}

/** The return button: by default 55 × 55 at 40 from the left and 43 from the top. */
export function ReturnButton({
  onTap,
  picture = "assets/images/system/button_return.png",
  size = 55,
  top = 43,
  inline = false,
}: ReturnButtonProps) {
  return (
    <ButtonWidget
      onTap={onTap}
      label="返回"
      style={inline ? undefined : { position: "absolute", left: du(40), top: du(top) }}
    >
      <img
        src={picture}
        alt=""
        draggable={false}
        style={{ width: du(size), height: du(size), display: "block" }}
      />
    </ButtonWidget>
  );
}
