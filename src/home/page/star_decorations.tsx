/*
 * Places one star picture four times around the edges of a screen.
 */
import { du } from "../../base/tools/screen_util";
import { Picture } from "./home_picture";

const STAR = "assets/images/read/icon_start.png";

/** The four stars of the speaking screens, partly outside the screen; `smallTop` places the small one. */
export function StarDecorations({ smallTop }: { smallTop: number }) {
  // The stars are positioned against the nearest positioned ancestor, which also has to clip them.
  // The top star shows 40 of its 100 units, the left one 60 and the bottom one 50.
  return (
    <>
      <Picture
        src={STAR}
        width={100}
        height={100}
        style={{ position: "absolute", top: du(-60), right: "25%" }}
      />
      <Picture
        src={STAR}
        width={60}
        height={60}
        style={{ position: "absolute", top: du(smallTop), left: "20%" }}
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
    </>
  );
}
