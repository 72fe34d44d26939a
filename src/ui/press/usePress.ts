import { useEffect, useRef, useState, type CSSProperties, type HTMLAttributes } from 'react';

/** Movement beyond this many logical pixels turns a press into a drag, which runs no action. */
export const tapSlop = 18;

interface Tracked {
  pointerId: number;
  x: number;
  y: number;
  moved: boolean;
}

export interface PressImages {
  unpressedImage: string;
  pressedImage: string;
  onTap?: () => void;
}

export interface PressState {
  /** The picture drawn now. */
  shownImage: string;
  isPressed: boolean;
  handlers: HTMLAttributes<HTMLElement>;
}

/**
 * Press behaviour shared by every pressable picture: any pointer down shows the pressed
 * picture, any pointer up or cancel restores the released one (so with two fingers the first
 * lift restores it). The first pointer is also a tap candidate: lifted without moving past the
 * slop and not cancelled, it runs onTap.
 */
export function usePress({ unpressedImage, pressedImage, onTap }: PressImages): PressState {
  const [shownImage, setShownImage] = useState(unpressedImage);
  const [isPressed, setPressed] = useState(false);
  const tracked = useRef<Tracked | undefined>(undefined);

  useEffect(() => {
    // Warm the cache so the first press swaps pictures without a flash.
    new Image().src = pressedImage;
  }, [pressedImage]);

  const release = () => {
    setShownImage(unpressedImage);
    setPressed(false);
  };

  const handlers: HTMLAttributes<HTMLElement> = {
    onPointerDown(e) {
      if (e.button !== 0 && e.pointerType === 'mouse') return;
      setShownImage(pressedImage);
      setPressed(true);
      if (!tracked.current) {
        tracked.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // synthetic pointers cannot be captured
        }
      }
    },
    onPointerMove(e) {
      const t = tracked.current;
      if (!t || t.pointerId !== e.pointerId) return;
      if (Math.hypot(e.clientX - t.x, e.clientY - t.y) > tapSlop) t.moved = true;
    },
    onPointerUp(e) {
      release();
      const t = tracked.current;
      if (!t || t.pointerId !== e.pointerId) return;
      tracked.current = undefined;
      if (!t.moved) onTap?.();
    },
    onPointerCancel(e) {
      release();
      if (tracked.current?.pointerId === e.pointerId) tracked.current = undefined;
    },
    onKeyDown(e) {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap?.();
      }
    },
    onContextMenu(e) {
      e.preventDefault();
    },
  };

  return { shownImage, isPressed, handlers };
}

/**
 * Class of every control: its touch area reaches 48 px square around what it draws (app.css),
 * without changing the drawing. The control must be positioned.
 */
export const touchArea = 'pelmora-touch';

/** Styles every pressable surface shares. */
export const pressableSurface: CSSProperties = {
  position: 'relative',
  display: 'inline-block',
  // Top-aligned, an inline box leaves no gap for descenders under itself.
  verticalAlign: 'top',
  maxWidth: '100%',
  touchAction: 'manipulation',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  cursor: 'pointer',
  flexShrink: 0,
};

/** Pictures never take pointer events or drags themselves. */
export const pictureCss: CSSProperties = {
  display: 'block',
  pointerEvents: 'none',
  userSelect: 'none',
};
