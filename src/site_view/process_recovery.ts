// A page that loses its process again this soon after coming back is not brought back again by
// itself, or a page that kills its own process would loop.
const recoveryPauseMs = 30_000;

// Answers, for each loss of the page's process, whether to bring the page back by itself.
export function processRecovery() {
  let lastRecovery = -Infinity;
  return function mayRecover(): boolean {
    const at = Date.now();
    if (at - lastRecovery < recoveryPauseMs) return false;
    lastRecovery = at;
    return true;
  };
}
