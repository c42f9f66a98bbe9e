/**
 * A screen's way out for its state class: it pops the screen at most once and never
 * after the state was disposed, so a second tap or a step finishing late pops nothing
 * under it.
 */
export function closeOnce<R>(pop: (result?: R) => void, isClosed: () => boolean): (result?: R) => void {
  let popped = false;
  return (result) => {
    if (popped || isClosed()) return;
    popped = true;
    pop(result);
  };
}
