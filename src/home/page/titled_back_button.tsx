import { useNavigator } from "../../base/navigator/navigator_view";
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { Picture } from "./home_picture";

/** The return picture with the screen's title beside it, at the top left; a tap anywhere on it closes the screen. */
export function TitledBackButton({
  title,
  color,
  fontSize,
  fontWeight,
}: {
  title: string;
  color: string;
  fontSize: number;
  fontWeight: number;
}) {
  const navigator = useNavigator();
  return (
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
        color={color}
        fontSize={fontSize}
        fontWeight={fontWeight}
        maxLines={1}
        overflow="ellipsis"
      />
    </ButtonWidget>
  );
}
