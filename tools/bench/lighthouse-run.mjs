// One Lighthouse run in a fresh Chromium, and the figures the bench takes from its report.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumFlags } from './chromium.mjs';
import { withTimeout } from './timing.mjs';

/** Chromium instances started for Lighthouse and not yet stopped, with their profiles. */
const running = new Map();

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
 * Chromium with a new profile, and returns the report and the trace's largest-paint element.
 */
export async function runLighthouse(url, { chromePath, timeoutMs }) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'taviro-bench-lh-'));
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
    const trace = result.artifacts?.Trace ?? result.artifacts?.Traces?.defaultPass;
    return { lhr: result.lhr, lcpElement: lcpElementFromTrace(trace) };
  } finally {
    stop(chrome, userDataDir);
  }
}

/**
 * The element of the last largest-contentful-paint candidate, read from the trace: this
 * Lighthouse's own LCP-element audit fails on newer Chromium traces.
 */
export function lcpElementFromTrace(trace) {
  const events = trace?.traceEvents ?? [];
  const candidates = events.filter(
    (event) =>
      event.name === 'largestContentfulPaint::Candidate' &&
      event.args?.data?.isOutermostMainFrame !== false,
  );
  if (candidates.length === 0) return null;
  const last = candidates.reduce((a, b) => (b.ts >= a.ts ? b : a));
  const data = last.args.data;
  const image = events
    .filter(
      (event) =>
        event.name === 'LargestImagePaint::Candidate' &&
        event.args?.data?.DOMNodeId === data.nodeId,
    )
    .at(-1);
  return {
    nodeName: data.nodeName ?? null,
    type: data.type ?? null,
    size: data.size ?? null,
    url: image?.args.data.imageUrl ?? null,
    imageDiscoveryMs: data.imageDiscoveryTime ?? null,
    imageLoadEndMs: data.imageLoadEnd ?? null,
  };
}

function tableItems(audit) {
  return audit?.details?.items ?? [];
}

/**
 * The bench's figures from one report. `makeSplit(names)` returns a function naming each
 * script "first" or "background", or null: then scripts are split by whether they were
 * requested before the load event.
 */
export function figuresOf(lhr, lcpElement, makeSplit) {
  const audits = lhr.audits;
  const value = (id) => audits[id]?.numericValue ?? null;
  const network = audits['network-requests'];
  const metrics = tableItems(audits.metrics)[0] ?? {};
  const networkStartTs = network?.details?.debugData?.networkStartTimeTs;
  // Observed times (no throttling) on the clock of the network table, in ms.
  const onNetworkClock = (ts) =>
    typeof ts === 'number' && typeof networkStartTs === 'number'
      ? (ts - networkStartTs) / 1000
      : null;
  const loadAt = onNetworkClock(metrics.observedLoadTs);

  const scripts = tableItems(network)
    .filter(
      (item) => item.resourceType === 'Script' && (item.sessionTargetType ?? 'page') === 'page',
    )
    .map((item) => ({
      name: basename(new URL(item.url).pathname),
      transferSize: item.transferSize ?? 0,
      resourceSize: item.resourceSize ?? 0,
      requestedAtMs: item.rendererStartTime ?? null,
    }));
  const graphSplit = makeSplit(scripts.map((script) => script.name));
  for (const script of scripts) {
    script.part = graphSplit
      ? graphSplit(script.name)
      : loadAt !== null && script.requestedAtMs !== null && script.requestedAtMs <= loadAt
        ? 'first'
        : 'background';
  }
  const bytes = (test) =>
    scripts.filter(test).reduce((sum, script) => sum + script.transferSize, 0);

  const accessibility = lhr.categories.accessibility;
  const failingAccessibility = (accessibility?.auditRefs ?? [])
    .map((ref) => audits[ref.id])
    .filter((audit) => audit && typeof audit.score === 'number' && audit.score < 1)
    .map((audit) => ({ id: audit.id, title: audit.title }));
  const erroredAudits = Object.values(audits)
    .filter((audit) => audit.scoreDisplayMode === 'error')
    .map((audit) => ({ id: audit.id, message: audit.errorMessage ?? '' }));

  const renderBlockingAudit = audits['render-blocking-resources'];
  return {
    performance: lhr.categories.performance?.score ?? null,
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
    lcpElement,
    longTasks: tableItems(audits['long-tasks'])
      .slice(0, 5)
      .map((task) => ({ url: task.url, startMs: task.startTime, durationMs: task.duration })),
    bootup: tableItems(audits['bootup-time'])
      .slice(0, 5)
      .map((item) => ({ url: item.url, totalMs: item.total, scriptingMs: item.scripting })),
    // Newer Lighthouse versions drop this audit for an insight; then index.html is read.
    renderBlocking:
      !renderBlockingAudit || renderBlockingAudit.scoreDisplayMode === 'error'
        ? null
        : tableItems(renderBlockingAudit).map((item) => ({
            url: item.url,
            wastedMs: item.wastedMs,
          })),
  };
}
