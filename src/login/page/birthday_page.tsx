import { du } from "../../base/tools/screen_util";
import { PrivacyPage } from "../../privacy_page";

/** The birthday question of the first run; for now it shows its title and carries the consent. */
export function BirthdayPage() {
  return (
    <div style={{ fontFamily: "AppFont", fontSize: du(40), padding: du(40), background: "#fff", width: "100%", height: "100%" }}>
      选择生日
      <PrivacyPage playVoice={true} />
    </div>
  );
}
