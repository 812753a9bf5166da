/*
 * Queues the task with a zero timeout, so it starts after the current code has returned.
 */
import type * as Contract from './next_task';

export const nextTask: typeof Contract.nextTask = (task) => {
  setTimeout(task, 0);
};
