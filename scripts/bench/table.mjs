// The bench's printed table: one row per figure, the app beside the plain React page and the budget.

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (time) => `${Math.round(time)} ms`;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** rows: [figure, app, plain, budget, within] with `within` true, false or null (no budget). */
export function formatTable(rows) {
  const header = ['figure', 'app', 'plain React page', 'budget', 'within budget'];
  const cells = rows.map(([figure, app, plain, budget, within]) => [
    figure,
    app,
    plain,
    budget,
    within === null ? '-' : within ? 'yes' : 'no',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((row) => row[i].length)));
  const line = (row) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}
