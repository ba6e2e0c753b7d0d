import { memo, useEffect, useRef } from 'react';
import { debugPrint } from '../../utils/log_util';
import './home.css';

export interface RingArc {
  /** The colour's variable in src/index.css; the canvas reads its value when painting. */
  color: string;
  start: number;
  sweep: number;
}

const FIRST = '--app-color-score-first';
const SECOND = '--app-color-score-second';
const REST = '--app-color-border';

/** The arcs of the score ring, clockwise from the top; angles in radians, 0 pointing right. */
export function integralArcs(secondPart: number, fullScore: number, firstPart: number): RingArc[] {
  if (fullScore > 0) {
    const a = firstPart / fullScore;
    const b = secondPart / fullScore;
    return [
      { color: FIRST, start: (3 * Math.PI) / 2, sweep: 2 * Math.PI * a },
      { color: SECOND, start: 2 * Math.PI * (a + 0.75), sweep: 2 * Math.PI * b },
      { color: REST, start: 2 * Math.PI * (a + b + 0.75), sweep: (2 * Math.PI * (fullScore - firstPart - secondPart)) / fullScore },
    ];
  }
  debugPrint('fullScore <=0');
  return [{ color: REST, start: 0, sweep: 360 }];
}

export interface IntegralCircleWidgetProps {
  secondPart: number;
  fullScore: number;
  firstPart: number;
  width?: number;
  height?: number;
}

/** Half the ring's stroke: how far it passes the box's far edges. */
const OVERHANG = 10;

function paint(canvas: HTMLCanvasElement, props: IntegralCircleWidgetProps, width: number, height: number): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = (width + OVERHANG) * ratio;
  canvas.height = (height + OVERHANG) * ratio;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width + OVERHANG, height + OVERHANG);
  ctx.lineWidth = 20;
  ctx.lineCap = 'butt';
  // The ring's box runs from (20, 20) to the far corner.
  const cx = (20 + width) / 2;
  const cy = (20 + height) / 2;
  const rx = Math.max(0, (width - 20) / 2);
  const ry = Math.max(0, (height - 20) / 2);
  const colours = getComputedStyle(canvas);
  for (const arc of integralArcs(props.secondPart, props.fullScore, props.firstPart)) {
    ctx.strokeStyle = colours.getPropertyValue(arc.color).trim();
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, ry, 0, arc.start, arc.start + arc.sweep, arc.sweep < 0);
    ctx.stroke();
  }
}

function IntegralCircle(props: IntegralCircleWidgetProps) {
  const { width = 170, height = 170 } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (canvas.current) paint(canvas.current, props, width, height);
  });
  // The canvas reaches past its box by the overhang, which it takes no room for.
  return (
    <canvas
      ref={canvas}
      className="integral-circle"
      style={{ width: width + OVERHANG, height: height + OVERHANG, marginRight: -OVERHANG, marginBottom: -OVERHANG }}
    />
  );
}

/** The score ring; like its painter, it repaints only when the full score changes. */
export const IntegralCircleWidget = memo(IntegralCircle, (prev, next) => prev.fullScore === next.fullScore);
