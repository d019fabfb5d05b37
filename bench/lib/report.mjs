import { median } from './stats.mjs';

const SUBJECTS = { anchor: 'bare app', app: 'this app' };

function show(value, unit) {
  if (!Number.isFinite(value)) return '—';
  if (unit === 'B') return Math.round(value).toLocaleString('en-US') + ' B';
  if (unit === 'MB') return (value / 1048576).toFixed(1) + ' MB';
  if (unit === 'ms') return Math.round(value).toLocaleString('en-US') + ' ms';
  if (unit === '%') return value.toFixed(1) + ' %';
  return String(Math.round(value * 10) / 10);
}

/**
 * Whether a figure meets its target: against the bare app (`ratio`), as a
 * plain maximum (`max`), or as a limit computed from another figure of this
 * app (`of`: that figure's key, `limit(value)`, `text`).
 */
function verdict(target, appValue, ratio, appMedians, unit) {
  if (!target || !Number.isFinite(appValue)) return '';
  if (target.of !== undefined) {
    const limit = target.limit(appMedians[target.of]);
    if (!Number.isFinite(limit)) return '';
    return `${appValue <= limit ? 'ok' : 'MISSED'} (≤ ${show(limit, unit)}: ${target.text})`;
  }
  if (target.ratio !== undefined) {
    if (!Number.isFinite(ratio)) return '';
    return `${ratio <= target.ratio ? 'ok' : 'MISSED'} (≤ ${target.ratio}×)`;
  }
  return `${appValue <= target.max ? 'ok' : 'MISSED'} (≤ ${show(target.max, target.unit ?? 'ms')})`;
}

function table(rows) {
  // The header row sets the column count, so every row needs as many cells as it has.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) => '| ' + r.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |';
  return [line(rows[0]), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.slice(1).map(line)].join(
    '\n',
  );
}

/**
 * One table per scenario: the median of each figure per subject, the ratio this
 * app / bare app where both were measured, and the target's verdict.
 */
export function printReport(scenarios, results, runsDone) {
  for (const scenario of scenarios) {
    const perSubject = results[scenario.name] ?? {};
    const subjects = scenario.subjects;
    const head = ['figure', ...subjects.map((s) => SUBJECTS[s])];
    const both = subjects.includes('anchor') && subjects.includes('app');
    if (both) head.push('ratio');
    head.push('target');
    const rows = [head];
    const appMedians = Object.fromEntries(
      scenario.figures.map((f) => [f.key, median((perSubject.app ?? []).map((r) => r[f.key]))]),
    );
    for (const figure of scenario.figures) {
      const med = Object.fromEntries(subjects.map((s) => [s, median((perSubject[s] ?? []).map((r) => r[figure.key]))]));
      const ratio = both ? med.app / med.anchor : NaN;
      const row = [figure.label, ...subjects.map((s) => show(med[s], figure.unit))];
      if (both) row.push(Number.isFinite(ratio) ? ratio.toFixed(2) : '—');
      row.push(verdict(figure.target, med.app, ratio, appMedians, figure.unit));
      rows.push(row);
    }
    const runs = Math.max(...subjects.map((s) => (perSubject[s] ?? []).length));
    console.log(`\n${scenario.title} (${runs === 1 ? 'one build' : `median of ${runs} runs`})\n`);
    console.log(table(rows));
  }
  if (runsDone !== undefined) console.log(`\n${runsDone} runs done.`);
}
