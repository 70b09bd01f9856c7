import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type LoginPageProps = { loginArguments?: object };

/** Sign-in; a stand-in until its screen is built. */
export function LoginPage(props: LoginPageProps) {
  return <PagePlaceholder title="LoginPage" values={props} />;
}
