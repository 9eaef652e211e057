/*
 * Shows the same login form in two settings, chosen by `root`. The full-screen entry puts the ways
 * on to registration and to the map inside the card, while the stacked screen has a single switch
 * line beneath it. `useAccountScreen` supplies the exits that keep the opener's wish, and it is
 * called before the branch, so hooks run in the same order for both.
 */
import { StyleSheet, Text, View } from "react-native";
import { GradientButton } from "../../../controls/form/GradientButton";
import { Colors } from "../../../look/Colors";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { AuthLayout, SwitchLine } from "./AuthLayout";
import { LoginForm } from "./LoginForm";
import { PlainButton } from "../../../controls/form/PlainButton";
import { useAccountScreen } from "./useAccountScreen";

export type LoginScreenProps = MainScreenProps<"login" | "loginRoot"> & {
  /**
   * Besides choosing the layout, this turns off the opener-aware back key, which is meant for a
   * screen stacked on another.
   */
  root: boolean;
};

export function LoginScreen({ navigation, route, root }: LoginScreenProps) {
  // Both functions mark the exit as intended before navigating, so the screen's unmount does not
  // run the opener's `goBackFunction`.
  const { leaveLoggedIn, switchTo } = useAccountScreen(route.params, root);
  // `leaveLoggedIn` takes no argument, so the boolean passed by the form is dropped.
  const form = <LoginForm onLogin={leaveLoggedIn} />;

  if (root) {
    // Both ways out use `replace`, which takes this screen off the stack instead of leaving it
    // beneath the next one.
    return (
      <AuthLayout root description={Strings.login.description} heading={Strings.login.login}>
        {form}
        <View style={styles.divider} />
        <View style={styles.wide}>
          <GradientButton
            testID="login-to-register"
            accessibilityLabel={`${Strings.login.noAccount} ${Strings.login.createHere}`}
            onPress={() => navigation.replace(Routes.registerRoot)}
          >
            <Text style={[textStyle.body, textStyle.white]}>
              {Strings.login.noAccount} {Strings.login.createHere}
            </Text>
          </GradientButton>
        </View>
        <PlainButton
          testID="login-continue"
          title={Strings.login.continueNoAccount}
          onPress={() => navigation.replace(Routes.map)}
        />
      </AuthLayout>
    );
  }

  // `switchTo` hands the route's wishes to the registration screen, so a user who came to like a
  // restaurant still ends up there after registering.
  return (
    <AuthLayout
      root={false}
      description={Strings.login.description}
      footer={
        <SwitchLine
          testID="login-to-register"
          text={Strings.login.noAccount}
          link={Strings.login.createHere}
          onPress={() => switchTo(Routes.register)}
        />
      }
    >
      {form}
    </AuthLayout>
  );
}

/**
 * The card centres its children, so the divider has to stretch itself; without a width of its own
 * it would not be visible.
 */
const styles = StyleSheet.create({
  divider: {
    alignSelf: "stretch",
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.placeholderGrey,
    marginVertical: 20,
  },
  wide: { alignSelf: "stretch" },
});
