// What screen tests ask of the stand-in back office: the requests it
// received, and an answer held back until the test lets it go.
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";

/** The requests the stand-in received at `path`, in order. */
export const sentTo = (path: string) =>
  receivedRequests().filter((request) => request.path === path);

/** The form fields of the `at`-th request at `path`; empty when none came. */
export const formSentTo = (path: string, at = 0) =>
  Object.fromEntries(
    (sentTo(path)[at]?.fields ?? []).map(({ name, value }) => [name, value]),
  );

/**
 * Answers the POSTs at `path` with `reply`, each held until the function
 * handed back is called: the screen can be looked at while its request is on
 * its way.
 */
export function holdPost(path: string, reply: () => unknown): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  backoffice.use(
    postOperation(path, async () => {
      await held;
      return reply();
    }),
  );
  return () => release();
}
