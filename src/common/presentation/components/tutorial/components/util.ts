/** Runs the action after the current event has been handled (a zero-length delay). */
export function postFrame(action: () => void): void {
  setTimeout(action, 0);
}
