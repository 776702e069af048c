/**
 * Runs forms of the same work taking turns (ours, raw, ours, raw, ...), the first of each round
 * changing from round to round, so a machine that gets busier or quieter during the run shifts
 * them alike. The median of each form is its figure: a commit's fsync now and then stretches a
 * mean.
 */
export interface Form {
  readonly name: string;
  readonly run: () => unknown;
  /** Untimed work before each run (emptying a table, say). */
  readonly before?: () => unknown;
}

export interface Figures {
  readonly medians: readonly number[];
  readonly samples: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function interleaved(forms: readonly Form[], { ms = 6000, minRounds = 50, maxRounds = 3000 } = {}): Promise<Figures> {
  const samples = forms.map(() => [] as number[]);
  const until = performance.now() + ms;
  let rounds = 0;
  for (; rounds < maxRounds && (rounds < minRounds || performance.now() < until); rounds += 1) {
    for (let k = 0; k < forms.length; k += 1) {
      const i = (k + rounds) % forms.length;
      const form = forms[i];
      await form.before?.();
      const start = performance.now();
      await form.run();
      samples[i].push(performance.now() - start);
    }
  }
  return { medians: samples.map(median), samples: rounds };
}

/** One line of a ratio against its goal. */
export function verdict(name: string, ours: number, raw: number, goal: number): string {
  const ratio = ours / raw;
  return `${name}: median ${ours.toFixed(3)} ms / ${raw.toFixed(3)} ms = ${ratio.toFixed(2)} (${ratio <= goal ? 'within' : 'OVER'} the goal of ${goal})`;
}
