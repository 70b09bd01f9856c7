import { ServiceLocator } from "./service_locator";

/** The app's one service registry. */
export const locator = new ServiceLocator();

/**
 * Fills the registry, once per process before anything is looked up. Nothing is
 * built here: every entry is a factory or a lazy singleton. Entries are added
 * in this order as their classes land: the state-holder factories first, then
 * the use cases, the repository and the API client.
 */
export function setupLocator(target: ServiceLocator = locator): void {
  target.reset();
}
