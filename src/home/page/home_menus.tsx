/*
 * Draws one entry of a section menu, in a form that the fixed side menu and the floating menu
 * share. The chosen state changes four things together: the picture, the bar, the weight of the
 * name and the button's pressed flag. Spacing comes from the caller, since the two menus have
 * different room.
 */
import type { Ref } from "react";
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import type { MenuDataList } from "./home_sections";
import { Picture } from "./home_picture";
import { Palette } from "../../base/tools/palette";

/** A section's face, the same in both menus: icon, the chosen bar and the name. */
function MenuFace({ menu, chosen }: { menu: MenuDataList; chosen: boolean }) {
  // The bar comes before the name in the markup, so the name is painted over it. When not chosen
  // the bar turns transparent instead of being left out.
  return (
    <div style={{ position: "relative", width: du(100), height: du(95) }}>
      <Picture
        src={chosen ? menu.selectImage : menu.image}
        width={60}
        height={60}
        style={{ position: "absolute", left: du(20), top: 0 }}
      />
      <div
        style={{
          position: "absolute",
          left: du(10),
          bottom: du(5),
          width: du(80),
          height: du(12),
          borderRadius: du(6),
          background: chosen ? Palette.sun : "transparent",
        }}
      />
      <div style={{ position: "absolute", left: 0, bottom: du(8), width: du(100), textAlign: "center" }}>
        <TextWidget text={menu.name} color={Palette.deepBlue} fontSize={17} fontWeight={chosen ? 700 : 500} />
      </div>
    </div>
  );
}

export interface MenuItemProps {
  menu: MenuDataList;
  /**
   * Matters for spacing: item 0 gets 15 above it in place of the gap.
   */
  index: number;
  chosen: boolean;
  /** The gap above items after the first. */
  gap: number;
  /**
   * Adds 15 below, so the list ends with the same margin it begins with.
   */
  last: boolean;
  onTap: () => void;
  /**
   * Gets the outer div, whose measured rectangle leaves the margins out.
   */
  itemRef?: Ref<HTMLDivElement>;
  testId: string;
}

export function MenuItem({ menu, index, chosen, gap, last, onTap, itemRef, testId }: MenuItemProps) {
  // Without flexShrink 0 a short menu would squeeze its items instead of scrolling. The
  // data-chosen attribute is absent, not "false", on the other items.
  return (
    <div
      ref={itemRef}
      data-testid={testId}
      data-chosen={chosen || undefined}
      style={{ marginTop: du(index === 0 ? 15 : gap), marginBottom: du(last ? 15 : 0), flexShrink: 0 }}
    >
      <ButtonWidget onTap={onTap} label={menu.name} pressed={chosen}>
        <MenuFace menu={menu} chosen={chosen} />
      </ButtonWidget>
    </div>
  );
}
