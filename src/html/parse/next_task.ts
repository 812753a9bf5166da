/** Runs `task` in a later macrotask, after pending input and drawing had their turn. */
export function nextTask(task: () => void): void {
  setTimeout(task, 0);
}
