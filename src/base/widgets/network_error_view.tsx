import { du } from "../tools/screen_util";
import { ButtonWidget } from "./button_widget";
import { ReturnButton } from "./return_button";
import { TextWidget } from "./text_widget";
import { Palette } from "../tools/palette";

export const NETWORK_ERROR_TEXT = "网络请求出错";
export const RETRY_TEXT = "重新加载";

export interface NetworkErrorViewProps {
  /** Loads again; no button without it. */
  onRetry?: () => void;
  /** The screen's way back, as the return button; none inside a screen that keeps its own. */
  onBack?: () => void;
  /** The return button's picture when the screen uses another one. */
  backPicture?: string;
  /** Design units wide as a strip's part; the whole screen without it. */
  width?: number;
  background?: string;
  testId?: string;
}

/** A failed load: the message, the retry, and the screen's way back. */
export function NetworkErrorView({
  onRetry,
  onBack,
  backPicture,
  width,
  background,
  testId = "network-error",
}: NetworkErrorViewProps) {
  const place =
    width === undefined
      ? { position: "absolute" as const, inset: 0 }
      : { width: du(width), height: "100%", flexShrink: 0 };
  return (
    <div
      data-testid={testId}
      style={{
        ...place,
        background,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: du(24),
      }}
    >
      <TextWidget text={NETWORK_ERROR_TEXT} color={Palette.slate} fontSize={24} fontWeight={500} />
      {onRetry && (
        <ButtonWidget
          onTap={onRetry}
          label={RETRY_TEXT}
          style={{ padding: `${du(10)} ${du(30)}`, borderRadius: du(25), background: Palette.deepBlue }}
        >
          <TextWidget text={RETRY_TEXT} color={Palette.white} fontSize={20} fontWeight={600} />
        </ButtonWidget>
      )}
      {onBack && <ReturnButton onTap={onBack} picture={backPicture} />}
    </div>
  );
}
