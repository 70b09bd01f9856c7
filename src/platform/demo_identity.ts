import type { MemoryIdentityAccount } from "./identity";

/** The Google or Apple account of the demo: the stand-in's demo customer. */
export const demoIdentityAccount: MemoryIdentityAccount = {
  email: "siti.rahmawati@mail.example",
  givenName: "Siti",
  familyName: "Rahmawati",
};
