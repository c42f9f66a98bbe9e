// The on-screen boxes of question items, found by their records' screen handles. A view
// registers an element under its handle while it is mounted; records never hold elements.
const elements = new Map<string, HTMLElement>();

/** A callback ref that keeps the element under the handle while it is mounted. */
export function boxRef(handle: string): (element: HTMLElement | null) => void {
  return (element) => {
    if (element) elements.set(handle, element);
    else if (elements.get(handle)?.isConnected === false) elements.delete(handle);
  };
}

/** The element's box on the screen, or null when nothing is mounted under the handle. */
export function boxOf(handle: string): DOMRect | null {
  const element = elements.get(handle);
  return element?.isConnected ? element.getBoundingClientRect() : null;
}
