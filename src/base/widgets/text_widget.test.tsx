/*
 * Renders the text widgets in a test DOM and reads the inline styles they produce. Expected sizes
 * are computed with du, the same conversion the widgets use, so the checks hold at whatever scale
 * du applies. The button is exercised by a click as well as by its styles.
 */
import { render, screen } from "@testing-library/react";
import { TextHeightWidget, TextWidget } from "./text_widget";
import { TextButtonWidget } from "./text_button_widget";
import { fireEvent } from "@testing-library/react";
import { du } from "../tools/screen_util";

describe("TextWidget", () => {
  it("draws in AppFont at the design size and keeps the blanks", () => {
    render(<TextWidget color="#333333" fontWeight={700} text="  你好  " fontSize={24} height={1.2} />);
    // The custom normalizer replaces the default one and only trims, so the lookup matches the
    // bare word while textContent below still shows the blanks.
    const text = screen.getByText("你好", { normalizer: (s) => s.trim() });
    expect(text.textContent).toBe("  你好  ");
    expect(text.style.fontFamily).toBe("AppFont");
    expect(text.style.fontSize).toBe(du(24));
    expect(text.style.lineHeight).toBe("1.2");
    expect(text.style.whiteSpace).toBe("pre-wrap");
  });

  it("cuts to the most lines with an ellipsis or a clip", () => {
    const { rerender } = render(
      <TextWidget color="#000" fontWeight={400} text="long" fontSize={20} maxLines={2} overflow="ellipsis" />,
    );
    expect(screen.getByText("long").style.webkitLineClamp).toBe("2");
    // Rerendering with clip swaps the line clamp for a maximum height: linesCss turns maxLines 2
    // into "2lh", two line heights.
    rerender(
      <TextWidget color="#000" fontWeight={400} text="long" fontSize={20} maxLines={2} overflow="clip" />,
    );
    expect(screen.getByText("long").style.maxHeight).toBe("2lh");
  });

  it("gives TextHeightWidget the line height 1.7", () => {
    // No height is passed; 1.7 is set inside TextHeightWidget after the props are spread.
    render(<TextHeightWidget color="#000" fontWeight={400} text="tall" fontSize={20} />);
    expect(screen.getByText("tall").style.lineHeight).toBe("1.7");
  });
});

describe("TextButtonWidget", () => {
  it("runs onTap on a tap anywhere on it and centres its label", () => {
    const onTap = vi.fn();
    render(
      <TextButtonWidget
        radius={20}
        color="#ff9a01"
        text="开始"
        textColor="#ffffff"
        fontSize={24}
        fontWeight={700}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole("button", { name: "开始" });
    // The label is plain text inside the button, so the button itself is the click target.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.justifyContent).toBe("center");
    expect(button.style.borderRadius).toBe(du(20));
  });
});
