// Small helpers shared by the bench steps.

/**
 * Resolves or rejects like `promise`, or rejects once `ms` have passed.
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @param {string} what names the work in the timeout's message
 * @returns {Promise<T>}
 */
export function withTimeout(promise, ms, what) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  /** @type {Promise<never>} */
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  // The losing promise may still reject later; nobody waits for it then.
  promise.catch(() => undefined);
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The finite numbers of `values`.
 * @param {readonly (number | null | undefined)[]} values
 * @returns {number[]}
 */
function numbersIn(values) {
  return values.filter(
    /** @returns {value is number} */ (value) =>
      typeof value === 'number' && Number.isFinite(value),
  );
}

/**
 * The median of the numbers in `values`, ignoring nulls; null when there are none.
 * @param {readonly (number | null | undefined)[]} values
 * @returns {number | null}
 */
export function median(values) {
  const numbers = numbersIn(values).sort((a, b) => a - b);
  const middle = Math.floor(numbers.length / 2);
  const upper = numbers[middle];
  const lower = numbers[middle - 1];
  if (upper === undefined) return null;
  return numbers.length % 2 === 1 || lower === undefined ? upper : (lower + upper) / 2;
}

/**
 * The largest number in `values`, ignoring nulls; null when there are none.
 * @param {readonly (number | null | undefined)[]} values
 * @returns {number | null}
 */
export function maximum(values) {
  const numbers = numbersIn(values);
  return numbers.length === 0 ? null : Math.max(...numbers);
}

/**
 * @param {number} ms
 * @returns {Promise<void>}
 */
export function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
