import type { Reply } from './http_server';

/** A reply that waits until the test lets it go, so a test decides the order in which answers arrive. */
export function heldReply(reply: Reply): { reply: Reply; release: () => void; asked: Promise<void> } {
  let release = () => {};
  let markAsked = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  return {
    reply: (request, response) => {
      markAsked();
      void released.then(() => reply(request, response));
    },
    release: () => release(),
    asked,
  };
}
