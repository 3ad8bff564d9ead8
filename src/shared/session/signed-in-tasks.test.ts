/*
 * Runs three tasks through one start and stop, with one failing to start and another failing to
 * stop, to show that neither holds up the rest.
 */
import { describe, expect, it } from 'vitest';
import { registerSignedInTask, startSignedInTasks } from './signed-in-tasks';

describe('signed-in tasks', () => {
  it('starts every registered task for the driver and stops them all, past one that fails', () => {
    const events: string[] = [];
    const removers = [
      registerSignedInTask((userId) => {
        events.push(`start a ${userId}`);
        return () => events.push('stop a');
      }),
      registerSignedInTask(() => {
        // Throws before returning a stop function, so there is nothing to stop for it later.
        throw new Error('no code');
      }),
      registerSignedInTask((userId) => {
        events.push(`start b ${userId}`);
        return () => {
          // Recorded before the throw, which proves the stop was reached.
          events.push('stop b');
          throw new Error('already gone');
        };
      }),
    ];
    const stop = startSignedInTasks('driver-1');
    expect(() => stop()).not.toThrow();
    expect(events).toEqual(['start a driver-1', 'start b driver-1', 'stop a', 'stop b']);

    for (const remove of removers) remove();
    // With every task removed, the list stays at four events.
    expect(() => startSignedInTasks('driver-2')()).not.toThrow();
    expect(events).toHaveLength(4);
  });
});
