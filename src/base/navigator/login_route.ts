import { startBirthday, startGender, startLevel } from "../config/shared_state";
import { resetToRoute } from "./routes";

/** Leaves the login screen, with the birthday, gender and level read at start-up, as the only screen. */
export function openLoginPage(): Promise<unknown> {
  return resetToRoute("LoginPage", {
    birthday: startBirthday.value,
    gender: startGender.value,
    readingLevel: startLevel.value,
  });
}
