/*
 * Draws the recording state from two numbers, the whole window and what is left of it. It keeps no
 * timer: the ring moves on when the caller renders it with a smaller left, while the dots pulse by
 * CSS alone.
 */
import { du } from "../tools/screen_util";
import { ContainerWidget } from "./container_widget";
import { Palette } from "../tools/palette";

const WAVE_KEYFRAMES =
  "@keyframes record-wave { 0%, 100% { transform: scale(0.5); opacity: 0.5 } 50% { transform: scale(1); opacity: 1 } }";

/** The record button while recording: a wave of dots inside a ring that fills as the window runs out. */
export function RecordCountdown({ total, left }: { total: number; left: number }) {
  // With a stroke of 4 the outer edge is at 30.5 + 2 = 32.5, half the 65 view box, so nothing is
  // clipped.
  const r = 30.5;
  const circumference = 2 * Math.PI * r;
  // The share that has run out: total 10 and left 4 give 0.6, a dash of about 115 on a
  // circumference of 191.6. The gap is a whole circumference, so no second dash appears. A left
  // above total counts as 0; total must be above zero.
  const done = Math.max(0, total - left) / total;
  return (
    <ContainerWidget
      width={90}
      height={90}
      image="assets/images/read/bg_record.png"
      alignment="center"
      style={{ position: "relative" }}
    >
      <style>{WAVE_KEYFRAMES}</style>
      <svg
        viewBox="0 0 65 65"
        style={{
          position: "absolute",
          left: du(12.5),
          top: du(12.5),
          width: du(65),
          height: du(65),
          transform: "rotate(-90deg)",
        }}
      >
        <circle
          cx={32.5}
          cy={32.5}
          r={r}
          fill="none"
          stroke={Palette.orange}
          strokeOpacity={0.2}
          strokeWidth={4}
        />
        <circle
          cx={32.5}
          cy={32.5}
          r={r}
          fill="none"
          stroke={Palette.orange}
          strokeWidth={4}
          strokeDasharray={`${circumference * done} ${circumference}`}
        />
      </svg>
      <div
        style={{
          width: du(40),
          height: du(40),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: du(3),
        }}
      >
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            style={{
              width: du(7),
              height: du(7),
              borderRadius: "50%",
              background: Palette.orange,
              animation: `record-wave 0.9s ${i * 0.15}s infinite ease-in-out`,
            }}
          />
        ))}
      </div>
    </ContainerWidget>
  );
}
