import { defineRecord, text } from "@/model/record";

/** One phone number of a device contact, as the contact picker lists it. */
export class ContactList extends defineRecord(
  "ContactList",
  { name: text("name"), phone: text("phone") },
  { plainToString: true },
) {}
