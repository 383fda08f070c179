// One Lighthouse run in a fresh Chromium, and the figures the bench takes from its report.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumFlags } from './chromium.mjs';
import { withTimeout } from './timing.mjs';

/** @typedef {import('lighthouse').Result} Report */
/** @typedef {Report['audits'][string]} AuditResult */
/** @typedef {import('chrome-launcher').LaunchedChrome} LaunchedChrome */
/** @typedef {import('./script-split.mjs').ScriptPart} ScriptPart */

/**
 * The figures the bench takes medians of, over the runs of one address and variant.
 * @typedef {'performance' | 'accessibility' | 'fcpMs' | 'lcpMs' | 'tbtMs' | 'cls'
 *   | 'speedIndexMs' | 'firstScreenJsBytes' | 'backgroundJsBytes' | 'jsBeforeLoadEventBytes'
 * } MedianKey
 */

/**
 * A script the page fetched, by file name; `part` is the part of the page load it counts with.
 * @typedef {object} ScriptFigures
 * @property {string} name
 * @property {number} transferSize compressed, with headers
 * @property {number} resourceSize
 * @property {number | null} requestedAtMs
 * @property {ScriptPart} part
 */

/**
 * The largest-contentful-paint element as Lighthouse's breakdown names it, with the subparts
 * of its paint time as observed in the trace (unthrottled).
 * @typedef {object} LcpElement
 * @property {string} selector
 * @property {string | null} label Lighthouse's short description of the node (often its text)
 * @property {boolean} isImage whether it waited for a resource of its own
 * @property {{ subpart: string, label: string, ms: number }[]} subparts
 */

/**
 * The bench's figures from one report.
 * @typedef {Record<MedianKey, number | null> & {
 *   splitBy: 'build' | 'time',
 *   scripts: ScriptFigures[],
 *   failingAccessibility: { id: string, title: string }[],
 *   erroredAudits: { id: string, message: string }[],
 *   lcpElement: LcpElement | null,
 *   longTasks: { url: string, startMs: number | null, durationMs: number | null }[],
 *   bootup: { url: string, totalMs: number | null, scriptingMs: number | null }[],
 *   renderBlocking: { url: string, wastedMs: number | null }[] | null,
 * }} LighthouseFigures
 */

/**
 * Chromium instances started for Lighthouse and not yet stopped, by their profiles.
 * @type {Map<string, LaunchedChrome>}
 */
const running = new Map();

/**
 * @param {LaunchedChrome | undefined} chrome
 * @param {string} userDataDir
 */
function stop(chrome, userDataDir) {
  try {
    chrome?.kill();
  } catch {
    // already gone
  }
  running.delete(userDataDir);
  rmSync(userDataDir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
}

/** Stops every Chromium a Lighthouse run still holds, e.g. when the bench is interrupted. */
export function stopLighthouseChromes() {
  for (const [userDataDir, chrome] of running) stop(chrome, userDataDir);
}

/**
 * Runs Lighthouse with its defaults (mobile form factor, simulated throttling) on `url`, in a
 * Chromium with a new profile, and returns the report.
 * @param {string} url
 * @param {{ chromePath: string, timeoutMs: number }} options
 * @returns {Promise<Report>}
 */
export async function runLighthouse(url, { chromePath, timeoutMs }) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'taviro-bench-lh-'));
  /** @type {LaunchedChrome | undefined} */
  let chrome;
  try {
    chrome = await withTimeout(
      chromeLauncher.launch({
        chromePath,
        chromeFlags: chromiumFlags(),
        userDataDir,
        logLevel: 'silent',
        handleSIGINT: false,
      }),
      30_000,
      'Starting Chromium for Lighthouse',
    );
    running.set(userDataDir, chrome);
    const result = await withTimeout(
      lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      }),
      timeoutMs,
      `Lighthouse on ${url}`,
    );
    if (!result?.lhr) throw new Error(`Lighthouse on ${url} returned no report`);
    const { runtimeError } = result.lhr;
    if (runtimeError) {
      throw new Error(`Lighthouse on ${url} failed: ${runtimeError.code} ${runtimeError.message}`);
    }
    return result.lhr;
  } finally {
    stop(chrome, userDataDir);
  }
}

/**
 * `value[key]` when `value` is an object: audit details beyond their type are loosely typed.
 * @param {unknown} value
 * @param {string} key
 * @returns {unknown}
 */
function field(value, key) {
  return typeof value === 'object' && value !== null
    ? /** @type {Record<string, unknown>} */ (value)[key]
    : undefined;
}

/** @param {unknown} value */
const numberOrNull = (value) => (typeof value === 'number' ? value : null);
/** @param {unknown} value */
const textOrNull = (value) => (typeof value === 'string' ? value : null);

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
const isRecord = (value) => typeof value === 'object' && value !== null;

/**
 * The rows of a table (or a list, or debug data), or none.
 * @param {unknown} details
 * @returns {Record<string, unknown>[]}
 */
function itemsOf(details) {
  const items = field(details, 'items');
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

/**
 * Lighthouse's LCP element and its paint's subparts, from the LCP breakdown insight; null when
 * the page painted no LCP candidate or the insight erred.
 * @param {AuditResult | undefined} breakdown
 * @returns {LcpElement | null}
 */
function lcpElementOf(breakdown) {
  const parts = itemsOf(breakdown?.details);
  const node = parts.find((part) => part['type'] === 'node');
  const selector = textOrNull(node?.['selector']);
  if (!node || selector === null) return null;
  const table = parts.find((part) => part['type'] === 'table');
  const subparts = itemsOf(table).flatMap((row) => {
    const subpart = textOrNull(row['subpart']);
    const ms = numberOrNull(row['duration']);
    return subpart === null || ms === null
      ? []
      : [{ subpart, label: textOrNull(row['label']) ?? subpart, ms }];
  });
  const label = textOrNull(node['nodeLabel']);
  return {
    selector,
    label: label === selector ? null : label,
    isImage: subparts.some((part) => part.subpart === 'resourceLoadDuration'),
    subparts,
  };
}

/**
 * The bench's figures from one report. `makeSplit(names)` returns a function naming each
 * script "first" or "background", or null: then scripts are split by whether they were
 * requested before the load event.
 * @param {Report} lhr
 * @param {(names: string[]) => ((name: string) => ScriptPart) | null} makeSplit
 * @returns {LighthouseFigures}
 */
export function figuresOf(lhr, makeSplit) {
  const audits = lhr.audits;
  /** @param {string} id */
  const value = (id) => audits[id]?.numericValue ?? null;
  const network = audits['network-requests'];
  const metrics = itemsOf(audits['metrics']?.details)[0];
  const networkStartTs = numberOrNull(
    field(field(network?.details, 'debugData'), 'networkStartTimeTs'),
  );
  // Observed times (no throttling) on the clock of the network table, in ms.
  /** @param {number | null} ts */
  const onNetworkClock = (ts) =>
    ts !== null && networkStartTs !== null ? (ts - networkStartTs) / 1000 : null;
  const loadAt = onNetworkClock(numberOrNull(metrics?.['observedLoadTs']));

  const fetched = itemsOf(network?.details).flatMap((item) => {
    const url = textOrNull(item['url']);
    const target = textOrNull(item['sessionTargetType']) ?? 'page';
    if (item['resourceType'] !== 'Script' || target !== 'page' || url === null) return [];
    return [
      {
        name: basename(new URL(url).pathname),
        transferSize: numberOrNull(item['transferSize']) ?? 0,
        resourceSize: numberOrNull(item['resourceSize']) ?? 0,
        requestedAtMs: numberOrNull(item['rendererStartTime']),
      },
    ];
  });
  const graphSplit = makeSplit(fetched.map((script) => script.name));
  /** @type {ScriptFigures[]} */
  const scripts = fetched.map((script) => ({
    ...script,
    part: graphSplit
      ? graphSplit(script.name)
      : loadAt !== null && script.requestedAtMs !== null && script.requestedAtMs <= loadAt
        ? 'first'
        : 'background',
  }));
  /** @param {(script: ScriptFigures) => boolean} test */
  const bytes = (test) =>
    scripts.filter(test).reduce((sum, script) => sum + script.transferSize, 0);

  const accessibility = lhr.categories['accessibility'];
  const failingAccessibility = (accessibility?.auditRefs ?? [])
    .map((ref) => audits[ref.id])
    .filter(
      /** @returns {audit is AuditResult} */
      (audit) => audit !== undefined && typeof audit.score === 'number' && audit.score < 1,
    )
    .map((audit) => ({ id: audit.id, title: audit.title }));
  const erroredAudits = Object.values(audits)
    .filter((audit) => audit.scoreDisplayMode === 'error')
    .map((audit) => ({ id: audit.id, message: audit.errorMessage ?? '' }));

  const renderBlockingAudit = audits['render-blocking-insight'];
  return {
    performance: lhr.categories['performance']?.score ?? null,
    accessibility: accessibility?.score ?? null,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    speedIndexMs: value('speed-index'),
    splitBy: graphSplit ? 'build' : 'time',
    firstScreenJsBytes: bytes((script) => script.part === 'first'),
    backgroundJsBytes: bytes((script) => script.part === 'background'),
    jsBeforeLoadEventBytes:
      loadAt === null ? null : bytes((script) => (script.requestedAtMs ?? Infinity) <= loadAt),
    scripts,
    failingAccessibility,
    erroredAudits,
    lcpElement: lcpElementOf(audits['lcp-breakdown-insight']),
    longTasks: itemsOf(audits['long-tasks']?.details)
      .slice(0, 5)
      .map((task) => ({
        url: textOrNull(task['url']) ?? '',
        startMs: numberOrNull(task['startTime']),
        durationMs: numberOrNull(task['duration']),
      })),
    bootup: itemsOf(audits['bootup-time']?.details)
      .slice(0, 5)
      .map((item) => ({
        url: textOrNull(item['url']) ?? '',
        totalMs: numberOrNull(item['total']),
        scriptingMs: numberOrNull(item['scripting']),
      })),
    renderBlocking:
      !renderBlockingAudit || renderBlockingAudit.scoreDisplayMode === 'error'
        ? null
        : itemsOf(renderBlockingAudit.details).map((item) => ({
            url: textOrNull(item['url']) ?? '',
            wastedMs: numberOrNull(item['wastedMs']),
          })),
  };
}
