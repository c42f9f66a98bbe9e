/*
 * Exercises the modal behaviour of ModalFrame in a real DOM tree: which siblings become inert,
 * where focus goes, and what is restored on closing. Page mounts and unmounts up to two frames
 * beside a plain button and a live region, so each rerender opens or closes a modal.
 */
import { render, screen } from "@testing-library/react";
import { ModalFrame } from "./modal_frame";

function Page({ first, second }: { first: boolean; second: boolean }) {
  return (
    <div>
      <button>behind</button>
      <div aria-live="polite">toast</div>
      {first && (
        <ModalFrame label="first">
          <button>in first</button>
        </ModalFrame>
      )}
      {second && (
        <ModalFrame label="second">
          <button>in second</button>
        </ModalFrame>
      )}
    </div>
  );
}

describe("ModalFrame", () => {
  it("is a named modal: the rest is inert while it shows, the focus moves in and comes back", () => {
    const view = render(<Page first={false} second={false} />);
    const behind = screen.getByText("behind");
    // Focus must be here before the frame mounts, because the modal remembers the active element
    // at that moment as the place to return to.
    behind.focus();
    view.rerender(<Page first second={false} />);
    expect(screen.getByRole("dialog", { name: "first" })).toHaveAttribute("aria-modal", "true");
    expect(behind).toHaveAttribute("inert");
    // An aria-live element is left out of the inert set, so toasts are still announced.
    expect(screen.getByText("toast")).not.toHaveAttribute("inert");
    expect(document.activeElement).toBe(screen.getByText("in first"));
    view.rerender(<Page first={false} second={false} />);
    expect(behind).not.toHaveAttribute("inert");
    expect(document.activeElement).toBe(behind);
  });

  it("stacked modals: the lower one is inert under the upper, and each closing undoes only its own part", () => {
    const view = render(<Page first second={false} />);
    const inFirst = screen.getByText("in first");
    view.rerender(<Page first second />);
    expect(screen.getByRole("dialog", { name: "first", hidden: true })).toHaveAttribute("inert");
    expect(document.activeElement).toBe(screen.getByText("in second"));
    view.rerender(<Page first second={false} />);
    expect(screen.getByRole("dialog", { name: "first" })).not.toHaveAttribute("inert");
    // The button was held by both frames; closing the second lowers its count from 2 to 1, so it
    // stays inert.
    expect(screen.getByText("behind")).toHaveAttribute("inert");
    // The first frame's hold fell to 0 before focus was restored; an opener still inside an inert
    // element would not be focused.
    expect(document.activeElement).toBe(inFirst);
  });
});
