import { useEffect, useRef, type CSSProperties } from "react";

/** A looping vector animation from a JSON file, stretched over its box. */
export function LottieView({ path, style, testId }: { path: string; style?: CSSProperties; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let animation: { destroy(): void } | null = null;
    let closed = false;
    void import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        if (closed || !box.current) return;
        animation = lottie.loadAnimation({ container: box.current, renderer: "svg", loop: true, autoplay: true, path, rendererSettings: { preserveAspectRatio: "none" } });
      })
      .catch(() => {
        // Without the animation player the layer shows without it.
      });
    return () => {
      closed = true;
      animation?.destroy();
    };
  }, [path]);
  return <div ref={box} data-testid={testId} data-animation={path} style={style} />;
}
