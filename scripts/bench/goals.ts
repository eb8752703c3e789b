// The performance goals and whether the measured medians meet them.
export interface GoalCheck {
  goal: string;
  measured: string;
  verdict: 'met' | 'missed' | 'not measured';
}

export interface GoalInputs {
  firstLoadGzipKb: number;
  lighthousePerformance: number;
  ratio: number;
  longestTaskMs: number;
  throttledCardsMs: number;
  throttledTypingMs: number;
  throttledRows20000Ms: number;
}

function check(goal: string, value: number, met: (value: number) => boolean, unit: string): GoalCheck {
  if (!Number.isFinite(value)) return { goal, measured: '', verdict: 'not measured' };
  const digits = unit === '' ? 2 : 1;
  return { goal, measured: `${value.toFixed(digits)}${unit}`, verdict: met(value) ? 'met' : 'missed' };
}

export function checkGoals(inputs: GoalInputs): GoalCheck[] {
  return [
    check('First load under 130 KB gzip', inputs.firstLoadGzipKb, (kb) => kb < 130, ' KB'),
    check('Lighthouse mobile performance 100/100', inputs.lighthousePerformance, (s) => s >= 100, ' '),
    check('Ratio 20,000 / 2,000 rows ≤ 1.5', inputs.ratio, (r) => r <= 1.5, ''),
    check('Longest task, 20,000-row reply → paint ≤ 50 ms', inputs.longestTaskMs, (ms) => ms <= 50, ' ms'),
    check('4× slower CPU: tap → cards ≤ 150 ms', inputs.throttledCardsMs, (ms) => ms <= 150, ' ms'),
    check('4× slower CPU: typing → next paint ≤ 200 ms', inputs.throttledTypingMs, (ms) => ms <= 200, ' ms'),
    check(
      '4× slower CPU: 20,000 rows painted ≤ 300 ms',
      inputs.throttledRows20000Ms,
      (ms) => ms <= 300,
      ' ms',
    ),
  ];
}
