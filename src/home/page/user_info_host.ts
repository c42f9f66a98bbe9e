import { openLoginPage } from "../../base/navigator/login_route";
import { openRoute } from "../../base/navigator/routes";
import { ToastUtil } from "../../base/tools/toast_util";
import type { UserInfoHost } from "./user_info_page_state";

/** Opens without waiting; a screen whose module cannot be fetched leaves the user centre as it is. */
function show(opening: Promise<unknown>): void {
  opening.catch(() => undefined);
}

/** The screens the user centre opens, by name, and its toasts. */
export function appHost(close: () => void): UserInfoHost {
  return {
    close,
    openSelectBirthday: (birthday) => openRoute("SelectBirthdayPage", { birthday }).catch(() => undefined),
    openLevelInfo: () => show(openRoute("LevelInfoPage", {})),
    openWebPage: (title, url) => show(openRoute("WebViewPage", { title, url })),
    openReport: (readDays) => show(openRoute("ReportSharePage", { readDays })),
    openEvaluation: () => openRoute("EvaluationPage", {}).catch(() => undefined),
    openLogin: () => show(openLoginPage()),
    toast: (text) => ToastUtil.showToastCenter(text),
  };
}
