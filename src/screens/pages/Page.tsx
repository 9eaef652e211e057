/*
 * Draws a page by merging the photos loaded for it into its record and passing each section to a
 * component together with its neighbours. The links are built from the list of all pages, so a
 * section can lead to another page. Loading photos does not hold up the drawing: the text appears
 * at once and pictures follow as they arrive.
 */
import { useMemo } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { RestaurantImage } from "../../controls/display/RestaurantImage";
import { Colors } from "../../look/Colors";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import { isGrey, photoOf } from "./pageData";
import { PageSection } from "./PageSection";
import { populatePageWithImages } from "./populatePageWithImages";
import { usePageLinks } from "./usePageLinks";
import { usePagePhotos } from "./usePagePhotos";

/**
 * A missing page is an expected case, for example when a link names a route that no page has.
 */
export interface PageProps {
  page: PageRecord | undefined;
  allPages: PageRecord[];
}

/** One information page from its header picture to its closing text; the fallback text without a page. */
export function Page({ page, allPages }: PageProps) {
  // The hooks run before the early return below, because React needs them in the same order on
  // every render, with or without a page.
  const links = usePageLinks(allPages);
  const { photos } = usePagePhotos(page);
  const resolved = useMemo(() => (page ? populatePageWithImages(page, photos) : undefined), [page, photos]);

  if (!resolved) {
    return (
      <View style={[layoutStyle.flexCenter, styles.page]} testID="page-missing">
        <Text style={[textStyle.body, textStyle.center]}>{Strings.general.fallbackErrorMessage}</Text>
      </View>
    );
  }

  const { headerImage, sections, bottomText } = resolved;
  // Judged by the id and not by the loaded photo, so the sections know of the header picture while
  // it is still loading.
  const hasHeaderImage = Boolean(headerImage.id);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="page-scroll">
      <View>
        {hasHeaderImage ? <RestaurantImage image={photoOf(headerImage)} noPlaceholder /> : null}
        {sections.map((section, index) => (
          <PageSection
            key={index}
            testID={`page-section-${index}`}
            section={section}
            previous={sections[index - 1]}
            next={sections[index + 1]}
            first={index === 0}
            hasHeaderImage={hasHeaderImage}
            links={links}
          />
        ))}
        <View style={[styles.spacer, isGrey(sections.at(-1)) && styles.grey]} />
      </View>
      {bottomText !== "" ? (
        <Text testID="page-bottom-text" style={[textStyle.subhead, textStyle.light, textStyle.center, styles.bottom]}>
          {bottomText}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The content grows to at least the height of the screen and spreads its two parts, so on a short
 * page the closing text sits at the bottom edge. The spacer takes the grey of the last section so
 * that its background runs on without a white strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: "space-between" },
  spacer: { height: 40 },
  grey: { backgroundColor: Colors.ultraLightGrey },
  bottom: { ...layoutStyle.horizontalPadding, paddingVertical: 24 },
});
