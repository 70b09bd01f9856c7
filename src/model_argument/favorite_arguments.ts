import {
  type AnyRecord,
  decodeJsonObject,
  defineRecord,
  type JsonObject,
  text,
} from "@/model/record";

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Who is asking: sent as form fields with every request whose answer depends on
 * the user, and kept as JSON text in the preferences. A guest is "0", "0", "0".
 */
export class FavoriteArguments extends defineRecord(
  "FavoriteArguments",
  {
    accounttype: text("accounttype", { default: "0" }),
    accountid: text("accountid", { default: "0" }),
    branchcode: text("branchcode", { default: "0" }),
    listingType: text("listing_type"),
    secondaryId: text("secondary_id"),
  },
  { plainToString: true },
) {
  /** A missing or null key reads as "", not as the guest's "0". */
  static override fromMap<C extends abstract new (...args: never) => AnyRecord>(
    this: C,
    json: JsonObject,
  ): InstanceType<C> {
    const identity = FavoriteArguments.fromJson.call(
      this,
      json,
    ) as Mutable<FavoriteArguments>;
    identity.accounttype ??= "";
    identity.accountid ??= "";
    identity.branchcode ??= "";
    identity.listingType ??= "";
    identity.secondaryId ??= "";
    return identity as InstanceType<C>;
  }

  /** The form body: every key, an absent value as "". */
  toMap(): Record<string, string> {
    return {
      accounttype: this.accounttype ?? "",
      accountid: this.accountid ?? "",
      branchcode: this.branchcode ?? "",
      listing_type: this.listingType ?? "",
      secondary_id: this.secondaryId ?? "",
    };
  }

  /**
   * A copy about one listing. An absent listing type keeps the current one; the
   * secondary id is always replaced, so leaving it out clears it.
   */
  override copyWith(
    changes: { listingType?: string | null; secondaryId?: string | null } = {},
  ): this {
    return super.copyWith({
      listingType: changes.listingType ?? this.listingType,
      secondaryId: changes.secondaryId ?? null,
    });
  }
}

export function favoriteArgumentsToJson(identity: FavoriteArguments): string {
  return JSON.stringify(identity.toMap());
}

export function favoriteArgumentsFromJson(text: string): FavoriteArguments {
  return FavoriteArguments.fromMap(decodeJsonObject(text));
}
