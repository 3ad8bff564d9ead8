/**
 * Steps other parts of the app run as the first thing of a sign-out, while
 * the driver's session is still valid (route access withdraws its grant
 * here). The session provider starts them all before it removes the
 * driver's device data and waits for them before the hosted sign-out.
 */
export type SignOutStep = () => Promise<void>;

const steps = new Set<SignOutStep>();

/** Registers a step; answers the function that takes it away again. */
export function registerSignOutStep(step: SignOutStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/**
 * Starts every registered step at once and settles when all have; never
 * rejects, since no step may keep a driver signed in. Each step bounds its
 * own waiting.
 */
export function runSignOutSteps(): Promise<void> {
  const running = [...steps].map((step) => {
    try {
      return step().catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  });
  return Promise.all(running).then(() => undefined);
}
