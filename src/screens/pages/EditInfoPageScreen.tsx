import { StatusBar } from "expo-status-bar";
import { useCallback, useLayoutEffect, useMemo } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { IconButton } from "../../controls/display/IconButton";
import { NavBarText } from "../../controls/display/NavBarText";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { navbarStyle } from "../../look/navbarStyle";
import { Strings } from "../../look/Strings";
import type { MainScreenProps } from "../../shell/navigation/paramLists";
import { useBackHandler } from "../../shell/navigation/useBackHandler";
import { EditInfoPage } from "./EditInfoPage";
import { kNewPage } from "./pageForm";
import { populatePageWithImages } from "./populatePageWithImages";
import { usePagePhotos } from "./usePagePhotos";

export function EditInfoPageScreen({ navigation, route }: MainScreenProps<"editInfoPage">) {
  const { page, pageRoutes = [] } = route.params ?? {};
  const record = page ?? kNewPage;
  const { photos, settled } = usePagePhotos(record);
  // The form starts from the page's photos, so it waits for all of them.
  const resolved = useMemo(
    () => (settled ? populatePageWithImages(record, photos) : undefined),
    [settled, record, photos],
  );

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  useBackHandler(() => {
    leave();
    return true;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: navbarStyle.standard,
      headerTitle: () => (
        <NavBarText text={page ? Strings.editInfoPages.editPage : Strings.editInfoPages.createNewPage} />
      ),
      headerLeft: () => (
        <IconButton
          testID="edit-info-page-back"
          elevated={false}
          source={Icons.back}
          tintColor={Colors.black}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={Strings.a11y.back}
          onPress={leave}
        />
      ),
    });
  }, [navigation, page, leave]);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {resolved ? (
        <EditInfoPage page={resolved} pageRoutes={pageRoutes} />
      ) : (
        <View style={layoutStyle.flexCenter} testID="edit-info-page-busy">
          <ActivityIndicator color={Colors.pink} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
