import { useEffect, useRef, type CSSProperties } from "react";
import { Hosts, isSecureAddressOn } from "../config/hosts";
import { useNavigator, useRoute } from "../navigator/navigator_view";
import { Palette } from "../tools/palette";

/** Shown instead of the page when its address is not one the app may open. */
export const WEB_PAGE_REFUSED_TEXT = "该网页无法在应用内打开";

/** The frame may run scripts and open pop-ups but never navigate the app itself. */
export const WEB_FRAME_SANDBOX = "allow-scripts allow-same-origin allow-popups";

export function isRefusedWebAddress(url: string, refusedPrefix = Hosts.refusedWebPrefix): boolean {
  return refusedPrefix !== "" && url.startsWith(refusedPrefix);
}

/** Only secure addresses on the policy host or the API host are shown in the app. */
export function isAllowedWebAddress(url: string): boolean {
  return isSecureAddressOn(url, [Hosts.policyBase, Hosts.apiBase]) && !isRefusedWebAddress(url);
}

/**
 * Stops link taps inside a readable (same-origin) page from leading to a refused address.
 * Returns the function that removes the guard.
 */
export function guardFrameLinks(
  doc: Document,
  isRefused: (url: string) => boolean = isRefusedWebAddress,
): () => void {
  const onClick = (event: Event) => {
    const target = event.target as Element | null;
    const link = target?.closest?.("a[href]") as HTMLAnchorElement | null;
    if (link && isRefused(link.href)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  doc.addEventListener("click", onClick, true);
  return () => doc.removeEventListener("click", onClick, true);
}

/** The frame's document when the page is same-origin; a cross-origin page cannot be read. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

const TITLE_BAR_HEIGHT = 56;

const pageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  background: Palette.white,
};
const titleBarStyle: CSSProperties = {
  position: "relative",
  flexShrink: 0,
  height: TITLE_BAR_HEIGHT,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: Palette.white,
  borderBottom: "1px solid #e3eff9",
};
const backStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  width: TITLE_BAR_HEIGHT,
  height: TITLE_BAR_HEIGHT,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};
const titleStyle: CSSProperties = {
  color: Palette.black,
  fontSize: 18,
  fontWeight: 700,
  fontFamily: "AppFont",
};
const bodyStyle: CSSProperties = {
  flex: 1,
  position: "relative",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

function BackArrow() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M16 3 L7 12 L16 21"
        fill="none"
        stroke={Palette.black}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One web page under a title bar with a back arrow; it returns nothing when closed. */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const navigator = useNavigator();
  const { routeId } = useRoute();
  const removeGuard = useRef<(() => void) | null>(null);
  useEffect(() => () => removeGuard.current?.(), []);

  const onFrameLoad = (frame: HTMLIFrameElement) => {
    removeGuard.current?.();
    const doc = readableDocument(frame);
    removeGuard.current = doc ? guardFrameLinks(doc) : null;
  };

  return (
    <div style={pageStyle}>
      <div style={titleBarStyle}>
        <button type="button" aria-label="返回" style={backStyle} onClick={() => navigator.popRoute(routeId)}>
          <BackArrow />
        </button>
        <div style={titleStyle}>{title}</div>
      </div>
      <div style={bodyStyle}>
        {isAllowedWebAddress(url) ? (
          <iframe
            key={url}
            title={title}
            src={url}
            sandbox={WEB_FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            style={{ width: "100%", height: "100%", border: "none", background: "transparent" }}
            onLoad={(event) => onFrameLoad(event.currentTarget)}
          />
        ) : (
          <div role="alert" style={{ ...titleStyle, fontWeight: 400, fontSize: 16, color: Palette.grey }}>
            {WEB_PAGE_REFUSED_TEXT}
          </div>
        )}
      </div>
    </div>
  );
}
