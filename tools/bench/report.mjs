// Targets, number formats and the summaries the bench prints.
import { maximum, median } from './timing.mjs';

/** The zoom lock the app keeps on purpose: pupils must not pinch the screens out of shape. */
export const ALLOWED_ACCESSIBILITY_FAILURES = ['meta-viewport'];

export const TARGETS = {
  performance: { text: '≥ 0.95', met: (value) => value >= 0.95 },
  lcpMs: { text: '≤ 2.0 s', met: (value) => value <= 2000 },
  tbtMs: { text: '≤ 150 ms', met: (value) => value <= 150 },
  cls: { text: '≤ 0.02', met: (value) => value <= 0.02 },
  firstScreenJsBytes: { text: '≤ 130 kB', met: (value) => value <= 130_000 },
};

export const format = {
  score: (value) => (value === null ? '–' : value.toFixed(2)),
  seconds: (ms) => (ms === null ? '–' : `${(ms / 1000).toFixed(2)} s`),
  ms: (ms) => (ms === null ? '–' : `${Math.round(ms)} ms`),
  cls: (value) => (value === null ? '–' : value.toFixed(3)),
  // kB as in the Angular build's size table: 1000 bytes.
  kB: (bytes) => (bytes === null ? '–' : `${(bytes / 1000).toFixed(1)} kB`),
};

export function verdict(key, value) {
  const target = TARGETS[key];
  if (!target || value === null || value === undefined) return '';
  return target.met(value) ? 'PASS' : 'MISS';
}

function unionById(lists) {
  const byId = new Map();
  for (const item of lists.flat()) if (!byId.has(item.id)) byId.set(item.id, item);
  return [...byId.values()];
}

const MEDIAN_KEYS = [
  'performance',
  'accessibility',
  'fcpMs',
  'lcpMs',
  'tbtMs',
  'cls',
  'speedIndexMs',
  'firstScreenJsBytes',
  'backgroundJsBytes',
  'jsBeforeLoadEventBytes',
];

/** Medians over Lighthouse runs, the failing audits of any run, and the median run's details. */
export function summariseLighthouse(runs) {
  const medians = Object.fromEntries(
    MEDIAN_KEYS.map((key) => [key, median(runs.map((run) => run[key]))]),
  );
  const failingAccessibility = unionById(runs.map((run) => run.failingAccessibility));
  const unexpected = failingAccessibility.filter(
    (audit) => !ALLOWED_ACCESSIBILITY_FAILURES.includes(audit.id),
  );
  // The run whose performance score is the median one stands for the details.
  const byScore = [...runs].sort((a, b) => (a.performance ?? 0) - (b.performance ?? 0));
  const medianRun = byScore[Math.floor((byScore.length - 1) / 2)];
  return {
    runCount: runs.length,
    medians,
    verdicts: Object.fromEntries(
      Object.keys(TARGETS).map((key) => [key, verdict(key, medians[key])]),
    ),
    failingAccessibility,
    accessibilityVerdict: unexpected.length === 0 ? 'PASS' : 'MISS',
    erroredAudits: unionById(runs.map((run) => run.erroredAudits)),
    splitBy: runs.every((run) => run.splitBy === 'build') ? 'build' : 'time',
    medianRun,
  };
}

export function summariseThemeTaps(taps) {
  return {
    runCount: taps.length,
    medianShownMs: median(taps.map((tap) => tap.shownMs)),
    medianSettledMs: median(taps.map((tap) => tap.settledMs)),
    slowestShownMs: maximum(taps.map((tap) => tap.shownMs)),
  };
}

export function summariseQuizzes(quizzes) {
  const perRun = quizzes.map((quiz) => ({
    presses: quiz.presses.length + 1,
    medianPressMs: median(quiz.presses),
    slowestPressMs: maximum(quiz.presses),
    resultsMs: quiz.resultsMs,
    wholeMs: quiz.wholeMs,
  }));
  return {
    runCount: quizzes.length,
    presses: perRun[0]?.presses ?? null,
    medianPressMs: median(perRun.map((run) => run.medianPressMs)),
    slowestPressMs: median(perRun.map((run) => run.slowestPressMs)),
    slowestPressOfAllMs: maximum(perRun.map((run) => run.slowestPressMs)),
    resultsMs: median(perRun.map((run) => run.resultsMs)),
    wholeMs: median(perRun.map((run) => run.wholeMs)),
    perRun,
  };
}

/** Start-up targets, as ratios of the app's medians to another variant's, or as limits. */
export const STARTUP_TARGETS = [
  { text: 'first visit ≤ 0.7× baseline', key: 'firstVisitMs', of: 'baseline', ratio: 0.7 },
  { text: 'first visit ≤ 1.1× empty-ionic', key: 'firstVisitMs', of: 'empty-ionic', ratio: 1.1 },
  { text: 'warm launch ≤ 0.85× baseline', key: 'warmLaunchMs', of: 'baseline', ratio: 0.85 },
  { text: 'first-visit gap ≤ 150 ms', key: 'firstVisitGapMs', limit: 150 },
  { text: 'warm-launch gap ≤ 150 ms', key: 'warmLaunchGapMs', limit: 150 },
  { text: 'first-visit CLS ≤ 0.02', key: 'firstVisitCls', limit: 0.02 },
  { text: 'warm-launch CLS ≤ 0.02', key: 'warmLaunchCls', limit: 0.02 },
];

/**
 * Each start-up target with the app's figure and PASS or MISS; a target whose other variant
 * was not measured (no --baseline) is left out.
 * @param {Record<string, Record<string, number | null>>} startup medians by variant name
 */
export function startupVerdicts(startup) {
  const app = startup.app;
  if (!app) return [];
  return STARTUP_TARGETS.filter((target) => !target.of || startup[target.of]).map((target) => {
    const mine = app[target.key];
    const other = target.of ? startup[target.of][target.key] : null;
    const value = target.of ? (mine !== null && other ? mine / other : null) : mine;
    const bound = target.of ? target.ratio : target.limit;
    return {
      text: target.text,
      value,
      verdict: value === null ? '' : value <= bound ? 'PASS' : 'MISS',
    };
  });
}
