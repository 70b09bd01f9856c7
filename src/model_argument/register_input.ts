import { defineRecord, type RecordInit, text } from "@/model/record";
import { hideField } from "@/model/record/hidden_field";

const fields = {
  fullName: text("name"),
  phone: text("phone"),
  email: text("email"),
  password: text("password"),
  gender: text("gender"),
  birthDate: text("dob"),
};

/**
 * What the customer typed on the registration page, under the registration
 * form's field names. `gender` is "1" male, "2" female, "0" none chosen;
 * `birthDate` is "MM/dd/yyyy" or "".
 */
export class RegisterInput extends defineRecord("RegisterInput", fields, {
  plainToString: true,
}) {
  constructor(init?: RecordInit<typeof fields>) {
    super(init);
    hideField(this, "password");
  }
}
