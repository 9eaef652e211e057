// The seed's plausible Swedish world: towns with their real positions, place names, offers and labels.

export type Town = { name: string; latitude: number; longitude: number; places: number; spreadKm: number };

// Stockholm and its neighbours together hold well over 40 places within 30 km of the city centre.
export const towns: Town[] = [
  { name: "Stockholm", latitude: 59.3293, longitude: 18.0686, places: 34, spreadKm: 6 },
  { name: "Solna", latitude: 59.36, longitude: 18.0009, places: 4, spreadKm: 2 },
  { name: "Nacka", latitude: 59.3105, longitude: 18.1637, places: 4, spreadKm: 3 },
  { name: "Lidingö", latitude: 59.3667, longitude: 18.15, places: 3, spreadKm: 2 },
  { name: "Uppsala", latitude: 59.8586, longitude: 17.6389, places: 6, spreadKm: 3 },
  { name: "Göteborg", latitude: 57.7089, longitude: 11.9746, places: 6, spreadKm: 4 },
  { name: "Malmö", latitude: 55.605, longitude: 13.0038, places: 5, spreadKm: 3 },
  { name: "Lund", latitude: 55.7047, longitude: 13.191, places: 3, spreadKm: 2 },
  { name: "Västerås", latitude: 59.6099, longitude: 16.5448, places: 3, spreadKm: 3 },
  { name: "Örebro", latitude: 59.2753, longitude: 15.2134, places: 3, spreadKm: 3 },
  { name: "Linköping", latitude: 58.4108, longitude: 15.6214, places: 3, spreadKm: 3 },
  { name: "Umeå", latitude: 63.8258, longitude: 20.263, places: 2, spreadKm: 3 },
  { name: "Visby", latitude: 57.6348, longitude: 18.2948, places: 2, spreadKm: 4 },
  { name: "Jönköping", latitude: 57.7826, longitude: 14.1618, places: 2, spreadKm: 3 },
];

/**
 * Adjectives in the form Swedish uses before a definite noun. It is the same for both genders, so
 * each fits each of the last words: "Lilla Köket" as well as "Lilla Bistron". A new entry should
 * keep that form.
 */
export const restaurantFirstWords = [
  "Gröna",
  "Lilla",
  "Gamla",
  "Nya",
  "Vilda",
  "Goda",
  "Ljusa",
  "Rustika",
  "Söta",
  "Norra",
  "Södra",
  "Östra",
];
/**
 * Singular nouns in the definite form, to go with the first words. Twelve first words and nine
 * last words give 108 different pairs, more than the 80 places the towns add up to.
 */
export const restaurantLastWords = [
  "Skafferiet",
  "Köket",
  "Bageriet",
  "Bistron",
  "Trädgården",
  "Kaféet",
  "Matsalen",
  "Krogen",
  "Salongen",
];
/**
 * Genitives, which need a noun after them: "Ekbackens" alone is unfinished, "Ekbackens Gårdsbutik"
 * is a name.
 */
export const farmNames = [
  "Ekbackens",
  "Solrosens",
  "Lindgårdens",
  "Björkhagens",
  "Hagtornets",
  "Vallmons",
  "Äppelgårdens",
  "Ängsbackens",
  "Rönnbärets",
  "Klöverns",
  "Ljunghedens",
  "Åkerlyckans",
];

/**
 * Street names without a house number; a full address such as "Storgatan 1" needs one added.
 */
export const streets = [
  "Storgatan",
  "Drottninggatan",
  "Kungsgatan",
  "Västra Långgatan",
  "Södergatan",
  "Skolgatan",
  "Kyrkogatan",
  "Ringvägen",
  "Hantverkargatan",
  "Götgatan",
  "Sveavägen",
  "Åsögatan",
  "Bondegatan",
  "Hornsgatan",
];

/**
 * The const assertion makes this a read-only tuple of three literal strings, so code can derive a
 * union type from it, and adding to it at run time does not compile.
 */
export const labelGroups = ["Ekomärke", "Krav", "Gårdsbutik"] as const;

/**
 * Plain string arrays, this one and the next: a misspelt value elsewhere is not caught by the type
 * checker, unlike with a type derived from the label groups.
 */
export const mealTypes = ["Frukost", "Lunch", "Middag", "Fika", "Brunch", "Take away"];
export const mealOptions = ["Vegetariskt", "Veganskt", "Glutenfritt", "Laktosfritt"];

/**
 * Each text is shorter than the 160 characters at which a link preview cuts, so a preview can
 * carry it whole.
 */
export const descriptions = [
  "Vi lagar mat från grunden med ekologiska råvaror från gårdar i närheten. Menyn följer säsongen.",
  "Ett litet kvarterskafé med surdegsbröd, hembakat fika och soppa på dagens skörd.",
  "Husmanskost i ny tappning, med kött från betande djur och grönsaker från egen odling.",
  "Vegetarisk lunchbuffé varje vardag och middagar med lokala smaker på helgerna.",
  "Gårdsbutik med ägg, mjöl, honung och grönsaker från gården. Självplock under sommaren.",
  "Bistro med naturvin och småplock från Kravmärkta leverantörer.",
  "",
];

/**
 * The tone runs from delight to "Maten var okej, inget mer." The entries are text only, so nothing
 * here ties a comment to a rating.
 */
export const reviewComments = [
  "Fantastisk lunch och trevlig personal!",
  "Bästa surdegsbrödet i stan.",
  "Mysigt ställe, lite trångt vid lunch.",
  "Goda vegetariska alternativ, kommer gärna tillbaka.",
  "Lite dyrt men värt det.",
  "Fint att allt är ekologiskt.",
  "Kaffet var ljummet men kakan var god.",
  "Härlig gårdsbutik med färska ägg.",
  "Trevlig miljö och snabb service.",
  "Maten var okej, inget mer.",
];
