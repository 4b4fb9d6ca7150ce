import { median } from './stats';

const WARM_UP = 10;
export const MICRO_RUNS = Math.max(30, Number(process.env.BENCH_MICRO_RUNS || 50));

/** Median milliseconds of `run` after a warm-up, each time after `prepare` (which is not timed). */
export function measure(run: () => unknown, prepare: () => void = () => undefined): number {
  for (let i = 0; i < WARM_UP; i += 1) {
    prepare();
    run();
  }
  const times: number[] = [];
  for (let i = 0; i < MICRO_RUNS; i += 1) {
    prepare();
    // The process clock: the test environment's performance clock is coarse.
    const begin = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - begin) / 1e6);
  }
  return median(times);
}
