/*
 * Prepares a page for the editor form and shows a busy indicator until that is done. The page from
 * the route, or the empty new page, goes to the photo hook; once its photos have settled they are
 * merged into the record, and the form is mounted with the result and the list of pages it was
 * opened with.
 */
import { StatusBar } from "expo-status-bar";
import { useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { Colors } from "../../look/Colors";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import type { MainScreenProps } from "../../shell/state/navigation/paramLists";
import { EditInfoPage } from "./EditInfoPage";
import { kNewPage } from "./pageForm";
import { populatePageWithImages } from "./populatePageWithImages";
import { usePageHeader } from "./usePageHeader";
import { usePagePhotos } from "./usePagePhotos";
import { BusyIndicator } from "../../controls/display/BusyIndicator";

export function EditInfoPageScreen({ navigation, route }: MainScreenProps<"editInfoPage">) {
  const { page, pageRoutes = [] } = route.params ?? {};
  // The new page is one shared constant, so the record keeps its identity between renders and the
  // merged page below is not rebuilt without need.
  const record = page ?? kNewPage;
  const { photos, settled } = usePagePhotos(record);
  // The form starts from the page's photos, so it waits for all of them.
  const resolved = useMemo(
    () => (settled ? populatePageWithImages(record, photos) : undefined),
    [settled, record, photos],
  );

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  usePageHeader(navigation, {
    title: page ? Strings.editInfoPages.editPage : Strings.editInfoPages.createNewPage,
    button: "back",
    onPress: leave,
    testID: "edit-info-page-back",
  });

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {resolved ? (
        <EditInfoPage page={resolved} pageRoutes={pageRoutes} />
      ) : (
        <View style={layoutStyle.flexCenter} testID="edit-info-page-busy">
          <BusyIndicator color={Colors.pink} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
