import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type FitCheck, fitTogether } from '@/toolkit/fit-together';
import { useSmallestCardText } from './card-face';

/** One run of a card text; sizes are the run's style sizes before fitting. */
export interface TextPart {
  text: string;
  size: number;
  weight?: number;
  color?: string;
  letterSpacing?: number;
}

export interface CardTextProps {
  parts: TextPart[];
  /** Smallest size the reference size may shrink to. */
  min: number;
  /** Largest size the reference size may take; none when absent. */
  max?: number;
  /** The text's own style size, which `min` and `max` limit (14 when absent); all parts scale with it. */
  reference?: number;
  /** Lines the text may take, hard line breaks included; unbounded when absent. */
  maxLines?: number;
  /**
   * How a text that still does not fit at `min` ends: an ellipsis, a fade (one line per hard line), or more
   * lines than `maxLines` (a name, which is never cut).
   */
  overflow?: 'ellipsis' | 'fade' | 'wrap';
  className?: string;
  style?: CSSProperties;
}

const PART_ATTRIBUTE = 'data-size';
/** The size of a text whose own style names none. */
const DEFAULT_SIZE = 14;

function applyScale(element: HTMLElement, factor: number): void {
  const parts = element.querySelectorAll<HTMLElement>(`[${PART_ATTRIBUTE}]`);
  for (const part of parts) part.style.fontSize = `${Number(part.getAttribute(PART_ATTRIBUTE)) * factor}px`;
}

/** The text fits when nothing sticks out sideways and, with a line limit, no line had to wrap. */
function* fits(element: HTMLElement, limited: boolean): FitCheck {
  if (element.scrollWidth > element.clientWidth + 1) return false;
  if (!limited) return true;
  const wrapped = element.offsetHeight;
  yield;
  element.style.whiteSpace = 'pre';
  yield;
  const unwrapped = element.offsetHeight;
  yield;
  element.style.whiteSpace = '';
  return wrapped <= unwrapped + 1;
}

/**
 * Whether the text fits as it is drawn (reads only): nothing sticks out sideways and, with a line limit, no line
 * is hidden, which a line that had to wrap would be (the text is clamped to its lines, or drawn unwrapped).
 */
function fitsAsDrawn(element: HTMLElement, limited: boolean): boolean {
  if (element.scrollWidth > element.clientWidth + 1) return false;
  return !limited || element.scrollHeight <= element.clientHeight + 1;
}

/**
 * A card text of one or more runs, drawn at its reference size limited to [min, max] and shrunk in steps of 1
 * (all runs together) until it fits its box; at `min` it ends in an ellipsis or fades out.
 */
export function CardText({
  parts,
  min: ownMin,
  max: ownMax = Infinity,
  reference,
  maxLines,
  overflow = 'ellipsis',
  className,
  style,
}: CardTextProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const base = reference ?? DEFAULT_SIZE;
  // No run below the smallest size the screen can read, however small the card is drawn: the reference size
  // that keeps the smallest run there.
  const smallestRun = Math.min(...parts.map((p) => p.size));
  const readable = Math.ceil((useSmallestCardText() * base) / smallestRun - 1e-6);
  const min = Math.max(ownMin, readable);
  const max = Math.max(ownMax, min);
  const start = Math.min(Math.max(base, min), max);
  const [size, setSize] = useState(start);
  const [clipped, setClipped] = useState(false);
  const signature = parts
    .map((p) => `${p.text}|${p.size}|${p.weight ?? ''}|${p.letterSpacing ?? ''}`)
    .join('\u0000');
  const hardLines = parts
    .map((p) => p.text)
    .join('')
    .split('\n').length;
  const limited = maxLines !== undefined && maxLines <= hardLines;

  // What the page shows now, for the check of the text as drawn.
  const drawn = useRef({ size, clipped });
  drawn.current = { size, clipped };

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return fitTogether({
      max: start,
      min,
      fitsAsDrawn: () =>
        drawn.current.size === start && !drawn.current.clipped && fitsAsDrawn(element, limited),
      begin: () => element.classList.add('card-text-measuring'),
      draw: (candidate) => applyScale(element, candidate / base),
      check: () => fits(element, limited),
      end: ({ size: fitted, overflows }, asDrawn) => {
        if (!asDrawn) {
          applyScale(element, fitted / base);
          element.classList.remove('card-text-measuring');
        }
        setSize(fitted);
        setClipped(overflows);
      },
    });
  }, [signature, start, min, base, limited]);

  const factor = size / base;
  const smallest = Math.min(...parts.map((p) => p.size)) * factor;
  const fade = overflow === 'fade';
  const clamped = maxLines !== undefined && !(overflow === 'wrap' && clipped);
  const classes = [
    'card-text',
    fade ? 'card-text-fade-mode' : clamped && 'card-text-clamped',
    fade && clipped && 'card-text-faded',
    className,
  ];
  return (
    <div
      ref={ref}
      className={classes.filter(Boolean).join(' ')}
      style={{
        ...style,
        fontSize: `${smallest}px`,
        ...(clamped && !fade ? { WebkitLineClamp: maxLines } : {}),
      }}
    >
      {parts.map((part, index) => (
        <span
          key={index}
          {...{ [PART_ATTRIBUTE]: part.size }}
          style={{
            fontSize: `${part.size * factor}px`,
            fontWeight: part.weight,
            color: part.color,
            letterSpacing: part.letterSpacing === undefined ? undefined : `${part.letterSpacing}px`,
          }}
        >
          {part.text}
        </span>
      ))}
    </div>
  );
}
