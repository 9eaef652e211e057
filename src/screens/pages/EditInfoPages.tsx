/*
 * Loads the information pages, sorts them by title and hands both the chosen page and the whole
 * sorted list to the editor. Deleting asks for confirmation first, then removes the page on the
 * server and reloads the list, so the rows follow the server's answer and are not edited locally.
 * The error text appears only while there is no list at all; a failed reload leaves the earlier
 * rows in place.
 */
import { useNavigation } from "@react-navigation/native";
import { useMemo } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { usePages, useRemovePage } from "../../api/generated";
import { IconButton } from "../../controls/display/IconButton";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { showModal } from "../../shell/state/dialog/showModal";
import { logError } from "../../shell/state/log/log";
import { parsePages, type PageRecord } from "../../shell/state/navigation/PageRecord";
import type { MainNavigation } from "../../shell/state/navigation/paramLists";
import { Routes } from "../../shell/state/navigation/Routes";
import { sortedByTitle } from "./pageList";
import { recordIdNumber } from "../../shell/state/utils/idNumber";

/** The super administrators' list of information pages: open one in the editor, start a new one, delete one. */
export function EditInfoPages() {
  const navigation = useNavigation<MainNavigation>();
  // Later renders take their rows from this query's data, so a refetch is enough to bring the list
  // up to date.
  const { data, error, refetch } = usePages({ variables: { version: 1 } });
  const [removePage] = useRemovePage();
  // Empty until the first answer arrives. Sorting depends only on the data, so the array passed to
  // the editor stays the same one between renders.
  const pages = useMemo(() => sortedByTitle(parsePages(data?.pages ?? [])), [data]);

  // Catches its own failures, which lets the button start it without waiting for the promise.
  const remove = async (page: PageRecord) => {
    // A declined dialog ends here, before anything is sent.
    if (!(await showModal(navigation, Strings.settings.editInfoPages.erase))) return;
    try {
      // Records carry their id as text while the mutation takes a number, hence the conversion. It
      // sits inside the try, so an error it throws is logged too.
      await removePage({ variables: { id: recordIdNumber(page.id) } });
      // Reached only after the removal succeeded; when the server refuses, the list is neither
      // reloaded nor changed.
      await refetch();
    } catch (error) {
      logError("Error", error);
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={layoutStyle.horizontalPadding} testID="edit-info-pages">
      {pages.map((page) => (
        <View key={page.id} style={[styles.row, styles.separator]}>
          <Pressable
            testID={`edit-info-page-${page.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${page.title} ${String(page.route)}`}
            style={styles.entry}
            onPress={() => navigation.push(Routes.editInfoPage, { page, pageRoutes: pages })}
          >
            <Text style={[textStyle.body, styles.title]}>{page.title}</Text>
            <Text style={[textStyle.caption1, textStyle.muted]}>{String(page.route)}</Text>
          </Pressable>
          <IconButton
            testID={`edit-info-page-${page.id}-remove`}
            source={Icons.close}
            tintColor={Colors.black}
            elevated={false}
            accessibilityLabel={`${Strings.a11y.remove} ${page.title}`}
            onPress={() => void remove(page)}
          />
        </View>
      ))}
      {error && !data ? (
        <Text style={[textStyle.body, textStyle.center, styles.failed]} testID="edit-info-pages-failed">
          {Strings.general.fallbackErrorMessage}
        </Text>
      ) : null}
      {/* A new page links to the listed pages, so it waits for the list. */}
      {data ? (
        <Pressable
          testID="edit-info-page-create"
          accessibilityRole="button"
          accessibilityLabel={Strings.editInfoPages.createNewPage}
          style={styles.row}
          onPress={() => navigation.push(Routes.editInfoPage, { pageRoutes: pages })}
        >
          <Text style={[textStyle.body, textStyle.active]}>{Strings.editInfoPages.createNewPage}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The title takes the free width of its row, which pushes the route to the right edge beside the
 * remove button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: "row", alignItems: "center", minHeight: 56 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.placeholderGrey },
  entry: { flex: 1, flexDirection: "row", alignItems: "center", paddingVertical: 16 },
  title: { flex: 1, marginRight: 12 },
  failed: { paddingVertical: 40 },
});
