/**
 * Work other parts of the app keep running while a driver is signed in (route
 * access renews its grant here). The signed-in frame starts every registered
 * task for its driver and stops them when the driver changes or leaves, so
 * the shell runs them without knowing what they are.
 */
export type SignedInTask = (userId: string) => () => void;

const tasks = new Set<SignedInTask>();

/** Registers a task; answers the function that takes it away again. */
export function registerSignedInTask(task: SignedInTask): () => void {
  tasks.add(task);
  return () => {
    tasks.delete(task);
  };
}

/**
 * Starts every registered task for `userId`; answers the function that stops
 * them. A task that throws while starting is left out, never the others.
 */
export function startSignedInTasks(userId: string): () => void {
  const stops: Array<() => void> = [];
  for (const task of tasks) {
    try {
      stops.push(task(userId));
    } catch {
      // One failing task must not keep the others from running.
    }
  }
  return () => {
    for (const stop of stops) {
      try {
        stop();
      } catch {
        // Stopping is best effort; the next start begins afresh.
      }
    }
  };
}
