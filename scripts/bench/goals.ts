// The performance goals and whether the measured medians meet them.
export interface GoalCheck {
  goal: string;
  /**
   * The value formatted with its unit; empty when there was none.
   */
  measured: string;
  verdict: 'met' | 'missed' | 'not measured';
}

/**
 * Medians in the unit each name ends with. A part that was not run arrives as NaN, not as a
 * missing key.
 */
export interface GoalInputs {
  firstLoadGzipKb: number;
  lighthousePerformance: number;
  firstContentfulPaintMs: number;
  rows20000Ms: number;
  longestTaskMs: number;
  throttledCardsMs: number;
  throttledTypingMs: number;
  throttledRows20000Ms: number;
}

interface Goal {
  goal: string;
  value: number;
  /**
   * Judges the raw value, while `shown` only formats it, so rounding never changes a verdict.
   */
  met: (value: number) => boolean;
  shown: (value: number) => string;
}

/**
 * The limit itself passes: atMost(80) accepts 80 and refuses 80.04, though that one is shown as
 * "80.0 KB".
 */
const atMost = (limit: number) => (value: number) => value <= limit;
const ms = (value: number) => `${value.toFixed(1)} ms`;

export function checkGoals(inputs: GoalInputs): GoalCheck[] {
  const goals: Goal[] = [
    {
      goal: 'First load ≤ 80 KB gzip',
      value: inputs.firstLoadGzipKb,
      met: atMost(80),
      shown: (kb) => `${kb.toFixed(1)} KB`,
    },
    {
      goal: 'Lighthouse mobile performance 100/100',
      value: inputs.lighthousePerformance,
      // The score runs to 100, so only a full score passes; a median of 99.5 misses.
      met: (score) => score >= 100,
      shown: (score) => `${score}/100`,
    },
    {
      goal: 'First contentful paint (Lighthouse, mobile) ≤ 800 ms',
      value: inputs.firstContentfulPaintMs,
      met: atMost(800),
      shown: (value) => `${value.toFixed(0)} ms`,
    },
    {
      goal: 'Reply → 20,000 providers painted ≤ 60 ms',
      value: inputs.rows20000Ms,
      met: atMost(60),
      shown: ms,
    },
    {
      goal: 'Longest task, 20,000-row reply → paint ≤ 50 ms',
      value: inputs.longestTaskMs,
      met: atMost(50),
      shown: ms,
    },
    {
      goal: '4× slower CPU: tap → cards ≤ 150 ms',
      value: inputs.throttledCardsMs,
      met: atMost(150),
      shown: ms,
    },
    {
      goal: '4× slower CPU: typing → next paint ≤ 200 ms',
      value: inputs.throttledTypingMs,
      met: atMost(200),
      shown: ms,
    },
    {
      goal: '4× slower CPU: 20,000 providers painted ≤ 150 ms',
      value: inputs.throttledRows20000Ms,
      met: atMost(150),
      shown: ms,
    },
  ];
  // NaN has to be caught before `met` is asked: each comparison with NaN is false, so a skipped
  // part would otherwise be reported as 'missed'.
  return goals.map(({ goal, value, met, shown }) =>
    Number.isFinite(value)
      ? { goal, measured: shown(value), verdict: met(value) ? 'met' : 'missed' }
      : { goal, measured: '', verdict: 'not measured' },
  );
}
