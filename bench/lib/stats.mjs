export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value at share `q` (0–1) of the sorted values, interpolated. */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const fmt = (ms) => `${ms.toFixed(0)} ms`;
export const fmt1 = (ms) => `${ms.toFixed(1)} ms`;

/** "median (mín a, máx b, IQR q1–q3)" of the values, each through `unit`. */
export function spread(values, unit = fmt) {
  return (
    `${unit(median(values))}  (n ${values.length}, mín ${unit(Math.min(...values))}, máx ${unit(Math.max(...values))}, ` +
    `IQR ${unit(quantile(values, 0.25))}–${unit(quantile(values, 0.75))})`
  );
}
