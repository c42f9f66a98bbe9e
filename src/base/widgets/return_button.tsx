import { du } from "../tools/screen_util";
import { ButtonWidget } from "./button_widget";

/** The 55 × 55 return button at 40 from the left and 43 from the top. */
export function ReturnButton({ onTap, picture = "assets/images/system/button_return.png" }: { onTap: () => void; picture?: string }) {
  return (
    <ButtonWidget onTap={onTap} label="返回" style={{ position: "absolute", left: du(40), top: du(43) }}>
      <img src={picture} alt="" draggable={false} style={{ width: du(55), height: du(55) }} />
    </ButtonWidget>
  );
}
