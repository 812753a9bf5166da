/**
 * Runs `task` in a later macrotask, after pending input and drawing had their turn
 * (next_task.native.ts, next_task.web.ts).
 */
export declare const nextTask: (task: () => void) => void;
