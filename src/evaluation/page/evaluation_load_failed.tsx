/*
 * Shows a fixed error text above a reload button and leaves the loading itself to the caller's
 * `onRetry`. It keeps no state, so the caller decides when it appears and must take it away once a
 * retry begins; `testId` lets tests tell its several uses apart.
 */
import { du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { Palette } from "../../base/tools/palette";

export const LOAD_FAILED_TEXT = "网络请求出错";

/** The failure text with a button that loads again. */
export function EvaluationLoadFailed({ onRetry, testId }: { onRetry: () => void; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(24) }}
    >
      <TextWidget text={LOAD_FAILED_TEXT} color={Palette.slate} fontSize={24} fontWeight={500} />
      <ButtonWidget
        onTap={onRetry}
        label="重新加载"
        style={{ padding: `${du(10)} ${du(30)}`, borderRadius: du(25), background: Palette.skyBlue }}
      >
        <TextWidget text="重新加载" color={Palette.white} fontSize={20} fontWeight={600} />
      </ButtonWidget>
    </div>
  );
}
