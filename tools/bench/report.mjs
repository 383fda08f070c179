// Targets, number formats and the summaries the bench prints.
import { maximum, median } from './timing.mjs';

/** @typedef {import('./lighthouse-run.mjs').LighthouseFigures} LighthouseFigures */
/** @typedef {import('./lighthouse-run.mjs').MedianKey} MedianKey */
/** @typedef {import('./interactions.mjs').ThemeTap} ThemeTap */
/** @typedef {import('./interactions.mjs').QuizRun} QuizRun */

/** @typedef {'PASS' | 'MISS' | ''} Verdict '' when there is no target or no figure */

/**
 * A Lighthouse figure's target: its text as printed, and whether a median meets it.
 * @typedef {{ text: string, met: (value: number) => boolean }} Target
 */

/** The zoom lock the app keeps on purpose: pupils must not pinch the screens out of shape. */
export const ALLOWED_ACCESSIBILITY_FAILURES = ['meta-viewport'];

/** @type {Partial<Record<MedianKey, Target>>} */
export const TARGETS = {
  performance: { text: '≥ 0.95', met: (value) => value >= 0.95 },
  lcpMs: { text: '≤ 2.0 s', met: (value) => value <= 2000 },
  tbtMs: { text: '≤ 150 ms', met: (value) => value <= 150 },
  cls: { text: '≤ 0.02', met: (value) => value <= 0.02 },
  firstScreenJsBytes: { text: '≤ 130 kB', met: (value) => value <= 130_000 },
};

/**
 * How each kind of figure is printed; a missing figure shows as a dash.
 * @type {Record<'score' | 'seconds' | 'ms' | 'cls' | 'kB', (value: number | null) => string>}
 */
export const format = {
  score: (value) => (value === null ? '–' : value.toFixed(2)),
  seconds: (ms) => (ms === null ? '–' : `${(ms / 1000).toFixed(2)} s`),
  ms: (ms) => (ms === null ? '–' : `${Math.round(ms)} ms`),
  cls: (value) => (value === null ? '–' : value.toFixed(3)),
  // kB as in the Angular build's size table: 1000 bytes.
  kB: (bytes) => (bytes === null ? '–' : `${(bytes / 1000).toFixed(1)} kB`),
};

/**
 * @param {MedianKey} key
 * @param {number | null} value
 * @returns {Verdict}
 */
function verdict(key, value) {
  const target = TARGETS[key];
  if (!target || value === null) return '';
  return target.met(value) ? 'PASS' : 'MISS';
}

/**
 * Each entry of `lists` once, the first one of each id.
 * @template {{ id: string }} T
 * @param {readonly (readonly T[])[]} lists
 * @returns {T[]}
 */
function unionById(lists) {
  /** @type {Map<string, T>} */
  const byId = new Map();
  for (const item of lists.flat()) if (!byId.has(item.id)) byId.set(item.id, item);
  return [...byId.values()];
}

/** @type {readonly MedianKey[]} */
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

/**
 * The figures of several Lighthouse runs of one address and variant.
 * @typedef {object} LighthouseSummary
 * @property {number} runCount
 * @property {Record<MedianKey, number | null>} medians
 * @property {Partial<Record<MedianKey, Verdict>>} verdicts of the figures that have a target
 * @property {{ id: string, title: string }[]} failingAccessibility in any run
 * @property {Verdict} accessibilityVerdict MISS when an audit not allowed fails
 * @property {{ id: string, message: string }[]} erroredAudits in any run
 * @property {'build' | 'time'} splitBy how every run split the scripts, or else time
 * @property {LighthouseFigures} medianRun the run of the median performance score
 */

/**
 * Medians over Lighthouse runs, the failing audits of any run, and the median run's details.
 * @param {readonly LighthouseFigures[]} runs
 * @returns {LighthouseSummary}
 */
export function summariseLighthouse(runs) {
  const medians = /** @type {Record<MedianKey, number | null>} */ (
    Object.fromEntries(MEDIAN_KEYS.map((key) => [key, median(runs.map((run) => run[key]))]))
  );
  const failingAccessibility = unionById(runs.map((run) => run.failingAccessibility));
  const unexpected = failingAccessibility.filter(
    (audit) => !ALLOWED_ACCESSIBILITY_FAILURES.includes(audit.id),
  );
  // The run whose performance score is the median one stands for the details.
  const byScore = [...runs].sort((a, b) => (a.performance ?? 0) - (b.performance ?? 0));
  const medianRun = byScore[Math.floor((byScore.length - 1) / 2)];
  if (!medianRun) throw new Error('no Lighthouse runs to summarise');
  /** @type {Partial<Record<MedianKey, Verdict>>} */
  const verdicts = {};
  for (const key of MEDIAN_KEYS) if (TARGETS[key]) verdicts[key] = verdict(key, medians[key]);
  return {
    runCount: runs.length,
    medians,
    verdicts,
    failingAccessibility,
    accessibilityVerdict: unexpected.length === 0 ? 'PASS' : 'MISS',
    erroredAudits: unionById(runs.map((run) => run.erroredAudits)),
    splitBy: runs.every((run) => run.splitBy === 'build') ? 'build' : 'time',
    medianRun,
  };
}

/** @param {readonly ThemeTap[]} taps */
export function summariseThemeTaps(taps) {
  return {
    runCount: taps.length,
    medianShownMs: median(taps.map((tap) => tap.shownMs)),
    medianSettledMs: median(taps.map((tap) => tap.settledMs)),
    slowestShownMs: maximum(taps.map((tap) => tap.shownMs)),
  };
}

/** @param {readonly QuizRun[]} quizzes */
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

/**
 * A variant's start-up medians, in ms (CLS as a score); null where no run gave the figure.
 * @typedef {object} StartupMedians
 * @property {number | null} firstVisitMs
 * @property {number | null} firstVisitGapMs
 * @property {number | null} firstVisitCls
 * @property {number | null} warmLaunchMs
 * @property {number | null} warmLaunchGapMs
 * @property {number | null} warmLaunchCls
 */

/**
 * A start-up target: the app's median as a ratio `of` another variant's, or under a `limit`.
 * @typedef {{ text: string, key: keyof StartupMedians }
 *   & ({ of: string, ratio: number } | { of?: undefined, limit: number })} StartupTarget
 */

/** @type {readonly StartupTarget[]} */
const STARTUP_TARGETS = [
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
 * @param {Partial<Record<string, StartupMedians>>} startup medians by variant name
 * @returns {{ text: string, value: number | null, verdict: Verdict }[]}
 */
export function startupVerdicts(startup) {
  const app = startup['app'];
  if (!app) return [];
  return STARTUP_TARGETS.flatMap((target) => {
    const mine = app[target.key];
    /** @type {(value: number | null, bound: number) => Verdict} */
    const judge = (value, bound) => (value === null ? '' : value <= bound ? 'PASS' : 'MISS');
    if (target.of === undefined) {
      return [{ text: target.text, value: mine, verdict: judge(mine, target.limit) }];
    }
    const other = startup[target.of];
    if (!other) return [];
    const theirs = other[target.key];
    const value = mine !== null && theirs ? mine / theirs : null;
    return [{ text: target.text, value, verdict: judge(value, target.ratio) }];
  });
}
