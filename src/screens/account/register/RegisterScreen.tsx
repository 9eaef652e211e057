import { StyleSheet, Text, View } from "react-native";
import { Colors } from "../../../look/Colors";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainScreenProps } from "../../../shell/navigation/paramLists";
import { popOrReplaceRoot } from "../../../shell/navigation/popOrReplaceRoot";
import { Routes } from "../../../shell/navigation/Routes";
import { AuthLayout } from "../login/AuthLayout";
import { PlainButton } from "../login/PlainButton";
import { useLeaveNotice } from "../login/useLeaveNotice";
import { RegisterForm } from "./RegisterForm";

export type RegisterScreenProps = MainScreenProps<
  "register" | "registerRoot"
> & { root: boolean };

export function RegisterScreen({
  navigation,
  route,
  root,
}: RegisterScreenProps) {
  const { goBackFunction, restaurant, favoriteRestaurant } = route.params ?? {};
  const firstInStack = navigation.getState().index === 0;
  const leave = useLeaveNotice(goBackFunction, {
    enabled: !root && !firstInStack,
    goBack: navigation.goBack,
  });

  const onRegister = () => {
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

  const toLogin = () => {
    if (root) {
      navigation.replace(Routes.loginRoot);
      return;
    }
    leave.keepWish();
    navigation.replace(Routes.login, {
      goBackFunction,
      restaurant,
      favoriteRestaurant,
    });
  };

  const footer = (
    <Text style={[textStyle.body, textStyle.center]}>
      {Strings.register.gotAccount}{" "}
      <Text
        testID="register-to-login"
        accessibilityRole="link"
        style={textStyle.link}
        onPress={toLogin}
      >
        {Strings.register.loginHere}
      </Text>
    </Text>
  );

  return (
    <AuthLayout
      root={root}
      description={Strings.register.description}
      footer={footer}
    >
      {root ? (
        <Text style={[textStyle.title2, styles.heading]}>
          {Strings.register.create}
        </Text>
      ) : null}
      <RegisterForm navigation={navigation} onRegister={onRegister} />
      {root ? (
        <View style={styles.wide}>
          <PlainButton
            testID="register-continue"
            title={Strings.register.continueNoAccount}
            onPress={() => navigation.replace(Routes.map)}
          />
        </View>
      ) : null}
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12, color: Colors.text },
  wide: { alignSelf: "stretch" },
});
