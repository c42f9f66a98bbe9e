import type { ReactElement } from "react";
import type { AppNavigator } from "../../base/navigator/navigator";
import { startBirthday, startGender, startLevel } from "../../base/config/shared_state";
import { LoginPage } from "./login_page";

/** The login screen with the birthday, gender and level read at start-up. */
export function buildLoginPage(): ReactElement {
  return <LoginPage birthday={startBirthday.value} gender={startGender.value} readingLevel={startLevel.value} />;
}

/** Leaves the login screen as the only screen on the stack. */
export function openLoginPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.pushAndRemoveAll(buildLoginPage(), { name: "LoginPage" });
}
