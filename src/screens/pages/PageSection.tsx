/*
 * Draws one section of an info page: title, plain or linked text, link line, picture and slider,
 * in that order and each only when it has something to show. Background and spacing are worked out
 * from the section and its neighbours. Both kinds of link get their props from the links function
 * that the caller passes in.
 */
import { Image, StyleSheet, Text, View } from "react-native";
import { LinkText } from "../../controls/LinkText";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { textStyle } from "../../look/textStyle";
import { isGrey, photoOf, type LinkRecord, type Section } from "./pageData";
import { linksWithinApp } from "./pageLinks";
import type { PageLinks } from "./usePageLinks";
import { PageSlider } from "./PageSlider";

export interface PageSectionProps {
  section: Section;
  previous: Section | undefined;
  next: Section | undefined;
  first: boolean;
  hasHeaderImage: boolean;
  testID: string;
  links: PageLinks;
}

const kWide = 30;
const kNarrow = 10;

/** The space above and below a section: wide at a change of background and above a first section without header picture. */
export function sectionSpacing(
  section: Section,
  previous: Section | undefined,
  next: Section | undefined,
  first: boolean,
  hasHeaderImage: boolean,
): { top: number; bottom: number } {
  // A grey section between two white ones gets 30 above and 30 below; between two grey ones it
  // gets 10 and 10.
  const grey = isGrey(section);
  // The section above makes the same comparison for its lower edge, so a change of background has
  // 30 on either side of it. A missing neighbour is no change: a first section under a header
  // picture gets 10.
  const wideTop = (first && !hasHeaderImage) || (previous !== undefined && isGrey(previous) !== grey);
  // The last section has no next one and so ends with 10, whatever its background.
  const wideBottom = next !== undefined && isGrey(next) !== grey;
  return { top: wideTop ? kWide : kNarrow, bottom: wideBottom ? kWide : kNarrow };
}

export function PageSection({ section, previous, next, first, hasHeaderImage, testID, links }: PageSectionProps) {
  const spacing = sectionSpacing(section, previous, next, first, hasHeaderImage);
  const photo = photoOf(section.image);
  // The flag decides, not the list: a section can hold slides while its slider is switched off,
  // and then none are drawn. The number of slides is also the slider's key, so a changed number
  // starts it afresh at the first slide.
  const slides = section.hasSlider ? (section.slider ?? []) : [];
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: isGrey(section) ? Colors.ultraLightGrey : Colors.white,
        paddingTop: spacing.top,
        paddingBottom: spacing.bottom,
      }}
    >
      <View style={[layoutStyle.horizontalPadding, styles.column]}>
        {section.title ? <Text style={[textStyle.body, textStyle.bold]}>{section.title}</Text> : null}
        {!section.isLinkText && section.text ? <Text style={textStyle.body}>{section.text}</Text> : null}
        {section.isLinkText && section.linkText ? (
          <LinkText
            testID={`${testID}-link-text`}
            linkText={section.linkText}
            linkProps={(link) => links(link.link, false)}
          />
        ) : null}
        {section.link && (section.link.title !== "" || section.link.link !== "") ? (
          <LinkLine link={section.link} testID={`${testID}-link`} links={links} />
        ) : null}
        {photo ? (
          <Image
            testID={`${testID}-image`}
            source={{ uri: photo.presignedUrl }}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : null}
      </View>
      {slides.length > 0 ? <PageSlider key={slides.length} slides={slides} /> : null}
    </View>
  );
}

interface LinkLineProps {
  link: LinkRecord;
  testID: string;
  links: PageLinks;
}

function LinkLine({ link, testID, links }: LinkLineProps) {
  // Worked out once, so that the props and the icon agree on where the link leads. The rows of a
  // link text carry no such mark, which is why they are passed on with false.
  const withinApp = linksWithinApp(link);
  return (
    <View style={styles.linkLine}>
      <Text
        {...links(link.link, withinApp)}
        testID={testID}
        accessibilityLabel={link.title}
        style={[textStyle.body, textStyle.link]}
      >
        {link.title}
      </Text>
      <Image source={withinApp ? Icons.goRight : Icons.externalLink} resizeMode="contain" style={styles.linkIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  linkLine: { flexDirection: "row", alignItems: "center" },
  linkIcon: { width: 16, height: 16, marginLeft: 6, tintColor: Colors.pink },
  picture: { width: "100%", height: 220 },
});
