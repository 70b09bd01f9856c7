import {
  defineRecord,
  integer,
  type JsonObject,
  type RecordInit,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { hideField } from "./record/hidden_field";
import { withIdentity } from "./record/identity";

const fields = {
  id: integer("id"),
  name: text("name"),
  phone: text("phone"),
  email: text("email"),
  username: text("username"),
  password: text("password"),
  gender: integer("gender"),
  dob: text("dob"),
  lastlogin: text("lastlogin"),
  createat: text("createat"),
  flag: integer("flag"),
  status: text("status"),
};

/** The registered customer; `flag` 1 means the registration went through. */
export class RegisterCustomerResult extends defineRecord(
  "RegisterCustomerResult",
  fields,
  { plainToString: true },
) {
  constructor(init?: RecordInit<typeof fields>) {
    super(init);
    // The server echoes the password; nothing reads it, so keep it out of logs.
    hideField(this, "password");
  }

  /** The written form, and so the text form, leaves the echoed password out. */
  override toJson(): JsonObject {
    const map = super.toJson();
    delete map["password"];
    return map;
  }

  override writeMap(): JsonObject {
    const map = super.writeMap();
    delete map["password"];
    return map;
  }
}

export class RegisterCustomerResponse extends withIdentity(
  defineRecord(
    "RegisterCustomerResponse",
    { result: resultList("result", RegisterCustomerResult) },
    { plainToString: true },
  ),
) {}

export const registerCustomerResponseFromJson = rootReader(
  RegisterCustomerResponse,
);
