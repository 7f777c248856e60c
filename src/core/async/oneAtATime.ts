const ignore = () => undefined;

/**
 * `task` wrapped so that its runs never overlap: a call while a run is under
 * way starts the next run once that one has ended. Calls made before the
 * next run has started share it, as they would ask it the same thing. Each
 * call's promise settles with the run that answers it.
 */
export function oneAtATime(task: () => Promise<void>): () => Promise<void> {
  let tail: Promise<void> = Promise.resolve();
  let notStarted: Promise<void> | undefined;
  return () => {
    if (notStarted) return notStarted;
    const run = tail.then(() => {
      notStarted = undefined;
      return task();
    });
    notStarted = run;
    tail = run.then(ignore, ignore);
    return run;
  };
}
