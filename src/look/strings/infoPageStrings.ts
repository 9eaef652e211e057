/**
 * Holds the Swedish texts of the editor for information pages, grouped as the form is: title, menu
 * position, hero image, then the sections with their fields. Each menu position pairs a label to
 * show with a separate `value`, so a label can be reworded without touching the value that stands
 * for the choice. The two builders below number the sections.
 */
export const infoPageStrings = {
  editInfoPages: {
    createNewPage: "Skapa ny sida",
    editPage: "Ändra sida",
    editTitle: {
      title: "Titel",
      explanation:
        "Här fyller du i titeln till sidan. Det är också den som kommer synas i menyn för att länka till den här sidan. ",
      required: "Du måste fylla i en titel",
    },
    menuPosition: {
      title: "Position i menyn",
      notChosen: "Välj position",
      options: [
        { label: "Övre", value: "top" },
        { label: "Undre", value: "bottom" },
        { label: "Ej i menyn", value: "-" },
        { label: "Undre - visas bara för användare", value: "bottom-user" },
        { label: "Undre - visas bara för restaurang", value: "bottom-restaurant" },
      ],
    },
    hero: {
      title: "Hero-bild",
      explanation:
        "Den här bilden kommer visas som hero-bild för sidan. Du måste inte ladda upp en bild utan då börjar sidan med rubriken istället. ",
    },
    sections: {
      title: "Sektioner",
      explanation:
        "Här fyller du i innehållet på sidan, genom att lägga till block. Du behöver inte fylla i alla fält i varje sektion.",
      addSection: "Lägg till ny sektion",
      // The number is used as given, so a caller counting from 0 has to add one: 1 reads "Sektion
      // 1".
      sectionNr: (nr: number): string => "Sektion " + nr,
      backgroundColor: {
        title: "Bakgrundsfärg",
        grey: "Grå",
      },
      titleField: {
        title: "Titel",
      },
      text: {
        title: "Text",
        isLinkTextQuestion: "Jag vill ha länkar i brödtexten.",
      },
      linkText: {
        addRow: "Lägg till länktextrad",
      },
      link: {
        title: "Länk",
        choosePage: "Välj sida",
        linkToApp: "Länka till undersida i appen",
        url: "Url",
        linkTitle: "Länktext",
        linkInfo: "För att länka till email skriv 'mailto:' framför. Till exempel mailto:namn@exempel.se",
      },
      image: {
        title: "Bild",
        placeholder: "Ladda upp bild",
      },
      slider: {
        hasSliderQuestion: "Har slider",
        text: "Text",
        addSlide: "Lägg till slide",
      },
      // Takes the same number as `sectionNr`, so that the removal text names the section its
      // heading shows.
      removeSection: (nr: number): string => "Ta bort sektion " + nr,
      removeRow: "Ta bort länktextraden",
      removeSlide: "Ta bort sliden",
    },
  },
} as const;
