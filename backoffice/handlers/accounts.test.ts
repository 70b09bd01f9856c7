import { describe, expect, it } from "vitest";

import { RegisterInput } from "@/model_argument/register_input";
import { ApiService } from "@/service/api_service";

const api = ApiService.instance();

const newCustomer = new RegisterInput({
  fullName: "Rina Baru",
  phone: "081233334444",
  email: "rina.baru@mail.example",
  password: "rahasia-rina",
  gender: "2",
  birthDate: "",
});

describe("a customer registered with the stand-in", () => {
  it("signs in with his password, without it in the record, and is found by the reset check", async () => {
    const registered = await api.fetchRegisterCustomer(newCustomer);
    expect(registered.result?.[0].flag).toBe(1);

    // The capitals differ from the registered address: the lookup ignores case, and the answer
    // gives the address as it was registered.
    const signedIn = await api.fetchLogin(
      "Rina.Baru@mail.example",
      "rahasia-rina",
      "",
    );
    expect(signedIn.result?.[0]).toMatchObject({
      name: "Rina Baru",
      email: "rina.baru@mail.example",
    });
    // "$2y$" is the prefix of a bcrypt hash, so this catches one left in the record.
    expect(JSON.stringify(signedIn.toJson())).not.toContain("$2y$");
    expect(
      (await api.fetchLogin("rina.baru@mail.example", "salah", "")).result ??
        null,
    ).toBeNull();

    const check = await api.fetchCheckEmail("rina.baru@mail.example");
    expect(check.result?.status).toBe("Email Customer ditemukan !");
  });

  it("refuses the same address twice, and starts afresh in each test", async () => {
    expect(
      (await api.fetchCheckEmail("rina.baru@mail.example")).result?.status,
    ).toBe("Email tidak ditemukan");
    await api.fetchRegisterCustomer(newCustomer);
    const again = await api.fetchRegisterCustomer(newCustomer);
    expect(again.result?.[0]).toMatchObject({
      flag: 0,
      status: "Email sudah terdaftar",
    });
  });
});
