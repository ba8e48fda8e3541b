/** Who waits for the next task, in the order they asked. */
const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;

function openChannel(): MessageChannel {
  const opened = new MessageChannel();
  opened.port1.onmessage = () => waiting.shift()?.();
  // Node's ports keep its process alive while they listen; a browser's have no such switch.
  (opened.port1 as { unref?: () => void }).unref?.();
  return opened;
}

/**
 * Resolves in a task of its own, so the page can draw and answer a tap before what follows. A
 * message comes back at once, where a timer nested in timers waits at least 4 ms.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  channel ??= openChannel();
  const posted = channel;
  return new Promise((resolve) => {
    waiting.push(resolve);
    posted.port2.postMessage(null);
  });
}
