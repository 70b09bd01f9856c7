/*
 * Pins both what the log redaction hides and what it must leave readable: free text through
 * redactText, bodies through redactBody and addresses through redactUrl. Most cases pair a check
 * that the secret is gone with one that the text beside it survives, so blanking the whole input
 * would fail too. The listing case builds its form with listingForm and buildForm, the editor's
 * own path, so its field names are the ones that path produces.
 */
import { describe, expect, it } from "vitest";

import {
  AgentDetail,
  Listing1Arguments,
  Listing2Arguments,
  listingForm,
  OwnerData,
} from "@/model_argument/listing_arguments";

import { buildForm } from "./api/form_body";
import { redactBody, redactText, redactUrl } from "./logging_interceptor";

describe("the log redactor", () => {
  // Each row gives a label, the input and a fragment that must survive. In the first, the value
  // ends at "&", so "owner[password]=rahasia&name=Budi" becomes
  // "owner[password]=[hidden]&name=Budi".
  it.each([
    ["a nested form name", "owner[password]=rahasia&name=Budi", "name=Budi"],
    ["a form-encoded error body", "error=bad&api_key=k-1", "error=bad"],
    [
      "a quoted field in an error page",
      `<pre>{'password': 'rahasia', "ok": 1}</pre>`,
      `"ok": 1`,
    ],
    [
      "a native map key in an error message",
      "Request failed {fcmToken=tok-9, url=https://x.test}",
      "url=https://x.test",
    ],
    [
      "the ID token of an account check",
      "email=a%40b.test&id_token=k-1",
      "email=a%40b.test",
    ],
    [
      "a quoted nested name",
      `{"owner[password]": "rahasia"}`,
      "owner[password]",
    ],
    [
      "a PHP array dump",
      "Array\n(\n    [email] => a@b.test\n    [password] => rahasia kuat\n)",
      "    [email] => a@b.test\n",
    ],
    [
      "a form echoed by a server page",
      `<form><input name="password" value="rahasia"><input name="email" value="a@b.test"></form>`,
      `<input name="email" value="a@b.test">`,
    ],
    [
      "a password input in any attribute order",
      `<input value='rahasia' class="f" type="password">`,
      `class="f" type="password"`,
    ],
  ])("hides the secret in %s", (_, text, kept) => {
    const shown = redactText(text);
    // One pattern serves every row, so a new row has to use one of these three values or its leak
    // would pass unnoticed.
    expect(shown).not.toMatch(/rahasia|k-1|tok-9/);
    expect(shown).toContain("[hidden]");
    expect(shown).toContain(kept);
  });

  it("leaves text without a secret as it was", () => {
    // Holds an assignment, a tag and a quoted key, shapes the patterns look for, but no secret
    // name.
    const text = 'name=Budi&city=Bekasi <b>"ok": 1</b>';
    expect(redactText(text)).toBe(text);
  });

  it("hides nested secret names in form data and JSON bodies", () => {
    const form = new FormData();
    form.append("owner[password]", "rahasia");
    form.append("email", "a@b.test");
    form.append("id_token", "eyJ.token");
    expect(redactBody(form)).toBe(
      "owner[password]: [hidden]\nemail: a@b.test\nid_token: [hidden]",
    );
    // "user" is not a secret name, so the value is reached only by walking into the nested object.
    expect(
      redactBody(JSON.stringify({ user: { new_password: "rahasia", id: 1 } })),
    ).not.toContain("rahasia");
  });

  it("hides a listing owner's details in the editor's form, nested and at the top level", () => {
    const owner = new OwnerData({
      ownerName: "Siti Rahma",
      address: "Jl. Kenanga 7",
      ownerPhone: "0812999888",
      ownerNik: "3174010101700001",
      ownerEmail: "siti@contoh.test",
    });
    const form = buildForm(
      listingForm(
        new Listing1Arguments({ city: "Kota Bekasi", ownerData: owner }),
        new Listing2Arguments({ description: "Rumah asri" }),
        new AgentDetail({ agentid: "7", agentName: "Agus" }),
      ),
    );
    // Proves the owner's fields are in the form under both spellings; without this, the checks for
    // absent values would also pass on a form that never held them.
    const names: string[] = [];
    form.forEach((_, name) => names.push(name));
    expect(names).toContain("ownerData[owner_nik]");
    expect(names).toContain("owner_nik");
    const shown = redactBody(form);
    expect(shown).not.toMatch(
      /Siti|Kenanga|0812999888|3174010101700001|siti@contoh/,
    );
    expect(shown).toContain("ownerData[owner_name]: [hidden]");
    expect(shown).toContain("owner_email: [hidden]");
    expect(shown).toContain("city: Kota Bekasi");
    expect(shown).toContain("agent_name: Agus");
    // Encoded brackets put "%5D" between the name and "=", so the name pattern has to accept
    // percent signs to reach the value.
    expect(
      redactText("ownerData%5Bowner_phone%5D=0812999888&owner_nik=317"),
    ).not.toMatch(/0812999888|317/);
  });

  it("hides a secret in the query of an address", () => {
    // Setting a search parameter serialises the query again, which is why the brackets of
    // "[hidden]" come back percent-encoded.
    expect(redactUrl("https://x.test/p?input=a&api_key=k-1")).toBe(
      "https://x.test/p?input=a&api_key=%5Bhidden%5D",
    );
  });

  // The relative rows make new URL throw and are redacted as text; the absolute one parses and has
  // only its fragment rewritten.
  it.each([
    ["a relative address", "/index.php?input=a&api_key=k-1", "input=a&"],
    ["a fragment", "https://x.test/p?input=a#api_key=k-1", "?input=a#"],
    ["a relative fragment", "/p#id_token=k-1&x=2", "&x=2"],
  ])("hides a secret in %s", (_, url, kept) => {
    const shown = redactUrl(url);
    expect(shown).not.toContain("k-1");
    expect(shown).toContain("hidden");
    expect(shown).toContain(kept);
  });

  it("leaves an address without a secret as it was", () => {
    // The exact comparison also catches an address that was merely parsed and written out again.
    for (const url of ["/index.php?q=rumah#top", "https://x.test/p#a=1"])
      expect(redactUrl(url)).toBe(url);
  });
});
