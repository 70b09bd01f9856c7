/*
 * Defines the two account kinds as singletons and a helper that tells an agent from a customer.
 */
import { Enumeration } from "@/enum/enumeration";

/** Kind of the signed-in account; a guest counts as a customer. */
export class LoginType extends Enumeration<"customerType" | "agentType"> {
  static readonly customerType = new LoginType(0, "customerType");
  static readonly agentType = new LoginType(1, "agentType");

  static readonly values: readonly LoginType[] = [
    LoginType.customerType,
    LoginType.agentType,
  ];

  private constructor(index: number, name: LoginType["name"]) {
    super("LoginType", index, name);
  }
}

export class LoginTypeExt {
  static isAgent(type: LoginType): boolean {
    // Identity is enough because the private constructor leaves agentType as the one agent
    // instance.
    return type === LoginType.agentType;
  }
}
