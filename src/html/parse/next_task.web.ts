import type * as Contract from './next_task';

/**
 * Runs `task` in a later macrotask. A message port is not held back to 4 ms the way nested
 * timers are in browsers.
 */
export const nextTask: typeof Contract.nextTask = (task) => {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
};
