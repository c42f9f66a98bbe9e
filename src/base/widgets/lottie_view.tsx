import { useEffect, useRef, type CSSProperties } from "react";

interface AnimationSize {
  w?: number;
  h?: number;
}

/**
 * A looping vector animation from a JSON file, stretched over its box. With
 * `keepAspect` the box takes only a width and its height follows the animation's.
 * Without the animation player (it failed to load) the box stays empty.
 */
export function LottieView({
  path,
  style,
  testId,
  keepAspect = false,
}: {
  path: string;
  style?: CSSProperties;
  testId?: string;
  keepAspect?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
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
        if (keepAspect) {
          item.addEventListener("data_ready", () => {
            const size = (item as unknown as { animationData?: AnimationSize }).animationData;
            if (size?.w && size.h) container.style.aspectRatio = `${size.w} / ${size.h}`;
          });
        }
      })
      .catch(() => {
        // The screen goes on without its animation.
      });
    return () => {
      closed = true;
      animation?.destroy();
    };
  }, [path, keepAspect]);
  return <div ref={box} data-testid={testId} data-animation={path} style={style} />;
}
