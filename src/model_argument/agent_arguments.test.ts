/*
 * Covers two small text records: the argument that opens an agent's profile and a contact shown in
 * the picker. The cases fix the written keys, emptiness, equality with matching hashes, and which
 * parts of a contact a search query can hit.
 */
import { describe, expect, it } from "vitest";

import { AgentArgument } from "./agent_argument";
import { ContactList } from "./contact_list";

describe("AgentArgument", () => {
  it("writes its five keys in order", () => {
    expect(
      new AgentArgument({
        actName: "Agus Hidayat",
        agentIC: "3273012904780002",
        branchcode: "21",
        principal: "tamrive dago bandung",
      }).toJson(),
    ).toEqual({
      ActName: "Agus Hidayat",
      AgentID: null,
      AgentIC: "3273012904780002",
      branchcode: "21",
      principal: "tamrive dago bandung",
    });
  });

  // An empty string counts as a value, so even a blank id makes the argument non-empty.
  it.each([
    [new AgentArgument(), true],
    [new AgentArgument({ agentID: "" }), false],
    [new AgentArgument({ principal: "dago" }), false],
  ])("%o is empty: %s", (argument, empty) => {
    expect(argument.isEmpty).toBe(empty);
  });
});

describe("ContactList", () => {
  it("is equal and hashes alike with the same name and phone", () => {
    const a = new ContactList({ name: "Ibu Sari", phone: "0812-3456-7890" });
    const b = new ContactList({ name: "Ibu Sari", phone: "0812-3456-7890" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new ContactList({ name: "Ibu Sari" }))).toBe(false);
  });

  it.each([
    [new ContactList(), true],
    [new ContactList({ name: "" }), false],
  ])("%o is empty: %s", (contact, empty) => {
    expect(contact.isEmpty).toBe(empty);
  });

  // Queries are matched against the values and ignore case, as "sari" finds "Ibu Sari". The field
  // names "phone" and "name" must not match, or those queries would return every contact.
  it.each([
    ["sari", true],
    ["0812", true],
    ["phone", false],
    ["name", false],
  ])("the picker's query %j matches: %s", (query, matches) => {
    const contact = new ContactList({
      name: "Ibu Sari",
      phone: "0812-3456-7890",
    });
    expect(contact.matchesQuery(query)).toBe(matches);
  });

  // An absent phone must not be searched as the word "null".
  it("matches nothing for an absent phone", () => {
    expect(new ContactList({ name: "Ibu Sari" }).matchesQuery("null")).toBe(
      false,
    );
  });
});
