import { ForgetPasswordProvider } from "@/provider/forget_password_provider";

import { pageHolderHooks } from "./holder_hooks";

/** The forgotten-password page, or the reset-link page, with its own holder. */
export const {
  Provision: ForgetPasswordProvision,
  useSelect: useForgetPassword,
  useHolder: useForgetPasswordHolder,
} = pageHolderHooks(ForgetPasswordProvider, () => new ForgetPasswordProvider());
