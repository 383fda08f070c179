import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import WebDriver, { Client } from 'webdriver';
import { freePort } from '../support/server-env';
import { EngineDriver } from './journey';

const WEBKIT_DRIVER = '/usr/bin/WebKitWebDriver';
const MINI_BROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const XVFB = '/usr/bin/Xvfb';
/** Why the WebKit journey cannot run here, or undefined when it can. */
export const WEBKIT_MISSING = [WEBKIT_DRIVER, MINI_BROWSER, XVFB].some((file) => !existsSync(file))
  ? 'WebKitGTK or Xvfb is not installed (.ci/run installs webkit2gtk-driver and xvfb)'
  : undefined;

/**
 * WebKitGTK draws with OpenGL by default, which under Xvfb is Mesa's software rasteriser; its
 * compositor and Skia's GPU thread crash there now and then (a segfault in swrast_dri.so, and the
 * page is gone). Skia's own CPU drawing has no such fault.
 */
const DRAWING_ENV = { WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1', WEBKIT_DISABLE_COMPOSITING_MODE: '1' };

/** A virtual screen for WebKitGTK, which draws even when nobody looks; resolves to its DISPLAY. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  // Xvfb picks a free display itself and writes its number to the pipe on fd 3.
  const xvfb = spawn(XVFB, ['-displayfd', '3', '-screen', '0', '1024x768x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    xvfb.on('error', reject);
    xvfb.stdio[3]?.on('data', (data: Buffer) =>
      resolve({ display: `:${data.toString().trim()}`, process: xvfb }),
    );
  });
}

/** Waits until a WebDriver server answers its status. */
async function untilListening(port: number): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(100);
  }
  throw new Error(`WebKitWebDriver did not listen on port ${port}`);
}

/**
 * In the page: keeps what the page reports from now on, since classic WebDriver cannot read
 * WebKit's console. What start-up logs, before this can run, is read by `startupConsole`.
 */
function keepErrors() {
  const kept: string[] = [];
  Object.assign(window, { journeyErrors: kept });
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    kept.push(args.map(String).join(' '));
    original(...args);
  };
  addEventListener('error', (event) => kept.push(String(event.message)));
  addEventListener('unhandledrejection', (event) => kept.push(String(event.reason)));
}

/** WebKitGTK's MiniBrowser at a phone's width, driven over classic WebDriver. */
export class WebKitDriver implements EngineDriver {
  private constructor(
    private readonly client: Client,
    private readonly stop: () => void,
    readonly display: string,
  ) {}

  static async launch(): Promise<WebKitDriver> {
    const xvfb = await startXvfb();
    const port = freePort();
    const driver = spawn(WEBKIT_DRIVER, [`--port=${port}`], {
      stdio: 'ignore',
      env: { ...process.env, ...DRAWING_ENV, DISPLAY: xvfb.display },
    });
    const stop = () => {
      driver.kill();
      xvfb.process.kill();
    };
    try {
      await untilListening(port);
      const capabilities = {
        // WebKitGTK speaks classic WebDriver only: no BiDi socket to ask for.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { binary: MINI_BROWSER, args: ['--automation'] },
      };
      const client = await WebDriver.newSession({
        hostname: '127.0.0.1',
        port,
        logLevel: 'warn',
        capabilities,
      });
      await client.setWindowRect(0, 0, 360, 740);
      return new WebKitDriver(client, stop, xvfb.display);
    } catch (error) {
      stop();
      throw error;
    }
  }

  async open(url: string): Promise<void> {
    await this.client.navigateTo(url);
    await this.run(keepErrors);
  }

  run<A extends unknown[], T>(script: (...args: A) => T, ...args: A): Promise<T> {
    return this.client.executeScript(
      `return (${script.toString()}).apply(null, arguments)`,
      args as object[],
    ) as Promise<T>;
  }

  async pressAt(x: number, y: number): Promise<void> {
    await this.client.performActions([
      {
        type: 'pointer',
        id: 'finger',
        parameters: { pointerType: 'mouse' },
        actions: [
          { type: 'pointerMove', origin: 'viewport', x, y },
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ],
      },
    ]);
    await this.client.releaseActions();
  }

  errors(): Promise<string[]> {
    return this.run(() => (window as { journeyErrors?: string[] }).journeyErrors ?? []);
  }

  async close(): Promise<void> {
    try {
      await this.client.deleteSession();
    } finally {
      this.stop();
    }
  }
}

/**
 * The errors WebKit's console shows while the app starts at `url`, in the engine's words: a
 * MiniBrowser of its own, outside automation, writes its console to its output (a browser
 * under automation does not). It starts with a profile of its own, as on a first visit: browsers
 * in other tests sharing one would read each other's half-written offline copies.
 */
export async function startupConsole(url: string, display: string, ms = 5000): Promise<string[]> {
  const profile = await mkdtemp(join(tmpdir(), 'webkit-profile-'));
  const browser = spawn(MINI_BROWSER, ['--enable-write-console-messages-to-stdout=true', url], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...DRAWING_ENV,
      DISPLAY: display,
      XDG_DATA_HOME: join(profile, 'data'),
      XDG_CACHE_HOME: join(profile, 'cache'),
    },
  });
  const closed = once(browser, 'close');
  let output = '';
  // Errors and warnings go to its error output, the rest to its standard output.
  for (const stream of [browser.stdout, browser.stderr]) {
    stream.on('data', (data: Buffer) => (output += data.toString()));
  }
  await sleep(ms);
  browser.kill();
  await closed;
  await rm(profile, { recursive: true, force: true });
  return output.split('\n').filter((line) => /CONSOLE .*ERROR/.test(line));
}
