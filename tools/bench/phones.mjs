// The phones the bench plays: a CPU slowed down and a link, for the page and for the service
// worker alike.

/** A link of `kbits` kbit/s both ways with `latency` ms a request. */
const link = (/** @type {number} */ kbits, /** @type {number} */ latency) => {
  const bytes = (kbits * 1000) / 8;
  return { offline: false, latency, downloadThroughput: bytes, uploadThroughput: bytes };
};

export const PHONES = {
  mid: { name: 'mid', cpu: 4, link: link(1600, 150) },
  low: { name: 'low', cpu: 6, link: link(400, 400) },
};
/** @typedef {typeof PHONES.mid} Phone */

/**
 * What a phone's browser asks for over HTTPS. The bench's sites are plain HTTP on names of their
 * own, where Chromium asks for gzip only (Brotli only on localhost and HTTPS).
 */
const ACCEPT = { headers: { 'Accept-Encoding': 'br, gzip, deflate' } };

/**
 * Gives `page` the phone's CPU, and its link unless `linkToo` is false. The link also holds for
 * every worker the page starts or meets, the service worker included, whose own fetches (its
 * cache fill) the page's link would not slow; each gets a link of its own, of the same speed.
 * Chromium cannot slow a worker's CPU. Returns the bytes that came over the wire so far, page and
 * workers together.
 * @param {import('@playwright/test').Page} page
 * @param {Phone} phone
 */
export async function emulatePhone(page, phone, linkToo = true) {
  const devtools = await page.context().newCDPSession(page);
  let [bytes, messages] = [0, 0];
  /** @type {Set<string>} the page's requests a worker answered, which the worker counts */
  const answeredByWorker = new Set();
  devtools.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromServiceWorker) answeredByWorker.add(requestId);
  });
  devtools.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (!answeredByWorker.has(requestId)) bytes += encodedDataLength;
  });
  await devtools.send('Network.enable');
  await devtools.send('Network.setExtraHTTPHeaders', ACCEPT);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu });
  if (linkToo) await devtools.send('Network.emulateNetworkConditions', phone.link);

  // Each worker is held at its start until it asks as a phone does, over the phone's link.
  // Playwright's session speaks to the page only, so the worker's session is reached through the
  // page's, one message at a time.
  devtools.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    const send = (/** @type {string} */ method, /** @type {object} */ params = {}) =>
      devtools.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: ++messages, method, params }),
      });
    const setUp = async () => {
      if (targetInfo.type !== 'service_worker' && targetInfo.type !== 'worker') return;
      await send('Network.enable');
      await send('Network.setExtraHTTPHeaders', ACCEPT);
      if (linkToo) await send('Network.emulateNetworkConditions', phone.link);
    };
    setUp()
      .then(() => send('Runtime.runIfWaitingForDebugger'))
      // the page or the worker went away meanwhile
      .catch(() => undefined);
  });
  devtools.on('Target.receivedMessageFromTarget', ({ message }) => {
    /** @type {unknown} */
    const parsed = JSON.parse(message);
    const { method, params } =
      /** @type {{ method?: string, params?: { encodedDataLength?: number } }} */ (parsed);
    if (method === 'Network.loadingFinished') bytes += params?.encodedDataLength ?? 0;
  });
  await devtools.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  return { bytes: () => bytes };
}
