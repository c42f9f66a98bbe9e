import { useEffect, useRef, type CSSProperties } from "react";

interface AnimationSize {
  w?: number;
  h?: number;
}

/**
 * A looping vector animation from a JSON file, stretched over its box. With
 * `keepAspect` the box takes only a width and its height follows the animation's.
 * Without the animation player (it failed to load) the box stays empty. `onShown` runs once
 * the first frame is drawn, or when the animation cannot show.
 */
export function LottieView({
  path,
  style,
  testId,
  keepAspect = false,
  onShown,
}: {
  path: string;
  style?: CSSProperties;
  testId?: string;
  keepAspect?: boolean;
  onShown?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => {
    const reportShown = () => shown.current?.();
    let animation: { destroy(): void } | null = null;
    let closed = false;
    void import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        const container = box.current;
        if (closed || !container) return;
        const item = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path,
          rendererSettings: { preserveAspectRatio: "none" },
        });
        animation = item;
        item.addEventListener("DOMLoaded", reportShown);
        item.addEventListener("data_failed", reportShown);
        if (keepAspect) {
          item.addEventListener("data_ready", () => {
            const size = (item as unknown as { animationData?: AnimationSize }).animationData;
            if (size?.w && size.h) container.style.aspectRatio = `${size.w} / ${size.h}`;
          });
        }
      })
      .catch(() => {
        // The screen goes on without its animation.
        reportShown();
      });
    return () => {
      closed = true;
      animation?.destroy();
    };
  }, [path, keepAspect]);
  // The player's svg is inline: without a line height it leaves no gap under the picture.
  return <div ref={box} data-testid={testId} data-animation={path} style={{ lineHeight: 0, ...style }} />;
}
