/**
 * Summarises repeated timings: the median is the 0.5 quantile, which falls between sorted
 * neighbours when needed, so 1, 2, 3, 10 give 2.5.
 */
export function median(values) {
  return quantile(values, 0.5);
}

/** Linear-interpolated quantile of the values (q in 0..1). */
export function quantile(values, q) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
}
