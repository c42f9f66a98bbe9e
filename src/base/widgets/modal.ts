import { useEffect, type RefObject } from "react";

/** How many open modals hold each element inert, so nested and stacked modals undo only their own part. */
const inertHolds = new WeakMap<Element, number>();

function holdInert(element: Element): void {
  const holds = inertHolds.get(element) ?? 0;
  if (holds === 0 && element.hasAttribute("inert")) return; // inert by its own owner: not ours to undo
  inertHolds.set(element, holds + 1);
  element.setAttribute("inert", "");
}

function releaseInert(element: Element): void {
  const holds = inertHolds.get(element);
  if (holds === undefined) return;
  if (holds > 1) {
    inertHolds.set(element, holds - 1);
    return;
  }
  inertHolds.delete(element);
  element.removeAttribute("inert");
}

/** Live regions (toasts) keep speaking while a modal shows. */
function staysLive(element: Element): boolean {
  return element.hasAttribute("aria-live") || element.getAttribute("role") === "status";
}

/** Everything beside the path from the modal up to the body: what must not be reachable behind it. */
function outsideOf(modal: Element): Element[] {
  const outside: Element[] = [];
  for (let node: Element | null = modal; node && node !== document.body; node = node.parentElement) {
    const parent: Element | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== node && !staysLive(sibling) && sibling.tagName !== "SCRIPT") outside.push(sibling);
    }
  }
  return outside;
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Makes the element a modal while it is mounted: the rest of the page is inert (neither
 * pressable nor read by a screen reader), the focus moves into it, and when it closes the
 * focus goes back to where it was.
 */
export function useModal(ref: RefObject<HTMLElement | null>, active = true): void {
  useEffect(() => {
    const modal = ref.current;
    if (!active || !modal) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const outside = outsideOf(modal);
    outside.forEach(holdInert);
    const first = modal.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? modal).focus({ preventScroll: true });
    return () => {
      outside.forEach(releaseInert);
      if (opener?.isConnected && !opener.closest("[inert]")) opener.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
