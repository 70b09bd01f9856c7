/*
 * Binds three co-broke holder classes to page-level hooks through `pageHolderHooks`. Each factory
 * calls the constructor directly, replacing the default that would ask the service registry, so
 * two pages with the same provision never share a holder.
 */
import { CoListingPersonalProvider } from "@/provider/co_listing_personal_provider";
import { CoListingProvider } from "@/provider/co_listing_provider";
import { CreateCoListingProvider } from "@/provider/create_co_listing_provider";

import { pageHolderHooks } from "./holder_hooks";

// Each co-broke page (offers, applicants, editor) owns its holder.

export const {
  Provision: CoListingProvision,
  useSelect: useCoListing,
  useHolder: useCoListingHolder,
} = pageHolderHooks(CoListingProvider, () => new CoListingProvider());

/**
 * `useCoListingPersonalHolder` returns the holder without subscribing; a view that shows its
 * values needs `useCoListingPersonal`.
 */
export const {
  Provision: CoListingPersonalProvision,
  useSelect: useCoListingPersonal,
  useHolder: useCoListingPersonalHolder,
} = pageHolderHooks(
  CoListingPersonalProvider,
  () => new CoListingPersonalProvider(),
);

export const {
  Provision: CreateCoListingProvision,
  useSelect: useCreateCoListing,
  useHolder: useCreateCoListingHolder,
} = pageHolderHooks(
  CreateCoListingProvider,
  () => new CreateCoListingProvider(),
);
