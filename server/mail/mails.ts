/*
 * Builds the Swedish mails for a password reset, a new account and an added administrator, and
 * hands each to the outbox. The link appears both in the text and in `links`, where it can be read
 * without parsing the text. `appWebAddress` is joined directly to a path that starts with a slash,
 * so it must not end with one.
 */
import type { Outbox } from "./outbox";

// The mails this server sends. Their links are the app's deep links, which open the app on a phone and the web
// app in a browser.

export function sendResetPasswordMail(outbox: Outbox, appWebAddress: string, to: string, token: string): void {
  const link = `${appWebAddress}/reset-password/${token}`;
  outbox.send({
    to,
    subject: "Återställ ditt lösenord till Lunvo",
    text: `Hej!\n\nNågon har bett om ett nytt lösenord till ditt Lunvo-konto. Öppna länken för att välja ett nytt:\n\n${link}\n\nHar du inte bett om det kan du bortse från det här mailet.\n\nVänliga hälsningar\nLunvo`,
    links: [link],
  });
}

export function sendActivationMail(
  outbox: Outbox,
  appWebAddress: string,
  to: string,
  token: string,
  restaurantName: string,
): void {
  // The token in the path identifies the activation, so the mail needs no password; the recipient
  // chooses one after opening the link.
  const link = `${appWebAddress}/activate/${token}`;
  outbox.send({
    to,
    subject: `Välkommen till Lunvo – aktivera kontot för ${restaurantName}`,
    text: `Hej!\n\nDu har fått ett konto för ${restaurantName} i Lunvo. Öppna länken för att aktivera kontot, välja ett lösenord och fylla i uppgifterna om verksamheten:\n\n${link}\n\nVänliga hälsningar\nLunvo`,
    links: [link],
  });
}

export function sendAddedAsAdminMail(outbox: Outbox, appWebAddress: string, to: string, restaurantName: string): void {
  // No token here: the account already exists, and the recipient logs in as usual.
  const link = `${appWebAddress}/open-app`;
  outbox.send({
    to,
    subject: `Du administrerar nu ${restaurantName} i Lunvo`,
    text: `Hej!\n\nDitt Lunvo-konto har lagts till som konto för ${restaurantName}. Logga in i appen för att uppdatera verksamhetens uppgifter:\n\n${link}\n\nVänliga hälsningar\nLunvo`,
    links: [link],
  });
}
