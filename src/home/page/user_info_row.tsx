/*
 * Builds the small stateless pieces that the user info views are put together from. Sizes come in
 * as plain numbers and go through `du`, and taps go out through the caller's callbacks. A row
 * turns into a button only when it is given `onTap`: its role, focus stop, key handler and pointer
 * cursor all depend on that one prop.
 */
import type { KeyboardEvent, ReactNode } from "react";
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { Palette } from "../../base/tools/palette";

/** Enter and Space act as a tap on a focused part. */
export function activateOnKey(onTap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    // Without this, Space would also scroll the list that holds the focused row.
    event.preventDefault();
    onTap();
  };
}

/** A settings or about row: the title on the left, its value on the right, a line under it. */
export function UserInfoRow({
  title,
  onTap,
  children,
}: {
  title: string;
  /**
   * Left out for a row with nothing to tap or with its own control inside; such a row takes no
   * focus and no keys.
   */
  onTap?: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      role={onTap ? "button" : undefined}
      aria-label={title}
      data-testid="user-info-row"
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? activateOnKey(onTap) : undefined}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${du(18)} 0`,
        borderBottom: `${du(1)} solid #E9E9E9`,
        cursor: onTap ? "pointer" : undefined,
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <TextWidget text={title} color={Palette.lightGrey} fontSize={21} fontWeight={500} />
      <div style={{ display: "flex", alignItems: "center", gap: du(10) }}>{children}</div>
    </div>
  );
}

export function RowArrow() {
  return (
    <img
      src="assets/images/user/icon_arrow_right.png"
      alt=""
      draggable={false}
      style={{ width: du(30), height: du(30) }}
    />
  );
}

/** A strip along the bottom of a view, 10 above its lower edge. */
export function BottomStrip({
  width,
  justify,
  children,
}: {
  width: number;
  justify: "center" | "space-between";
  children: ReactNode;
}) {
  // The strip is out of the flow, so the parent must be positioned and must leave room for it
  // itself.
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        bottom: du(10),
        width: du(width),
        minHeight: du(60),
        display: "flex",
        justifyContent: justify,
        alignItems: "center",
      }}
    >
      {children}
    </div>
  );
}

/** The blue pill of "保存修改" and "退出登录". */
export function PillButton({ text, onTap }: { text: string; onTap: () => void }) {
  // The radius of 29 is half of the height of 58, which makes the ends full half circles.
  return (
    <ButtonWidget onTap={onTap} label={text}>
      <div
        style={{
          width: du(200),
          height: du(58),
          borderRadius: du(29),
          background: Palette.skyBlue,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextWidget text={text} color={Palette.white} fontSize={24} fontWeight={500} />
      </div>
    </ButtonWidget>
  );
}
