import {
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { LocalizationController } from '../../../../controller/localization_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { Vibration } from '../../../../platform/vibration/vibration';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium } from '../../../../utill/styles';
import { Icon } from '../../../base/icon';
import { keepFocusInRoute } from '../../../base/route_focus';
import './slider_button.css';

/**
 * The knob's width in pixels and also the track's height; it is taken off the track's width to get
 * the travel.
 */
const KNOB = 50;
/** A release at this speed (pixels a millisecond) in the reading direction completes the swipe. */
const FLING_SPEED = 0.7;
const now = () => performance.now();

interface SliderButtonProps {
  /** Runs once per completed swipe; false brings the control back, so he can try again. */
  action: () => Promise<boolean>;
  label: string;
  width: number;
  dismissThresholds?: number;
}

interface Drag {
  /**
   * All x values are viewport coordinates of the pointer, so only differences between them matter.
   */
  startX: number;
  travel: number;
  /**
   * Recent positions with their times in milliseconds, oldest first; they serve only to measure
   * the release speed.
   */
  samples: { x: number; t: number }[];
}

/**
 * A track whose knob is swiped in the reading direction: with a finger, a mouse, or from the
 * keyboard (Enter, or the arrow key in the reading direction, on the focused knob). A screen
 * reader or voice control completes it by activating the knob, which is named with the label;
 * a tap of a finger or a mouse, which comes with its own pointer press, completes nothing.
 */
export function SliderButton({ action, label, width, dismissThresholds = 0.5 }: SliderButtonProps) {
  const { isLtr } = useController(LocalizationController);
  const [visible, setVisible] = useState(true);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const completed = useRef(false);
  const knob = useRef<HTMLButtonElement>(null);
  /** A pointer pressed the knob: the click that ends that press is a tap, not a request. */
  const pressed = useRef(false);
  /** The knob held the focus when the swipe went: it takes it again when the swipe comes back. */
  const refocus = useRef(false);
  const forward = isLtr ? 1 : -1;

  useLayoutEffect(() => {
    if (!visible || !refocus.current) return;
    refocus.current = false;
    knob.current?.focus({ preventScroll: true });
  }, [visible]);

  const complete = () => {
    if (completed.current) return;
    completed.current = true;
    drag.current = null;
    pressed.current = false;
    refocus.current = document.activeElement === knob.current;
    keepFocusInRoute(knob.current);
    setVisible(false);
    const result = action();
    void find(Vibration).vibrate(200);
    void result.then((done) => {
      if (done) return;
      completed.current = false;
      setOffset(0);
      setDragging(false);
      setVisible(true);
    });
  };

  const travelOf = () => Math.max((track.current?.getBoundingClientRect().width || width) - KNOB, 1);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    pressed.current = true;
    if (completed.current) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { startX: e.clientX, travel: travelOf(), samples: [{ x: e.clientX, t: now() }] };
    setDragging(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current) return;
    const t = now();
    current.samples = [...current.samples.filter((s) => t - s.t < 100), { x: e.clientX, t }];
    setOffset(Math.min(Math.max((e.clientX - current.startX) * forward, 0), current.travel));
  };

  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current) return;
    drag.current = null;
    const moved = Math.min(Math.max((e.clientX - current.startX) * forward, 0), current.travel);
    // The speed over the last tenth of a second tells a fling from a slow release.
    const t = now();
    const first = current.samples.find((s) => t - s.t < 100);
    const speed = first && t > first.t ? ((e.clientX - first.x) * forward) / (t - first.t) : 0;
    if (moved / current.travel > dismissThresholds || speed > FLING_SPEED) {
      complete();
      return;
    }
    setDragging(false);
    setOffset(0);
  };

  const onPointerCancel = () => {
    pressed.current = false;
    drag.current = null;
    setDragging(false);
    setOffset(0);
  };

  // Assistive technology clicks without a pointer press, or with a click count of 0; a click
  // after a press of a finger or a mouse (count 1 or more) only ends that press.
  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    const afterPress = pressed.current;
    pressed.current = false;
    if (!afterPress || e.detail === 0) complete();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key === 'Enter' || e.key === (isLtr ? 'ArrowRight' : 'ArrowLeft')) {
      e.preventDefault();
      complete();
    }
  };

  if (!visible) return null;
  const knobPlace = isLtr ? { left: offset } : { right: offset };
  return (
    <div ref={track} className="slider-track" style={{ width, height: KNOB }}>
      <span className="slider-label" style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeLarge }}>
        {label}
      </span>
      <button
        ref={knob}
        type="button"
        className={`slider-knob${dragging ? ' dragging' : ''}`}
        style={knobPlace}
        aria-label={label}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClick={onClick}
        onKeyDown={onKeyDown}
      >
        <Icon name="send" size={20} style={{ color: '#fff', transform: `rotate(${isLtr ? 45 : 135}deg)` }} />
      </button>
    </div>
  );
}
