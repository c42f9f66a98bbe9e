/*
 * Connects the birthday wheels to a small state object and closes the route with the outcome. The
 * state holds the chosen day and the permitted range; a wheel change goes through select, which
 * clamps the day and notifies, and the wheels are drawn again from selectedDate. The next button
 * passes the state's formatted day to the navigator.
 */
import { useNavigator, useRoute } from "../../base/navigator/navigator_view";
import { BirthdayWheels, Highlighted } from "../../base/widgets/birthday_wheels";
import { usePageAnalytics } from "../../base/tools/page_analytics";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ReturnButton } from "../../base/widgets/return_button";
import { SelectBirthdayPageState } from "./select_birthday_page_state";
import { Palette } from "../../base/tools/palette";

/**
 * The birthday change screen of the user centre: the wheels start at the current birthday;
 * the next button returns the chosen day as "yyyy-MM-dd", the back button returns nothing.
 */
export function SelectBirthdayPage({ birthday }: { birthday: string }) {
  const navigator = useNavigator();
  // Both buttons close the screen by this id; the back button passes no second argument, which is
  // how a caller can tell leaving from choosing.
  const { routeId } = useRoute();
  usePageAnalytics("SelectBirthdayPage");
  // The starting day is already clamped here: "1990-07-04" opens the wheels at 1995-07-04, and a
  // text that names no day opens them at today.
  const state = useScreenState(() => new SelectBirthdayPageState(birthday));
  return (
    <div
      data-testid="select-birthday-page"
      style={{ position: "absolute", inset: 0, background: Palette.white }}
    >
      <BirthdayWheels
        subtitle={
          <>
            <Highlighted>正确的生日,</Highlighted>我们会为宝贝<Highlighted>定制适合</Highlighted>的内容
          </>
        }
        labelsGap={30}
        itemHeight={70}
        frameOffset={35}
        value={state.selectedDate}
        range={state.range}
        onChange={(day) => state.select(day)}
        onNext={() => navigator.popRoute(routeId, state.result())}
      />
      <ReturnButton
        picture="assets/images/user/button_user_return.png"
        onTap={() => navigator.popRoute(routeId)}
      />
    </div>
  );
}
