// How long "Select All" takes on a long list, timed in node on the functions the screens call.
import { performance } from 'node:perf_hooks';

import { composeStep, freshCompose, type Receiver } from '../../src/mail/draft';
import { studentListString } from '../../src/staff/homework/upload';

const ENTRIES = 20_000;

function timed(runs: number, work: () => unknown): number[] {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * Milliseconds per run: the mailbox draft selecting every one of 20,000 receivers, and the homework
 * form's chosen-students text once all 20,000 students are ticked.
 */
export function selectAllTimes(runs: number) {
  const keys = { id: 'EmpId', name: 'EmpName', mobile: 'MobileNo' };
  const receivers: Receiver[] = Array.from({ length: ENTRIES }, (_, index) => ({
    EmpId: index + 1,
    EmpName: `Receiver ${index + 1}`,
    MobileNo: String(9_000_000_000 + index),
  }));
  const step = composeStep(keys);
  const ticked = new Map(
    Array.from({ length: ENTRIES }, (_, index) => [String(ENTRIES - index), `9${index}`]),
  );
  return {
    'mailbox draft': timed(runs, () => step(freshCompose(), { type: 'selectAll', receivers })),
    'homework student list': timed(runs, () => studentListString(ticked)),
  };
}
