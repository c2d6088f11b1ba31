// What the benchmark reads out of the browser's records and makes for the app to show.

/**
 * The tasks of a page's main thread in a Chromium trace (categories `devtools.timeline` and
 * `__metadata`), as durations in ms: the page is the one the trace was started in.
 */
export function mainThreadTasks({ traceEvents }) {
  const started = traceEvents.find((event) => event.name === 'TracingStartedInBrowser');
  const frame = started?.args.data.frames.find((each) => each.isOutermostMainFrame);
  const main = traceEvents.find(
    (event) =>
      event.name === 'thread_name' &&
      event.pid === frame?.processId &&
      event.args.name === 'CrRendererMain',
  );
  if (!main) throw new Error('The trace holds no main thread of the page.');
  return traceEvents
    .filter(
      (event) =>
        event.pid === main.pid &&
        event.tid === main.tid &&
        event.name === 'RunTask' &&
        event.ph === 'X',
    )
    .map((event) => event.dur / 1000);
}

/** A marking list's reply made `count` rows long, the section's pupils over and over. */
export function lengthenedList(reply, count) {
  const pupils = reply.StudentAttListStd;
  if (!Array.isArray(pupils) || pupils.length === 0) return reply;
  const StudentAttListStd = Array.from({ length: count }, (_, index) => {
    const pupil = pupils[index % pupils.length];
    const round = Math.floor(index / pupils.length);
    return {
      ...pupil,
      StdID: round === 0 ? pupil.StdID : `${pupil.StdID}-${round}`,
      RollNo: String(index + 1),
    };
  });
  return { ...reply, StudentAttListStd };
}
