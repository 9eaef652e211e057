import { kAppName } from "./appName";
import { formattedNumber } from "./numberFormat";
import { accountStrings } from "./strings/accountStrings";
import { commonStrings } from "./strings/commonStrings";
import { infoPageStrings } from "./strings/infoPageStrings";
import { managementStrings } from "./strings/managementStrings";
import { settingsStrings } from "./strings/settingsStrings";

// Every text the app shows; a key that is not here fails the type check.
export const Strings = {
  ...commonStrings,
  ...accountStrings,
  ...settingsStrings,
  ...managementStrings,
  ...infoPageStrings,
  // The consent line of the sign-up forms; the two links open the terms pages.
  consent: {
    iAccept: "Jag godkänner",
    termsOfUse: "användarvillkoren",
    andTermsFor: "och villkoren för",
    gdpr: "GDPR.",
  },
  // The app's name in the browser: its tab titles and its web manifest.
  appName: kAppName,
  // The browser tab's title: the screen's header title and the app's name.
  documentTitle: (title: string | undefined) => (title ? `${title} · ${kAppName}` : kAppName),
  // A filter chip's text while the chosen town's name is not known yet.
  noName: "No name",
  // Labels read out for controls that show only an icon.
  a11y: {
    menu: "Öppna menyn",
    back: "Tillbaka",
    close: "Stäng",
    filter: "Filtrera",
    search: "Sök",
    share: "Dela",
    like: "Lägg till som favorit",
    unlike: "Ta bort som favorit",
    toTop: "Till toppen",
    busy: "Laddar",
    myPosition: "Min position",
    settings: "Inställningar",
    showPassword: "Visa lösenord",
    hidePassword: "Dölj lösenord",
    clearField: "Töm fältet",
    addField: "Lägg till",
    expand: "Visa mer",
    collapse: "Visa mindre",
    remove: "Ta bort",
    showPhonePublicly: "Visa publikt: telefonnummer",
    showEmailPublicly: "Visa publikt: mailadress",
    previous: "Föregående",
    next: "Nästa",
    rating: "Betyg",
    ratingOf: (rating: number) => `Betyg ${formattedNumber(rating)} av 5`,
    // The marker shows the number, so the read-out name begins with it.
    cluster: (count: number) => `${formattedNumber(count)} restauranger`,
    goToPage: (page: number) => `Gå till sida ${page}`,
    hourOf: (picker: string) => `${picker}, timme`,
    minuteOf: (picker: string) => `${picker}, minut`,
  },
} as const;
