import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { touchArea } from '#/ui/press/usePress';

export interface InkWellProps {
  onTap: () => void;
  /** Accessible name. */
  label: string;
  style?: CSSProperties;
  /** Colour of the splash; a light one on dark surfaces, a dark one on light ones. */
  splashColor?: string;
  children: ReactNode;
}

/** A tappable surface with a touch ripple that spreads from the finger, as on Android. */
export function InkWell({
  onTap,
  label,
  style,
  splashColor = 'rgba(255, 255, 255, 0.3)',
  children,
}: InkWellProps) {
  const surface = useRef<HTMLButtonElement>(null);
  const inkLayer = useRef<HTMLSpanElement>(null);

  const splash = (e: PointerEvent<HTMLButtonElement>) => {
    const el = surface.current;
    const layer = inkLayer.current;
    if (!el || !layer) return;
    const box = el.getBoundingClientRect();
    const radius = Math.hypot(box.width, box.height);
    const ink = document.createElement('span');
    Object.assign(ink.style, {
      position: 'absolute',
      left: `${e.clientX - box.left - radius}px`,
      top: `${e.clientY - box.top - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
      borderRadius: '50%',
      background: splashColor,
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    layer.appendChild(ink);
    const animation = ink.animate(
      [
        { transform: 'scale(0)', opacity: 1 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: 450, easing: 'ease-out' },
    );
    animation.onfinish = () => ink.remove();
    animation.oncancel = () => ink.remove();
  };

  return (
    <button
      ref={surface}
      type="button"
      aria-label={label}
      className={touchArea}
      onPointerDown={splash}
      onClick={onTap}
      style={{
        position: 'relative',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
      {/* The ripple stays inside the surface; the touch area may reach past it. */}
      <span
        ref={inkLayer}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          borderRadius: 'inherit',
          pointerEvents: 'none',
        }}
      />
    </button>
  );
}
