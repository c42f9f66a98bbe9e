import { useState, type CSSProperties } from "react";
import { du } from "../../base/tools/screen_util";

export interface PictureProps {
  src: string;
  /** Sizes in design units; an absent one follows the picture. */
  width?: number;
  height?: number;
  fit?: CSSProperties["objectFit"];
  radius?: number;
  style?: CSSProperties;
}

/** An app picture at a design size. */
export function Picture({ src, width, height, fit = "fill", radius, style }: PictureProps) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{
        display: "block",
        width: width === undefined ? undefined : du(width),
        height: height === undefined ? undefined : du(height),
        objectFit: fit,
        borderRadius: radius === undefined ? undefined : du(radius),
        flexShrink: 0,
        ...style,
      }}
    />
  );
}

export interface NetworkPictureProps extends PictureProps {
  /** Shown while the picture loads. */
  placeholder: string;
  /** Shown when it cannot be loaded; the placeholder when absent. */
  errorPicture?: string;
}

/** A picture from an address that fades in over its placeholder, with a picture of its own for a failure. */
export function NetworkPicture({
  src,
  placeholder,
  errorPicture,
  width,
  height,
  fit = "cover",
  radius,
  style,
}: NetworkPictureProps) {
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">(src === "" ? "failed" : "loading");
  const box: CSSProperties = {
    position: "relative",
    width: width === undefined ? "100%" : du(width),
    height: height === undefined ? "100%" : du(height),
    borderRadius: radius === undefined ? undefined : du(radius),
    overflow: "hidden",
    flexShrink: 0,
    ...style,
  };
  const fill: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };
  return (
    <div style={box}>
      {phase !== "loaded" && (
        <img
          src={phase === "failed" ? (errorPicture ?? placeholder) : placeholder}
          alt=""
          draggable={false}
          style={{ ...fill, objectFit: "fill" }}
        />
      )}
      {src !== "" && phase !== "failed" && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setPhase("loaded")}
          onError={() => setPhase("failed")}
          style={{
            ...fill,
            objectFit: fit,
            opacity: phase === "loaded" ? 1 : 0,
            transition: "opacity 100ms",
          }}
        />
      )}
    </div>
  );
}
