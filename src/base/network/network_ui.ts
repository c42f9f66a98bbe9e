/**
 * The loading overlay as the access layer sees it. The app root installs the real
 * overlay at start; until then requests show nothing.
 */
export type ShowLoading = () => () => void;

const nothing: ShowLoading = () => () => {};
let show: ShowLoading = nothing;

/** Shows the overlay; the returned function releases this request's hold on it. */
export function showLoadingOverlay(): () => void {
  return show();
}

export function installLoadingOverlay(next: ShowLoading): void {
  show = next;
}

export function resetLoadingOverlay(): void {
  show = nothing;
}

/** What a failed request tells the child when the service gave no message of its own. */
export const NETWORK_ERROR_TEXT = "网络请求出错";
