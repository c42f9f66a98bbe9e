import { createRoot } from "react-dom/client";
import { installScreenScale, du } from "./base/tools/screen_util";

installScreenScale();
createRoot(document.getElementById("root")!).render(
  <div style={{ fontFamily: "AppFont", fontSize: du(32), padding: du(40) }}>加载中</div>,
);
