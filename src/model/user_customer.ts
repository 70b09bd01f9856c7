import {
  defineRecord,
  type FormFields,
  integer,
  type JsonObject,
  type RecordInit,
  rootReader,
  text,
  textWriter,
} from "@/model/record";

import { hideField } from "./record/hidden_field";

const fields = {
  id: integer("id"),
  name: text("name"),
  phone: text("phone"),
  email: text("email"),
  username: text("username"),
  imagelink: text("imagelink"),
  password: text("password"),
  gender: integer("gender"),
  dob: text("dob"),
  lastlogin: text("lastlogin"),
  createat: text("createat"),
  flag: integer("flag"),
  status: text("status"),
};

/**
 * The signed-in customer, kept as JSON text under "USER_CUSTOMER". The sign-in
 * answer carries a password: it stays in memory only. The writer leaves it out,
 * the record has no field-by-field text form, and the field is hidden from
 * enumeration so that logging or serialising the object cannot leak it.
 */
export class UserCustomer extends defineRecord("UserCustomer", fields, {
  plainToString: true,
}) {
  constructor(init?: RecordInit<typeof fields>) {
    super(init);
    hideField(this, "password");
  }

  override toJson(): JsonObject {
    const map = super.toJson();
    delete map["password"];
    return map;
  }

  override writeMap(): JsonObject {
    return this.toJson();
  }

  override formFields(): FormFields {
    return super.formFields().filter(([key]) => key !== "password");
  }

  /** What `JSON.stringify` of the object gives: the stored form, password-free. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export const userCustomerFromJson = rootReader(UserCustomer);
export const userCustomerToJson = textWriter<UserCustomer>();
