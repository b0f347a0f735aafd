/*
 * Lays all pages side by side in one rail and moves it with a CSS transform. A drag shifts the
 * rail directly; its release and the controller's calls both end in `animateTo`, which starts the
 * transition and a timer of the same length. Only when that timer fires is the page written to the
 * controller and, if it is a new one, reported through `onPageChanged`. Handlers and timer read
 * the current props and page through refs, since they may run after later renders.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useTranslation } from '../../../../platform/i18n';
import type { PageController } from '../../logic/page_controller';

export interface SwipePagerProps {
  controller: PageController;
  pageCount: number;
  renderPage: (index: number) => ComponentChildren;
  /** Called once the pager has settled on a page other than the last one it settled on. */
  onPageChanged: (index: number) => void;
  label: string;
}

export const swipeSettleMs = 300;
const swipeCurve = 'ease-out';
/** A quick flick turns the page even when it moved less than half a page (px per ms). */
const flickSpeed = 0.3;
const flickMinPx = 20;
/** Dragging past the first or the last page moves this share of the finger's way. */
const edgeResistance = 0.3;

/**
 * `page` is where the rail rests or is heading, `dragPx` the offset from dragging in screen
 * direction; a duration of 0 turns the transition off, so the rail follows the finger without lag.
 */
interface Position {
  page: number;
  dragPx: number;
  durationMs: number;
  curve: string;
}

interface Drag {
  pointerId: number;
  startX: number;
  startTime: number;
  width: number;
}

/** A horizontal pager that follows the finger and settles on whole pages, mirrored right to left. */
export function SwipePager({ controller, pageCount, renderPage, onPageChanged, label }: SwipePagerProps) {
  const { isRtl } = useTranslation();
  const viewport = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Position>(() => ({
    page: controller.page,
    dragPx: 0,
    durationMs: 0,
    curve: swipeCurve,
  }));
  const drag = useRef<Drag | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onPageChanged, pageCount, page: position.page });
  latest.current = { onPageChanged, pageCount, page: position.page };

  const animateTo = (target: number, durationMs: number, curve: string) => {
    // Keeps the target on a real page: with four pages, a step on from index 3 stays at 3 and
    // springs back.
    const page = Math.min(Math.max(target, 0), latest.current.pageCount - 1);
    clearTimeout(settleTimer.current);
    setPosition({ page, dragPx: 0, durationMs, curve });
    // A timer rather than transitionend: that event never comes when nothing moved or motion is off.
    settleTimer.current = setTimeout(() => {
      // Read before `settled` overwrites it; a rebound finds the same page here and reports
      // nothing.
      const previous = controller.page;
      controller.settled(page);
      if (page !== previous) latest.current.onPageChanged(page);
    }, durationMs);
  };
  const animate = useRef(animateTo);
  animate.current = animateTo;

  // The port goes through the ref, so attaching once per controller still reaches the newest
  // `animateTo`.
  useLayoutEffect(
    () => controller.attach({ animateTo: (page, ms, curve) => animate.current(page, ms, curve) }),
    [controller],
  );
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Positive when the finger moved towards the next page.
  const forwardOf = (dx: number) => (isRtl ? dx : -dx);

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0 || drag.current) return;
    // Falls back to the window's width when the element measures 0, since half of 0 would let the
    // slightest move turn the page.
    const width = viewport.current?.getBoundingClientRect().width || window.innerWidth;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startTime: event.timeStamp, width };
    viewport.current?.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    let dx = event.clientX - current.startX;
    const { page, pageCount: count } = latest.current;
    const forward = forwardOf(dx);
    if ((page === 0 && forward < 0) || (page === count - 1 && forward > 0)) dx *= edgeResistance;
    // Catching the rail in mid-turn drops the pending settle. The controller still holds the old
    // page, so the turn is reported when the release settles.
    clearTimeout(settleTimer.current);
    setPosition({ page, dragPx: dx, durationMs: 0, curve: swipeCurve });
  };
  const onPointerEnd = (event: PointerEvent, isCancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const forward = isCancelled ? 0 : forwardOf(event.clientX - current.startX);
    const speed = forward / Math.max(1, event.timeStamp - current.startTime);
    const isFlick = Math.abs(forward) >= flickMinPx && Math.abs(speed) >= flickSpeed;
    // On a 400 px pager, 210 px turns the page by distance and 60 px in 150 ms (0.4 px per ms) as
    // a flick, while 60 px in 300 ms (0.2) springs back. `forward` has one sign, so `step` and
    // `back` are never both set.
    const step = forward > current.width / 2 || (isFlick && forward > 0) ? 1 : 0;
    const back = forward < -current.width / 2 || (isFlick && forward < 0) ? -1 : 0;
    animateTo(latest.current.page + step + back, swipeSettleMs, swipeCurve);
  };
  // Percentages count the rail's own width, which is one page: index 2 gives -200%, or 200% right
  // to left.
  const shift = `${(isRtl ? 1 : -1) * position.page * 100}%`;
  return (
    <section
      ref={viewport}
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      style={{ overflow: 'hidden', touchAction: 'pan-y', height: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${shift} + ${position.dragPx}px))`,
          transition:
            position.durationMs > 0 ? `transform ${position.durationMs}ms ${position.curve}` : 'none',
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div
            key={index}
            data-page={index}
            aria-hidden={index === position.page ? undefined : 'true'}
            inert={index !== position.page}
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </section>
  );
}
