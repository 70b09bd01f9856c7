/**
 * Resolves in a task of its own, after what the browser has waiting (a
 * tap, a frame): a long piece of work that awaits it between slices leaves
 * the page answering meanwhile. Not a timer, so it is not clamped or
 * throttled like one.
 */
export function nextTask(): Promise<void> {
  const scheduler = (
    globalThis as { scheduler?: { yield?: () => Promise<void> } }
  ).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
