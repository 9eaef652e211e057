/*
 * Places the registration form in the account layout and adds the ways out of it. As a root screen
 * it has a heading, a button for going on to the map without an account, and links that replace it
 * in the stack. Opened from elsewhere it has neither heading nor button, and the login link goes
 * through the shared account screen hook.
 */
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { AuthLayout, SwitchLine } from "../login/AuthLayout";
import { PlainButton } from "../../../controls/form/PlainButton";
import { useAccountScreen } from "../login/useAccountScreen";
import { RegisterForm } from "./RegisterForm";

/**
 * The root flag is a prop beside the navigation props, so whoever registers the screen has to
 * supply it for both routes.
 */
export type RegisterScreenProps = MainScreenProps<"register" | "registerRoot"> & { root: boolean };

export function RegisterScreen({ navigation, route, root }: RegisterScreenProps) {
  const { leaveLoggedIn, switchTo } = useAccountScreen(route.params, root);

  return (
    <AuthLayout
      root={root}
      description={Strings.register.description}
      heading={root ? Strings.register.create : undefined}
      footer={
        <SwitchLine
          testID="register-to-login"
          onPicture={root}
          text={Strings.register.gotAccount}
          link={Strings.register.loginHere}
          onPress={() => (root ? navigation.replace(Routes.loginRoot) : switchTo(Routes.login))}
        />
      }
    >
      <RegisterForm onRegister={leaveLoggedIn} />
      {root ? (
        <PlainButton
          testID="register-continue"
          title={Strings.register.continueNoAccount}
          onPress={() => navigation.replace(Routes.map)}
        />
      ) : null}
    </AuthLayout>
  );
}
