/*
 * Holds the Swedish texts for three areas: filling in a new business profile together with its
 * first own password, adding and editing restaurants, and asking whether a business wants to stay
 * in the app. It is a single nested constant without logic, so a component reads a text by its
 * path, for instance handleRestaurants.editRestaurant.save.title. Equal wordings are stored once
 * per place of use: "Något har gått fel" stands under several groups, and changing one leaves the
 * others as they were. The confirmation dialogs are checked against ModalConfig when the code is
 * compiled, while the other groups have no declared shape.
 */
import type { ModalConfig } from "../ModalConfig";

/**
 * The closing `as const` makes the properties readonly to the compiler, though nothing freezes the
 * object at run time. `satisfies ModalConfig` checks a dialog's keys and values where they are
 * written, without widening its type to ModalConfig. Some texts carry limits typed in as words: 6
 * and 20 characters for a password, five accounts for a restaurant, two push notices a year. A
 * changed limit therefore needs its text edited by hand; with a minimum of 8, passwordTooShort
 * would still say "minst 6 tecken". The "\n" in linksDescription is a line break in the shown
 * text.
 */
export const managementStrings = {
  createRestaurant: {
    created: "Dina uppgifter har sparats",
    yourBusiness: "Din verksamhet",
    wrongInformation: "Är informationen felaktig hör av dig till",
    uploadImage: "Ladda upp bild",
    removeImage: "Ta bort bild",
    uploadImageDescription: "Ladda upp en bild av din verksamhets bästa sida.",
    uploadImageValidation: "Du måste välja en bild",
    description: "Beskrivning av restaurangen",
    descriptionDescription:
      "Berätta för dina kunder vad du erbjuder och vad som gör just din restaurang till den allra bästa.",
    openingHours: "Öppettider",
    openingHoursDescription:
      "Ange din verksamhets öppettider. Både öppettid och stängtid behövs för att kunna gå vidare.",
    openingHoursValidation: "Ange öppettider",
    openTo: "Öppet till",
    openFrom: "Öppet från",
    openingHoursAdditional: "Har ni oregelbundna öppettider kan du skriva en kommentar om detta nedan.",
    contact: "Kontaktuppgifter",
    contactDescription:
      "Fyll i din verksamhets kontaktuppgifter. Du kan välja om du vill att de ska visas publikt eller inte.",
    links: "Länkar",
    linksDescription: "Länka till din meny och facebooksida.\nGärna till din hemsida också.",
    password: "Nytt lösenord",
    passwordDescription:
      "Du behöver byta ditt tillfälliga lösenord till ett nytt för att kunna skapa din profil. Du kan enkelt ändra ditt lösenord under inställningar i menyn.",
    create: "Skapa konto",
    passwordValidation: "Ange lösenord",
    passwordTooShort: "Lösenordet måste vara minst 6 tecken",
    passwordTooLong: "Lösenordet får inte vara längre än 20 tecken",
    passwordConfitmationValidation: "Bekräfta lösenordet",
    passwordMismatch: "Lösenorden matchar inte",
    errorMessageDescription: "Alla fälten behöver vara korrekt ifyllda för att kontot ska gå att skapa.",
    emailInvalid: "Ange fullständig email.",
    urlInvalid: "Ange en fullständig webbaddress.",
    visibility: "Synlighet",
    visibilityDescription:
      "En dold verksamhet syns inte i Lunvo. Verksamheten kan själv ändra synligheten från sitt konto.",
    visibilityShowPublicly: "Dölj verksamheten!",
  },
  handleRestaurants: {
    addRestaurant: {
      title: "Lägg till restaurang",
      name: {
        title: "Namn",
        placeHolder: "Restaurang",
      },
      address: {
        title: "Adress",
        pHStreet: "Gata",
        pHZip: "Postnummer",
        pHCity: "Stad",
      },
      email: {
        title: "Mailadress",
        placeHolder: "Mail",
      },
      save: {
        title: "Bjud in",
        accepted: "Restaurangen har lagts till",
        error: "Något har gått fel",
      },
    },
    editRestaurant: {
      title: "Redigera restaurang",
      noRestaurants: "Inga restauranger hittades",
      // Shown when the place could not be read, with a button to ask again.
      loadFailed: "Restaurangen gick inte att hämta",
      tryAgain: "Försök igen",
      // "Maila" for a place without any e-mail address.
      noEmail: "Ingen mailadress finns",
      contact: {
        title: "Kontaktuppgifter",
        email: "Mail saknas",
        isShownPublicly: "Visas publikt",
        isHidden: "Dold",
        phone: "Nummer saknas",
      },
      createMoreAccounts: {
        title: "Skapa fler konton",
        description:
          "Ju fler desto bättre. Skapa upp till fem konton och hjälps åt att uppdatera och redigera verksamhetens uppgifter. Skriv in den mailadress du vill bjuda in så löser vi resten. Alla konton som skapas samlas i listan under.",
        accounts: "Konton",
        email: "Mailadress",
        invite: "Bjud in",
        reinvite: "Skicka inbjudan igen",
        reinviteSent: "Inbjudan skickad!",
        userActivated: "Aktiverat konto",
        userNotActivated: "Inte aktiverat konto",
        remove: "Ta bort konto",
        removeUser: {
          title: "Vill du radera det här kontot?",
          acceptTitle: "Radera",
          declineTitle: "Avbryt",
        } satisfies ModalConfig,
        error: "Kontot gick inte att skapa",
        errorAdd: "Något har gått fel",
        acceptAdd: "Kontot har lagts till",
      },
      adminContact: {
        title: "Administrativ kontakt",
        description: "Kontaktuppgifter som restaurangen vill bli kontaktad på istället för den angivna mailen ovanför.",
        name: "Namn",
        phone: "Telefonnummer",
        email: "Mailadress",
      },
      viewRestaurantPage: {
        description: "Se hur verksamhetens profilsida ser ut för besökarna.",
        buttonText: "Se verksamhetens sida",
      },
      bottomButtons: {
        email: "Maila",
        edit: "Spara",
      },
      save: {
        title: "Spara",
        accepted: "Restaurangen har redigerats",
        error: "Något har gått fel",
      },
      removeRestaurant: {
        title: "Ta bort restaurang",
        description:
          "Om du väljer att ta bort restaurangen kommer hela restaurangen och dess data tas bort ifrån systemet. ",
        errorRemove: "Något gick fel och restaurangen gick inte att ta bort. ",
        erase: {
          title: "Vill du radera den här restaurangen?",
          acceptTitle: "Radera",
          declineTitle: "Avbryt",
        } satisfies ModalConfig,
      },
    },
  },
  stayInAppQuestion: {
    title: "Medverkan i Lunvo",
    subtitle: "Hej!",
    description1:
      "Vi vill hålla Lunvo så aktuell och uppdaterad som möjligt, och skickar ut denna pushnotis två gånger om året.",
    description2: 'Klicka i det svarsalternativ som gäller för din verksamhet. Glöm inte att trycka på "Svara".',
    description3:
      "Om vi efter påminnelse inte får något svar från dig så tolkar vi det som att din verksamhet inte är aktiv. Under inställningar kan du alltid själv ändra synligheten.",
    finish: "Tack för hjälpen!",
    stay: "Jag vill vara kvar på Lunvo",
    notStay: "Radera min verksamhet från Lunvo",
    answer: "Svara",
    answerSaved: "Ditt svar har sparats!",
    answerYes: {
      title: "Tack!",
      description: "Vi är så glada för att du är med i Lunvo och gynnar den biologiska mångfalden.",
      updateInfo:
        "Passa på att uppdatera informationen som finns om din verksamhet - behöver t ex bilden bytas ut eller har öppettiderna ändrats?",
      infoMissing: "Fält som saknar information:",
      close: "Stäng",
      toSettings: "Inställningar",
    },
    answerNo: {
      title: "Verksamheten raderas från appen",
      description1: "Vill du verkligen radera din verksamhet från Lunvo?",
      description2: "All lagrad information från ditt konto försvinner då helt från Lunvo.",
      description3:
        "Om du raderar ditt konto vill vi på Tarnvik tacka för din medverkan och hoppas att få se dig snart igen!",
      back: "Tillbaka",
      delete: "Radera konto",
    },
    missingInfo: {
      image: "Bild",
      description: "Beskrivning",
      openingHours: "Öppettider",
      mealTypes: "Typ av mat som serveras",
      mealOptions: "Vegetariska/veganska alternativ",
      contactPhone: "Publikt telefonnummer",
      contactEmail: "Publik mailadress",
      webpageUrl: "Länk till hemsida",
      menuUrl: "Länk till meny",
      facebookUrl: "Länk till Facebooksida",
    },
  },
} as const;
