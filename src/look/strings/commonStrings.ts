/*
 * Holds the Swedish texts that are not tied to one feature: general words, menu entries, search,
 * opening hours, reviews and the dialogs that ask for permissions. `Strings` spreads this object
 * first, so a group in a later object with the same outer key replaces the one here. Nearly
 * everything is a plain constant; the letter limit is the exception, built on each call through
 * `formattedNumber`.
 */
import type { ModalConfig } from "../ModalConfig";
import { formattedNumber } from "../numberFormat";

// Text fields show their letter count against this limit unless they have their own.
const kDefaultLetterLimit = 150;

/**
 * `as const` gives each text its literal type and makes the keys read-only to the type checker,
 * though nothing is frozen at run time. The two dialogs under `modal` also carry `satisfies
 * ModalConfig`: leaving out a title or a button text fails the type check, while their literal
 * types are kept. Words such as "Filtrera" and "Avbryt" occur under several keys, so changing one
 * leaves the others as they were.
 */
export const commonStrings = {
  general: {
    delete: "Radera",
    atTime: "kl",
    showMore: "Visa fler",
    save: "Spara",
    phoneNumber: "Telefonnummer",
    emailAddress: "Mailadress",
    showPublicly: "Visa publikt",
    writeHere: "Skriv här",
    // Leaving the limit out, or passing undefined, gives "av 150 bokstäver"; 1500 gives "av 1 500
    // bokstäver" with a no-break space. As a function it also puts off making the number formatter
    // until a count is first shown.
    ofLetters: (limit: number = kDefaultLetterLimit): string => "av " + formattedNumber(limit) + " bokstäver",
    name: "Namn",
    errorMessage: "Felmeddelande",
    email: "Mail",
    fallbackErrorMessage: "Någonting gick fel",
    offline: "Appen är offline. Innehållet laddas när anslutningen är tillbaka.",
    offlineTryAgain: "Appen är offline. Försök igen när anslutningen är tillbaka.",
    invalidActivationLink: "Aktiveringslänken är felaktig",
    emailUs: "Maila oss",
  },
  social: {
    title: "Kolla in Lunvo!",
    shareApp: "Dela appen",
    // Browsers without a share sheet put the link on the clipboard instead.
    linkCopied: "Länken är kopierad",
    shareFailed: "Länken kunde varken delas eller kopieras",
  },
  menu: {
    title: "Meny",
    element: {
      filter: "Filtrera",
      map: "Karta restaurang/gårdsbutik",
      list: "Lista restaurang/gårdsbutik",
      restaurant: "Min restaurang/gårdsbutik",
      profile: "Min profil",
      settings: "Inställningar",
      login: "Logga in",
      register: "Skapa konto",
    },
  },
  searchFieldUnactivePlaceholder: "Skriv in ort eller restaurangnamn",
  searchFieldActivePlaceholder: "Sök efter ort eller restaurangnamn",
  labels: "Märkningar",
  offer: "Utbud",
  type: "Typ",
  clear: "Rensa",
  search: "Sök",
  hits: "träffar",
  filter: "Filtrera",
  restaurants: "Restauranger",
  cities: "Städer",
  nearYou: "Nära dig",
  results: "Resultat",
  directions: "Vägbeskrivning",
  menuOnWeb: "Se menyn på webben",
  openingHours: {
    openTo: "Öppet till",
    opensAt: "Öppnar",
    closed: "Stängt",
    seeAll: "Se alla öppettider",
    hideAll: "Dölj öppettider",
  },
  review: {
    ratingTitle: "Berätta vad du tycker!",
    ratingConfirmationTitle: "Tack för ditt omdöme!",
    enterReviewPlaceholder: "Skriv en kommentar",
    editRating: "Redigera omdöme",
    editRatingConfirm: "Uppdatera",
    leaveRating: "Lämna omdöme",
    ratings: "Omdömen",
    title: "Vill du radera ditt omdöme?",
    acceptTitle: "Radera",
    declineTitle: "Avbryt",
  },
  userProfile: {
    favoriteRestaurants: "Favoritrestauranger",
    reviews: "Omdömen lämnade",
  },
  links: {
    webpageUrl: "Hemsida",
    menuUrl: "Meny",
    facebookUrl: "Facebook",
    otherUrl: "Övrigt",
  },
  restaurant: {
    title: "Restaurang",
    missing: "Platsen finns inte längre",
    back: "Tillbaka",
  },
  myRestaurant: {
    title: "Min restaurang/gårdsbutik",
    seeYourRestaurantInfo: "Se hur din verksamhets sida ser ut för dina besökare.",
    seeYourRestaurantButton: "Se din sida",
    yourRatings: "Dina omdömen",
  },
  modal: {
    location: {
      title: "Lunvo! Vill använda din position",
      description: "Vill du enkelt kunna hitta närmsta ekologiska restaurang?\n\nGe Lunvo tillgång till din position.",
      footer: "\nDu kan alltid gå och ändra i inställningar i efterhand.",
      acceptTitle: "Tillåt",
      declineTitle: "Avbryt",
    } satisfies ModalConfig,
    notification: {
      title: "Får Lunvo! skicka notiser till dig?",
      description:
        "Vill du få tips?\nTa emot notiser om nya ekologiska restauranger och restauranger som har fått nya märkningar.",
      footer: "\nDu kan alltid gå och ändra i inställningar i efterhand.",
      acceptTitle: "Godkänn",
      declineTitle: "Avbryt",
    } satisfies ModalConfig,
  },
} as const;
