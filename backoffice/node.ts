import { setupServer } from "msw/node";

import { handlers } from "./handlers";

/** The stand-in back office for unit and component tests. */
export const backoffice = setupServer(...handlers);
