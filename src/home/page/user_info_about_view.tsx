/*
 * Draws the about section of the user centre: a fixed block with logo, version and registration
 * notice, and below it a list of rows that scrolls by itself. The texts of the rows come from the
 * state, and a tap hands the row's position back to it.
 */
import { AccountSettings } from "../../base/config/hosts";
import { du } from "../../base/tools/screen_util";
import { TextWidget } from "../../base/widgets/text_widget";
import { Picture } from "./home_picture";
import type { UserInfoLayout } from "./user_info_layout";
import type { UserInfoPageState } from "./user_info_page_state";
import { RowArrow, UserInfoRow } from "./user_info_row";
import { Palette } from "../../base/tools/palette";

/** The logo, the version and the two policy pages. */
export function AboutView({ state, layout }: { state: UserInfoPageState; layout: UserInfoLayout }) {
  // In design units. The list starts at v / 3.3 + 20 and ends 10 above the bottom: for 660 it
  // starts at 220, is 430 high and ends at 650.
  const v = layout.viewHeight;
  // openAbout receives an index into aboutList, so the rows must keep that list's order. The
  // titles serve as React keys and therefore have to differ.
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Picture src="assets/images/system/icon_logo.png" width={80} height={80} radius={20} />
        <TextWidget
          text={`版本号:V${state.appVersion}`}
          color={Palette.lightGrey}
          fontSize={17}
          fontWeight={500}
          style={{ marginTop: du(10) }}
        />
        <TextWidget
          text={AccountSettings.registrationNotice}
          color={Palette.lightGrey}
          fontSize={14.5}
          fontWeight={500}
          style={{ marginTop: du(7) }}
        />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: du(v / 3.3 + 20),
          height: du(v - 10 - v / 3.3 - 20),
          overflowY: "auto",
          scrollbarWidth: "none",
        }}
      >
        {state.aboutList.map((title, index) => (
          <UserInfoRow key={title} title={title} onTap={() => state.openAbout(index)}>
            <RowArrow />
          </UserInfoRow>
        ))}
      </div>
    </div>
  );
}
