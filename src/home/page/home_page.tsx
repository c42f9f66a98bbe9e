import { useEffect } from "react";
import { ConfigUtil } from "../../base/config/config_util";
import { reloginPending } from "../../base/config/shared_state";
import { du } from "../../base/tools/screen_util";

/** The home screen; for now it shows only its title. */
export function HomePage() {
  useEffect(() => {
    // A home screen re-arms the sign-in end check and starts a new span of app use.
    reloginPending.value = false;
    ConfigUtil.startTime = new Date();
  }, []);
  return (
    <div style={{ fontFamily: "AppFont", fontSize: du(40), padding: du(40), background: "#fff", width: "100%", height: "100%" }}>
      首页
    </div>
  );
}
