import type { LoginArguments } from "@/model_argument/login_arguments";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type LoginPageProps = { loginArguments?: LoginArguments };

/** Sign-in; a stand-in until its screen is built. */
export function LoginPage(props: LoginPageProps) {
  return <PagePlaceholder title="LoginPage" values={props} />;
}
