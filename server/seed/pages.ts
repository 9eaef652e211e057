// The information pages the seed starts with, as the app's page editor would have saved them.

type Link = { title: string; link: string; linksWithinApp: boolean };
/**
 * Fields are optional here because numbered() fills in the ones a page leaves out, except `title`
 * and `text`, which have no default.
 */
type Section = {
  title?: string;
  text?: string;
  isLinkText?: boolean;
  linkText?: { text: string; link: { title: string; link: string } }[];
  link?: Link;
  image?: { id?: string };
  /**
   * Has to be set together with `slider`: numbered() gives the slides ids only when both are
   * present.
   */
  hasSlider?: boolean;
  slider?: { text: string; image: { id?: string } }[];
  backgroundColor?: "white" | "grey";
};
type PageData = {
  title: string;
  /**
   * Links to another page use this exact string, so a changed route must be changed in those links
   * too: "Om-mrkningarna" is the route of one page and the target of two links on the page "Om
   * Lunvo".
   */
  route: string;
  menuPosition: string;
  headerImage: { id?: string };
  bottomText: string;
  sections: Section[];
};

/**
 * One object shared by the sections without a link, so it must not be changed in place.
 */
const noLink: Link = { title: "", link: "", linksWithinApp: false };

/**
 * Turns the short sections into the full form: the defaults come first, the section's own values
 * replace them, and `id` follows so that it is the position in the page. In the first page the
 * slider section is third, so it gets id 2 and its slides get 0, 1 and 2. A section without a
 * slider keeps the one empty default slide, which has no id.
 */
function numbered(sections: Section[]) {
  return sections.map((section, id) => ({
    isLinkText: false,
    hasSlider: false,
    backgroundColor: "white",
    image: {},
    link: noLink,
    linkText: [{ text: "", link: { title: "", link: "" } }],
    slider: [{ text: "", image: {} }],
    ...section,
    id,
    ...(section.slider && section.hasSlider
      ? { slider: section.slider.map((slide, index) => ({ ...slide, id: index })) }
      : {}),
  }));
}

/**
 * Builds the four pages of terms, which share their sections. `audience` appears only in the text
 * of the first section; title, route and menu position are what otherwise tells the pages apart.
 */
function terms(title: string, route: string, menuPosition: string, audience: string): PageData {
  return {
    title,
    route,
    menuPosition,
    headerImage: {},
    bottomText: "Senast uppdaterad 1 mars 2025.",
    sections: [
      {
        title: "Allmänt",
        text: `De här villkoren gäller för ${audience} i Lunvo. Genom att använda tjänsten godkänner du villkoren.`,
      },
      {
        title: "Personuppgifter",
        text: "Vi sparar bara de uppgifter som behövs för att tjänsten ska fungera, och raderar dem när du tar bort ditt konto.",
        backgroundColor: "grey",
      },
      { title: "Frågor", link: { title: "Kontakta oss", link: "mailto:hej@lunvo.se", linksWithinApp: false } },
    ],
  };
}

/** The seed's pages; `picture` makes a stored picture and names its file id. */
export function seedPages(picture: (number: number) => string): object[] {
  // The calls to `picture` run while this array is built, from top to bottom. With the seed's
  // callback each call adds a file row and takes the next file id, so moving a page or slide with
  // a picture gives the files other ids, and calling seedPages twice would make a second set of
  // files.
  const pages: PageData[] = [
    {
      title: "Om Lunvo",
      route: "Om-Lunvo",
      menuPosition: "top",
      headerImage: { id: picture(1) },
      bottomText: "Lunvo drivs av Tarnvik.",
      sections: [
        {
          title: "Ekologisk mat nära dig",
          text: "Lunvo samlar restauranger och gårdsbutiker som serverar och säljer ekologisk mat, så att du lätt hittar dem på kartan.",
        },
        {
          title: "Märkningarna",
          isLinkText: true,
          linkText: [
            {
              text: "Ställena visar vilka märkningar de har. ",
              link: { title: "Läs om märkningarna", link: "Om-mrkningarna" },
            },
            {
              text: " Vill du veta mer om ekologisk odling finns mycket att läsa hos ",
              link: { title: "Krav", link: "https://www.krav.se" },
            },
          ],
          link: { title: "Om märkningarna", link: "Om-mrkningarna", linksWithinApp: true },
          backgroundColor: "grey",
        },
        {
          title: "Så funkar appen",
          hasSlider: true,
          slider: [
            { text: "Hitta ställen på kartan.", image: { id: picture(2) } },
            { text: "Filtrera på märkningar och mat.", image: { id: picture(3) } },
            { text: "Spara dina favoriter och betygsätt.", image: { id: picture(4) } },
          ],
        },
        {
          title: "Följ oss",
          link: { title: "lunvo.se", link: "https://lunvo.se", linksWithinApp: false },
          image: { id: picture(5) },
        },
      ],
    },
    {
      title: "Om märkningarna",
      route: "Om-mrkningarna",
      menuPosition: "top",
      headerImage: {},
      bottomText: "",
      sections: [
        {
          title: "Ekomärke",
          text: "Ekomärket visar hur stor del av råvarorna som är ekologiska: en, två eller tre stjärnor.",
        },
        {
          title: "Krav",
          text: "Kravmärkta ställen följer Kravs regler för ekologisk produktion och servering.",
          backgroundColor: "grey",
        },
        { title: "Gårdsbutik", text: "Gårdsbutiker säljer det som odlas och föds upp på gården." },
        { title: "Tillbaka", link: { title: "Om Lunvo", link: "Om-Lunvo", linksWithinApp: true } },
      ],
    },
    {
      title: "Kontakt",
      route: "Kontakt",
      menuPosition: "bottom",
      headerImage: {},
      bottomText: "",
      sections: [
        {
          title: "Hör av dig",
          text: "Har du frågor, tips om ett ställe som saknas eller hittat något fel? Skriv till oss.",
          link: { title: "hej@lunvo.se", link: "mailto:hej@lunvo.se", linksWithinApp: false },
        },
      ],
    },
    terms("Användarvillkor", "anvandarvillkor", "bottom-user", "användare"),
    terms("GDPR", "gdpr", "bottom", "alla som använder appen"),
    {
      title: "Tips för restauranger",
      route: "Tips-fr-restauranger",
      menuPosition: "bottom-restaurant",
      headerImage: {},
      bottomText: "",
      sections: [
        {
          title: "Håll uppgifterna aktuella",
          text: "Uppdatera öppettider och bild inför varje säsong, så hittar fler till er.",
        },
        {
          title: "Fler konton",
          text: "Bjud in kollegor under Inställningar så kan ni hjälpas åt.",
          backgroundColor: "grey",
        },
      ],
    },
    terms("Användarvillkor för restauranger", "anvandarvillkor-restaurant", "-", "restauranger och gårdsbutiker"),
    terms("GDPR för restauranger", "gdpr-restaurant", "-", "restauranger och gårdsbutiker"),
  ];
  return pages.map((page) => ({ ...page, sections: numbered(page.sections) }));
}
