let lastRequestId = 0;

/** A number that names one request among all of this run. */
export function nextRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}
