/*
 * Checks how ContainerWidget turns its props into CSS: corner radii, spacing and the placing of
 * its child. The two string helpers are tested directly, the rest through the style of the
 * rendered box. Expected sizes are built with du as well, so the tables pin the order and defaults
 * of the values and not the unit conversion.
 */
import { render } from "@testing-library/react";
import { ContainerWidget, cornerRadiusCss, insetsCss } from "./container_widget";
import { du } from "../tools/screen_util";

describe("ContainerWidget corners", () => {
  // Four radii run clockwise from the top left, so bottomLeft: 5 lands in the last place. Corners
  // that are not given become du(0).
  it.each([
    [{ radius: 12 }, du(12)],
    [{}, du(0)],
    [{ radius: 12, isRadiusOnly: true, topLeft: 10, topRight: 20 }, [du(10), du(20), du(0), du(0)].join(" ")],
    [{ isRadiusOnly: true, bottomLeft: 5 }, [du(0), du(0), du(0), du(5)].join(" ")],
  ])("%j gives the radii %s", (props, css) => {
    expect(cornerRadiusCss(props)).toBe(css);
  });
});

describe("ContainerWidget spacing", () => {
  // Four sides run top, right, bottom, left. In the third row top overrides the vertical default,
  // while bottom falls back to 0.
  it.each([
    [undefined, undefined],
    [8, du(8)],
    [{ horizontal: 4, top: 2 }, [du(2), du(4), du(0), du(4)].join(" ")],
    [{ left: 1, right: 3, vertical: 6 }, [du(6), du(3), du(6), du(1)].join(" ")],
  ])("%j gives %s", (insets, css) => {
    expect(insetsCss(insets)).toBe(css);
  });
});

describe("ContainerWidget box", () => {
  it("stretches its picture over the colour and places the child by its alignment", () => {
    const { container } = render(
      <ContainerWidget image="assets/images/home/card.png" color="#ff0000" alignment="bottomRight">
        <span>x</span>
      </ContainerWidget>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.backgroundImage).toContain("assets/images/home/card.png");
    expect(box.style.backgroundSize).toBe("100% 100%");
    // The style object reports the hex colour in rgb form.
    expect(box.style.backgroundColor).toBe("rgb(255, 0, 0)");
    expect(box.style.alignItems).toBe("flex-end");
    expect(box.style.justifyContent).toBe("flex-end");
  });

  it.each([
    ["topLeft", "flex-start", "flex-start"],
    ["centerRight", "center", "flex-end"],
    ["center", "center", "center"],
    ["bottomCenter", "flex-end", "center"],
  ] as const)("alignment %s sits at %s / %s", (alignment, vertical, horizontal) => {
    const { container } = render(<ContainerWidget alignment={alignment} />);
    const box = container.firstElementChild as HTMLElement;
    // The first value is the vertical place and the second the horizontal one, matching the order
    // of the words in the alignment name.
    expect([box.style.alignItems, box.style.justifyContent]).toEqual([vertical, horizontal]);
  });
});
