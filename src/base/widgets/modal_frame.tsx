import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import { useModal } from "./modal";

export interface ModalFrameProps {
  /** The dialog's name as a screen reader speaks it: its title. */
  label: string;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}

/** A layer drawn over the screen as a named modal dialog (see useModal). */
export function ModalFrame({
  label,
  children,
  style,
  testId,
  onClick,
  ...data
}: ModalFrameProps & { [attribute: `data-${string}`]: string | number }) {
  const ref = useRef<HTMLDivElement>(null);
  useModal(ref);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      data-testid={testId}
      {...data}
      style={{ outline: "none", ...style }}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
