/*
 * Checks the in-memory identity, the user object and the SHA-256 helper without a real sign-in
 * service. The demo account is tried against the back office's demo accounts, an Apple token is
 * exchanged with a wrong and then the right nonce, and a user is serialised to see whether its
 * token shows.
 */
import { demoAccounts } from "@backoffice/handlers/accounts";
import { describe, expect, it } from "vitest";

import { ApiService } from "@/service/api_service";

import { demoIdentityAccount } from "./demo_identity";
import { IdentityUser, MemoryIdentity } from "./identity";
import { sha256Hex } from "./secure_random";

describe("the in-memory identity", () => {
  it("signs the demo in with an address the stand-in back office knows", async () => {
    expect(Object.values(demoAccounts).map((a) => a.email)).toContain(
      demoIdentityAccount.email,
    );
    const answer = await ApiService.instance().fetchGoogleLogin(
      demoIdentityAccount.email,
    );
    expect(answer.flag).not.toBe(-1);
  });

  it("refuses an Apple token with another nonce, as Firebase does", async () => {
    const identity = new MemoryIdentity(demoIdentityAccount);
    // Only the hash goes into the request. The memory identity keeps it beside the token and
    // compares it with the hash of the raw nonce given at sign-in.
    const { identityToken } = await identity.requestAppleCredential(
      await sha256Hex("the-raw-nonce"),
    );
    await expect(
      identity.signInWithCredential({
        providerId: "apple.com",
        idToken: identityToken,
        rawNonce: "another-nonce",
      }),
    ).rejects.toMatchObject({ code: "auth/invalid-credential" });
    // A refused try leaves the issued token in place, so the same token works once the nonce
    // matches.
    const user = await identity.signInWithCredential({
      providerId: "apple.com",
      idToken: identityToken,
      rawNonce: "the-raw-nonce",
    });
    expect(user.email).toBe(demoIdentityAccount.email);
  });

  it("hashes as SHA-256 in lower-case hex", async () => {
    expect(await sha256Hex("abc")).toBe(
      "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad",
    );
  });
});

describe("IdentityUser", () => {
  it("keeps its ID token out of logs and JSON", () => {
    const user = new IdentityUser({
      uid: "u",
      email: "a@b.test",
      idToken: "eyJ.secret",
    });
    expect(user.idToken).toBe("eyJ.secret");
    // The property is non-enumerable, so JSON.stringify and Object.keys pass over it while a
    // direct read still works.
    expect(JSON.stringify(user)).not.toContain("eyJ");
    expect(Object.keys(user)).not.toContain("idToken");
  });
});
