// Small helpers shared by the bench steps.

/** Resolves or rejects like `promise`, or rejects once `ms` have passed. */
export function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  // The losing promise may still reject later; nobody waits for it then.
  promise.catch(() => {});
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The median of the numbers in `values`, ignoring nulls; null when there are none. */
export function median(values) {
  const numbers = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (numbers.length === 0) return null;
  numbers.sort((a, b) => a - b);
  const middle = Math.floor(numbers.length / 2);
  return numbers.length % 2 === 1 ? numbers[middle] : (numbers[middle - 1] + numbers[middle]) / 2;
}

/** The largest number in `values`, ignoring nulls; null when there are none. */
export function maximum(values) {
  const numbers = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  return numbers.length === 0 ? null : Math.max(...numbers);
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
