import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { focusTitle } from '#/ui/focus';
import { motionPreference } from '#/ui/motion';
import { tapSlop } from '#/ui/press/usePress';
import { Curves, type PageController } from '#/base/PageController';

/** A release faster than this (logical pixels per millisecond) goes on to the next page. */
const flingVelocity = 0.3;
/** Velocity is measured over the last stretch of the drag. */
const velocityWindowMs = 100;
const settleMs = { min: 120, max: 320 };

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  /** Position (in pages) under the finger when it was claimed as a horizontal drag. */
  startPosition: number;
  claimed: boolean;
  samples: { t: number; x: number }[];
  detach: () => void;
}

/**
 * Pages side by side, one shown at a time. A horizontal drag moves them with the finger (touch
 * or mouse); on release they settle on the nearest page, or on the next one in the direction
 * of a fling. Vertical drags are left to the browser, so scrolling texts inside pages work.
 */
export const PageView = observer(function PageView(props: {
  controller: PageController;
  pages: readonly ReactNode[];
  onPageChanged: (page: number) => void;
}) {
  const { controller, pages, onPageChanged } = props;
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  useEffect(
    () => controller.attach(pages.length, onPageChanged),
    [controller, pages.length, onPageChanged],
  );
  useEffect(() => () => drag.current?.detach(), []);

  const settledPage = controller.settledPage;
  useLayoutEffect(() => {
    // A page that goes off stage with focus in it hands focus to the page that came in.
    const el = track.current;
    const shown = el?.children[settledPage];
    if (!el || !(shown instanceof HTMLElement)) return;
    const focused = document.activeElement;
    if (focused && el.contains(focused) && !shown.contains(focused)) focusTitle(shown);
  }, [settledPage]);

  /** Where the pages are drawn now, mid-transition included. */
  const shownPosition = (width: number): number => {
    const el = track.current;
    if (!el || !controller.motion) return controller.position;
    const transform = getComputedStyle(el).transform;
    if (!transform || transform === 'none') return controller.position;
    return -new DOMMatrixReadOnly(transform).m41 / width;
  };

  const release = (d: Drag, cancelled: boolean) => {
    d.detach();
    drag.current = undefined;
    if (!d.claimed) return;
    const last = d.samples[d.samples.length - 1];
    const first = d.samples.find((s) => last && last.t - s.t <= velocityWindowMs) ?? last;
    const dt = first && last ? last.t - first.t : 0;
    const velocity = !cancelled && first && last && dt > 0 ? (last.x - first.x) / dt : 0;
    let target = controller.position;
    if (velocity < -flingVelocity) target += 0.5;
    else if (velocity > flingVelocity) target -= 0.5;
    target = Math.round(target);
    const remainingPx = Math.abs(target - controller.position) * d.width;
    const ms = Math.min(
      settleMs.max,
      Math.max(settleMs.min, remainingPx / Math.max(Math.abs(velocity), 0.6)),
    );
    void controller.animateToPage(target, Math.round(ms), Curves.decelerate);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const width = e.currentTarget.getBoundingClientRect().width || 1;
    const pointerId = e.pointerId;
    const onMove = (ev: PointerEvent) => {
      const d = drag.current;
      if (!d || ev.pointerId !== pointerId) return;
      const dx = ev.clientX - d.startX;
      const dy = ev.clientY - d.startY;
      if (!d.claimed) {
        if (Math.abs(dy) > tapSlop && Math.abs(dy) >= Math.abs(dx)) {
          // A vertical gesture: not ours.
          d.detach();
          drag.current = undefined;
          return;
        }
        if (Math.abs(dx) <= tapSlop || Math.abs(dx) < Math.abs(dy)) return;
        d.claimed = true;
        // Start from the slop's edge so the pages do not jump by the slop.
        d.startX += Math.sign(dx) * tapSlop;
        d.startPosition = shownPosition(d.width);
      }
      ev.preventDefault();
      d.samples.push({ t: ev.timeStamp, x: ev.clientX });
      if (d.samples.length > 20) d.samples.shift();
      controller.dragTo(d.startPosition - (ev.clientX - d.startX) / d.width);
    };
    const onUp = (ev: PointerEvent) => {
      if (drag.current && ev.pointerId === pointerId) release(drag.current, false);
    };
    const onCancel = (ev: PointerEvent) => {
      if (drag.current && ev.pointerId === pointerId) release(drag.current, true);
    };
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    drag.current = {
      pointerId,
      startX: e.clientX,
      startY: e.clientY,
      width,
      startPosition: controller.position,
      claimed: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
      detach: () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onCancel);
      },
    };
  };

  const moving = controller.dragging || controller.motion !== undefined;
  const motion = controller.motion;
  return (
    <div
      onPointerDown={onPointerDown}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div
        ref={track}
        data-testid="page-track"
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          transform: `translateX(${-controller.position * 100}%)`,
          // Reduced motion: the pages change at once (a drag still follows the finger).
          transition:
            motion && !motionPreference.reduced
              ? `transform ${motion.durationMs}ms ${motion.curve}`
              : 'none',
          willChange: 'transform',
        }}
      >
        {pages.map((page, i) => {
          const offstage = !moving && i !== controller.settledPage;
          return (
            <div
              key={i}
              aria-hidden={offstage || undefined}
              inert={offstage}
              style={{ flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden' }}
            >
              {page}
            </div>
          );
        })}
      </div>
    </div>
  );
});
