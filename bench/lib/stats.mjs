/** Median of the numbers given (the mean of the middle two for an even count); NaN for none. */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Total blocking time: the part of each long task beyond 50 ms, within [from, to). */
export function blockingTime(tasks, from, to) {
  let total = 0;
  for (const { startTime, duration } of tasks) {
    const start = Math.max(startTime, from);
    const end = Math.min(startTime + duration, to);
    if (end - start > 0 && duration > 50) total += Math.max(0, end - Math.max(start, startTime + 50));
  }
  return total;
}
