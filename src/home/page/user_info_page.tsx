/*
 * Renders the user centre from a single UserInfoPageState, which holds the data, the chosen view
 * and the overlay flags. The status picks one of three screens: loading, failed with a retry, or
 * the card with its menu and panel. Taps call methods on the state, and the components here keep
 * no state of their own. Measures come from userInfoLayout, computed once per render and passed
 * down so that the card, its views and the service panel agree on sizes. The overlays are siblings
 * of the card, each mounted only while its flag is set.
 */
import type { CSSProperties } from "react";
import { AccountSettings } from "../../base/config/hosts";
import { useBackHandler, useNavigator, useRoute } from "../../base/navigator/navigator_view";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { Picture } from "./home_picture";
import { AboutView } from "./user_info_about_view";
import { ConfirmDialog, ServicePanel } from "./user_info_overlays";
import { appHost } from "./user_info_host";
import { LOAD_FAILED_TEXT, UserInfoPageState } from "./user_info_page_state";
import { AvatarView, EditView, InfoView } from "./user_info_profile_views";
import { ClearedNotice, SettingView, TimeSheet } from "./user_info_setting_view";
import { StudyView } from "./user_info_study_view";
import { userInfoLayout, type UserInfoLayout } from "./user_info_layout";
import { Palette } from "../../base/tools/palette";

/** The sizes every part of the user centre is drawn with, in design units. */
const full: CSSProperties = { position: "absolute", inset: 0, fontFamily: "AppFont", overflow: "hidden" };

/** The parents' centre behind the home screen's number gate. */
export function UserInfoPage() {
  // The close callback given to the state pops by this screen's own routeId, so closing names this
  // route and doesn't depend on what lies on top of the stack.
  const navigator = useNavigator();
  const { routeId } = useRoute();
  const state = useScreenState(() => new UserInfoPageState(appHost(() => navigator.popRoute(routeId))));
  // Handles the back action by hiding one overlay per press, in the order time sheet, sign-out,
  // account deletion, service panel. With two flags set, the first press clears only the earlier
  // one in this chain. A new overlay needs its own branch here, otherwise back would skip it.
  useBackHandler(() => {
    if (state.showTimeSheet) state.closeTimeSheet();
    else if (state.showLogout) state.setOverlay("showLogout", false);
    else if (state.showDeleteAccount) state.setOverlay("showDeleteAccount", false);
    else if (state.showService) state.back();
    else return false;
    // True reports the press as used up; the false above leaves it to the navigator when no
    // overlay is open.
    return true;
  });
  const { height, unit } = useScreenMetrics();
  // Shared by the three screens below, so the parent can leave while loading and after a failure
  // too. It ends at 40 + 55 = 95 units from the left and 43 + 55 = 98 from the top, just outside
  // the service panel that starts at 115 and 100, and so stays tappable beside it.
  const back = <ReturnButton onTap={() => state.back()} />;

  // The hooks must stay above this early return, because React needs the same hooks in the same
  // order on each render.
  if (state.status === "loading") {
    return (
      <div data-testid="user-info-page" style={{ ...full, background: "#EEF6FF" }}>
        <LoadingWidget />
        {back}
      </div>
    );
  }
  // The retry runs initData on the same state object, so the screen moves on from here as soon as
  // the status changes.
  if (state.status === "failed") {
    return (
      <div
        data-testid="user-info-page"
        style={{
          ...full,
          background: Palette.white,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: du(24),
        }}
      >
        <TextWidget text={LOAD_FAILED_TEXT} color={Palette.charcoal} fontSize={24} fontWeight={500} />
        <ButtonWidget
          onTap={() => void state.initData()}
          label="重新加载"
          style={{ padding: `${du(10)} ${du(30)}`, borderRadius: du(25), background: Palette.skyBlue }}
        >
          <TextWidget text="重新加载" color={Palette.white} fontSize={20} fontWeight={600} />
        </ButtonWidget>
        {back}
      </div>
    );
  }
  // The measured height is in pixels while the layout works in design units, hence the division.
  // For example, 1600 pixels at a unit of 2 give 800; with a heightScale of 1 the card is then 800
  // - 95 = 705 high.
  const layout = userInfoLayout(height / unit, state.heightScale);
  return (
    <div data-testid="user-info-page" data-view={state.selectType} style={{ ...full, background: "#EEF6FF" }}>
      {back}
      <Card state={state} layout={layout} />
      {state.showTimeSheet && <TimeSheet state={state} />}
      {state.showCleared && <ClearedNotice />}
      {state.showService && <ServicePanel qrCode={state.qrCode} layout={layout} />}
      {state.showDeleteAccount && (
        <ConfirmDialog
          title="您真的要申请注销吗"
          message={`请邮箱联系${AccountSettings.supportMailbox}`}
          messageSize={21}
          messageGap={10}
          left={{ text: "取消", onTap: () => state.setOverlay("showDeleteAccount", false) }}
          right={{ text: "确认", onTap: () => state.confirmDeleteAccount() }}
        />
      )}
      {state.showLogout && (
        <ConfirmDialog
          title="提示"
          message="您真的要退出登录吗?"
          messageSize={23}
          messageGap={30}
          left={{ text: "确认退出", onTap: () => void state.logout() }}
          right={{ text: "暂不退出", onTap: () => state.setOverlay("showLogout", false) }}
        />
      )}
    </div>
  );
}

/**
 * Positioned against the page and not the card, with zIndex 2 to stay above the card but below the
 * service panel and the dialogs.
 */
function ReturnButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonWidget
      onTap={onTap}
      label="返回"
      style={{ position: "absolute", left: du(40), top: du(43), zIndex: 2 }}
    >
      <Picture src={`assets/images/user/button_user_return.png`} width={55} height={55} />
    </ButtonWidget>
  );
}

/**
 * Lays out an open book: the menu page on the left, the panel page on the right, and staples
 * across the 10-unit gap between them. The menu page spans 20 to about 304.4 and the panel starts
 * at about 314.4, so the 90-wide staples at about 264.4 reach onto both.
 */
function Card({ state, layout }: { state: UserInfoPageState; layout: UserInfoLayout }) {
  const { menuWidth, cardHeight } = layout;
  // Height of both pages. It also spaces the four staples at fifths: with a card of 705 it is 673,
  // and they sit 134.6 units apart.
  const inner = cardHeight - 32;
  // Height of the avatar strip, the picture plus 30 units: 30 + 284.4 / 2 is about 172.2. The menu
  // gets what remains less 20, and a row takes a fifth of that, so five rows fit and further ones
  // scroll.
  const band = 30 + menuWidth / 2;
  return (
    <div
      data-testid="user-card"
      style={{
        position: "absolute",
        left: du(95),
        top: du(95),
        width: du(1280 - 190),
        height: du(cardHeight),
        background: `url("assets/images/user/bg_user.png") center / 100% 100%`,
      }}
    >
      <div
        style={{
          position: "absolute",
          left: du(20),
          top: du(20),
          width: du(menuWidth),
          height: du(inner),
          background: `url("assets/images/user/bg_left.png") center / 100% 100%`,
        }}
      >
        <div
          style={{
            width: du(menuWidth - 35),
            height: du(band),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Picture
            src={`assets/images/user/header${state.avatar}.png`}
            width={menuWidth / 2}
            height={menuWidth / 2}
            style={{ borderRadius: "50%" }}
          />
        </div>
        <div
          data-testid="user-menu"
          style={{
            width: du(menuWidth - 35),
            height: du(inner - band - 20),
            overflowY: "auto",
            scrollbarWidth: "none",
          }}
        >
          {state.menuList.map((title, index) => {
            // The choice is kept as an index into menuList, so it follows the position of a row
            // and not its title. The titles serve as React keys and must therefore differ from
            // each other.
            const chosen = index === state.selectMenuIndex;
            return (
              <ButtonWidget
                key={title}
                onTap={() => state.selectMenu(index)}
                label={title}
                style={{
                  height: du((inner - band - 20) / 5),
                  display: "flex",
                  alignItems: "center",
                  paddingLeft: du(menuWidth / 5),
                }}
              >
                <TextWidget
                  text={title}
                  color={chosen ? Palette.skyBlue : Palette.lightGrey}
                  fontSize={chosen ? 31 : 23}
                  fontWeight={chosen ? 700 : 500}
                />
              </ButtonWidget>
            );
          })}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          right: du(20),
          top: du(20),
          width: du(1280 - 190 - 40 - menuWidth - 10),
          height: du(inner),
          background: `url("assets/images/user/bg_right.png") center / 100% 100%`,
        }}
      >
        <PanelView state={state} layout={layout} />
      </div>
      {[1, 2, 3, 4].map((k) => (
        <Picture
          key={k}
          src={`assets/images/user/icon_book_staples.png`}
          width={90}
          height={25}
          style={{
            position: "absolute",
            left: du(25 + menuWidth - 45),
            top: du((k * inner) / 5 + 25 / 3),
            pointerEvents: "none",
          }}
        />
      ))}
    </div>
  );
}

/** The view of the chosen type; the info view fills the panel, the others its view box. */
function PanelView({ state, layout }: { state: UserInfoPageState; layout: UserInfoLayout }) {
  // Must come before the box below, which would shrink the info view and give it a different
  // wrapper.
  if (state.selectType === "info") return <InfoView state={state} layout={layout} />;
  // Anchored to the right edge: the panel is about 755.6 units wide and the box about 675.6, so
  // with 20 on the right there are 60 left free on the side of the staples.
  const box: CSSProperties = {
    position: "absolute",
    right: du(20),
    top: du(20),
    width: du(layout.viewWidth),
    height: du(layout.viewHeight),
  };
  // A selectType without a line here would render an empty box, so a new view type has to be added
  // in this list as well.
  return (
    <div data-testid={`view-${state.selectType}`} style={box}>
      {state.selectType === "edit" && <EditView state={state} layout={layout} />}
      {state.selectType === "avatar" && <AvatarView state={state} layout={layout} />}
      {state.selectType === "study" && <StudyView state={state} layout={layout} />}
      {state.selectType === "setting" && <SettingView state={state} layout={layout} />}
      {state.selectType === "about" && <AboutView state={state} layout={layout} />}
    </div>
  );
}
