import { StyleSheet, Text, View } from "react-native";
import { GradientButton } from "../../../controls/form/GradientButton";
import { Colors } from "../../../look/Colors";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainScreenProps } from "../../../shell/navigation/paramLists";
import { popOrReplaceRoot } from "../../../shell/navigation/popOrReplaceRoot";
import { Routes } from "../../../shell/navigation/Routes";
import { AuthLayout } from "./AuthLayout";
import { LoginForm } from "./LoginForm";
import { PlainButton } from "./PlainButton";
import { useLeaveNotice } from "./useLeaveNotice";

export type LoginScreenProps = MainScreenProps<"login" | "loginRoot"> & {
  root: boolean;
};

export function LoginScreen({ navigation, route, root }: LoginScreenProps) {
  const { goBackFunction, restaurant, favoriteRestaurant } = route.params ?? {};
  const firstInStack = navigation.getState().index === 0;
  const leave = useLeaveNotice(goBackFunction, {
    enabled: !root && !firstInStack,
    goBack: navigation.goBack,
  });

  const onLogin = () => {
    leave.keepWish();
    if (favoriteRestaurant)
      popOrReplaceRoot(
        navigation,
        Routes.restaurant,
        restaurant,
        favoriteRestaurant,
      );
    else popOrReplaceRoot(navigation, Routes.map);
  };

  if (root) {
    return (
      <AuthLayout root description={Strings.login.description}>
        <Text style={[textStyle.title2, styles.heading]}>
          {Strings.login.login}
        </Text>
        <LoginForm navigation={navigation} onLogin={onLogin} />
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

  return (
    <AuthLayout
      root={false}
      description={Strings.login.description}
      footer={
        <Text style={[textStyle.body, textStyle.center]}>
          {Strings.login.noAccount}{" "}
          <Text
            testID="login-to-register"
            accessibilityRole="link"
            style={textStyle.link}
            onPress={() => {
              leave.keepWish();
              navigation.replace(Routes.register, {
                goBackFunction,
                restaurant,
                favoriteRestaurant,
              });
            }}
          >
            {Strings.login.createHere}
          </Text>
        </Text>
      }
    >
      <LoginForm navigation={navigation} onLogin={onLogin} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12, color: Colors.text },
  divider: {
    alignSelf: "stretch",
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.placeholderGrey,
    marginVertical: 20,
  },
  wide: { alignSelf: "stretch" },
});
