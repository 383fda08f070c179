/*
 * Lets the shared journey drive Firefox through Puppeteer. `launch` does the asynchronous set-up
 * and hands a ready page to the private constructor, which starts collecting errors before `open`
 * can load anything. The caller must `close` the driver to end the browser.
 */
import { existsSync } from 'node:fs';
import puppeteer, { Browser, Page } from 'puppeteer-core';
import { EngineDriver } from './journey';

const FIREFOX = '/usr/bin/firefox-esr';
/** Why the Firefox journey cannot run here, or undefined when it can. */
export const FIREFOX_MISSING = existsSync(FIREFOX)
  ? undefined
  : `${FIREFOX} is not installed (.ci/run installs firefox-esr)`;

/** Firefox ESR at a phone's size, driven over WebDriver BiDi. */
export class FirefoxDriver implements EngineDriver {
  private readonly reported: string[] = [];

  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.reported.push(message.text());
    });
    page.on('pageerror', (error) => this.reported.push(String(error)));
  }

  static async launch(): Promise<FirefoxDriver> {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: FIREFOX,
      headless: true,
    });
    const page = await browser.newPage();
    await page.setViewport({ width: 360, height: 740 });
    return new FirefoxDriver(browser, page);
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }

  /**
   * Puppeteer sends the function to the page as source text, so it can use its arguments and page
   * globals but no variable from the surrounding module.
   */
  run<A extends unknown[], T>(script: (...args: A) => T, ...args: A): Promise<T> {
    return this.page.evaluate(script as (...args: unknown[]) => T, ...args);
  }

  async pressAt(x: number, y: number): Promise<void> {
    await this.page.mouse.click(x, y);
  }

  errors(): Promise<string[]> {
    // A copy, so later errors do not alter a list already handed out.
    return Promise.resolve([...this.reported]);
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
