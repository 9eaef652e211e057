/*
 * Holds the Swedish texts of the settings pages, one group per page, as a nested constant that
 * components read by path. Most of it is plain text, but the line inviting questions or
 * suggestions is a function, since its wording depends on who is reading and it ends in a mail
 * link built from Contact. Groups for pages that save something carry a `submitted` pair, one text
 * for success and one for failure. The dialogs that confirm an erase are checked against
 * ModalConfig at compile time.
 */
import { Contact } from "../Contact";
import type { ModalConfig } from "../ModalConfig";

// A text followed by a link, drawn as one paragraph.
export interface LinkedText {
  /**
   * Comes first in the paragraph, so it has to bring its own trailing space; without it the last
   * word would run into the link's title.
   */
  text: string;
  /**
   * The inner `link` is the target to open, such as a "mailto:" address, and `title` is the
   * wording the reader sees.
   */
  link: { link: string; title: string };
}

/**
 * Texts that are put together with something else keep their spaces at the joint. In the contact
 * group submitDescription1 ends with a space and submitDescription2 starts with one, so whatever
 * is set between them stands apart from both; trimming either would glue the words together.
 */
export const settingsStrings = {
  settings: {
    title: "Inställningar",
    // Takes the reader's role and picks the wording: true gives "Har du några frågor kontakta ",
    // false the longer text asking for suggestions, with a line break in it. The link is the same
    // for both, with the bare address as title and "mailto:" put before it as target.
    doYouHaveSuggestions: (isRestaurantAdmin: boolean): LinkedText => ({
      text: isRestaurantAdmin
        ? "Har du några frågor kontakta "
        : "Har du förslag på hur vi kan göra  appen bättre?\nHör av dig till ",
      link: { link: "mailto:" + Contact.email, title: Contact.email },
    }),
    visibility: {
      title: "Synlighet",
      description1:
        "När din verksamhet är registrerad och alla nödvändiga uppgifter är ifyllda så blir din restaurang/gårdsbutik synlig för Lunvos användare.",
      description2:
        "Om du av någon anledning - kanske under en viss period - inte vill att restaurangen/gårdsbutiken ska vara synlig så kan du ändra det här nedan.",
      description3:
        "Om du har missat att svara på pushnotiser om medverkan så kan du göra verksamheten synlig igen här nedan.",
      description4:
        "En dold verksamhet visas inte för appens användare, men verksamhetens konto finns fortfarande kvar.",
      showRestaurantPublicly: "Visa min verksamhet för användare",
    },
    logout: {
      title: "Logga ut",
    },
    openingHours: {
      title: "Öppettider",
      submitted: {
        accepted: "Öppettiderna har sparats",
        error: "Öppettiderna gick inte att spara",
      },
    },
    description: {
      title: "Beskrivning",
      submitted: {
        accepted: "Din beskrivning har sparats",
        error: "Din beskrivning kunde inte sparas",
      },
    },
    links: {
      title: "Länkar",
      submitted: {
        accepted: "Länkarna har sparats",
        error: "Länkarna gick inte att spara",
      },
    },
    restaurantPicture: {
      title: "Bild",
      submitted: {
        accepted: "Bilden har sparats",
        error: "Bilden gick inte att spara",
      },
    },
    profilePicture: {
      title: "Profilbild",
      explanation: "Gör din profil personlig genom att ladda upp en bild.",
      add: "Lägg till en profilbild",
      edit: "Byt profilbild",
      submitted: {
        accepted: "Profilbilden har sparats",
        error: "Profilbilden gick inte att spara",
      },
    },
    notifications: {
      title: "Notiser",
      explanation: "Slå på eller av de notifikationer du vill ha.",
    },
    password: {
      title: "Lösenord",
    },
    contact: {
      title: "Kontaktuppgifter",
      submitDescription1: "Har din verksamhet flyttat eller är adressen fel? Hör av dig till oss på ",
      submitDescription2: " så hjälper vi dig att fixa det.",
      submitTitle: "Information",
      errorMessageDescription: "Ett eller flera fält är inte korrekt ifyllda.",
      submitted: {
        accepted: "Kontaktinformationen har sparats.",
        error: "Kontaktinformationen kunde inte sparas.",
      },
      description: "Här fyller du i telefonnummer och mail där kunden kan kontakta er verksamhet.",
      descriptionAdmin:
        "Vill du bli kontaktad av oss via andra kontaktuppgifter än de du visar publikt kan du fylla i dessa nedan.",
      titleAdmin: "Administrativ kontakt",
      titlePublic: "Publik kontakt",
    },
    offers: {
      title: "Utbud",
      text: "Ange vad din verksamhet erbjuder.",
      submitted: {
        accepted: "Utbudet har sparats",
        error: "Utbudet gick inte att spara",
      },
    },
    handleRestaurants: {
      title: "Hantera restauranger",
    },
    editInfoPages: {
      title: "Redigera infosidor",
      erase: {
        title: "Vill du radera den här sidan?",
        acceptTitle: "Radera",
        declineTitle: "Avbryt",
      } satisfies ModalConfig,
    },
    reviews: {
      title: "Radera Omdömen",
      erase: {
        title: "Vill du radera det här omdömet?",
        acceptTitle: "Radera",
        declineTitle: "Avbryt",
      } satisfies ModalConfig,
    },
  },
} as const;
