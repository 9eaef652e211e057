/*
 * Signs users in and out and handles sign-up, password changes and the mails that carry activation
 * or reset tokens. Login, sign-up, reset and activation all end in withSession, which answers the
 * account together with a newly opened session. Login, sign-up and reset mails are rate limited
 * through named buckets: the limit is tested before the work, and what counts towards it differs
 * between them. Passwords are hashed before the write that stores them.
 */
import type { Resolvers } from "../generated";
import { hashPassword, verifyPassword } from "../../auth/passwords";
import type { Limit } from "../../auth/rateLimits";
import { immediately } from "../../db/database";
import { emailKey } from "../../db/emailKey";
import { sendResetPasswordMail, sendActivationMail } from "../../mail/mails";
import { createAccount, markActivated, setPasswordHash, userIdByEmail } from "../../store/accounts";
import { requireUser, manages } from "../access";
import type { RequestContext } from "../context";
import { badInput, conflict, forbidden, notFound, tooManyRequests, unauthenticated } from "../errors";
import type { NoArgs, UserSource } from "../resolverTypes";
import { checkEmail, checkPassword } from "../validation";
import { account } from "./userResolvers";

/**
 * Reads the account anew, so callers that have just changed it must make the loaders forget first.
 */
async function withSession(context: RequestContext, userId: number): Promise<UserSource> {
  const user = account(context, userId);
  return { ...user, session: await context.services.sessions.open(userId) };
}

/**
 * One message for both an unknown address and a wrong password.
 */
const wrongCredentials = () => badInput("Fel e-postadress eller lösenord.");

// Failed logins count per address whether or not an account has it, so a refusal tells nothing about accounts.
const loginBucket = (email: string) => `login:${emailKey(email)}`;

/**
 * Two limits over the same window: one per address, for guesses at a single account, and one per
 * peer, for a caller trying many addresses. Check and record must use the same list, or failures
 * would be counted in buckets nobody tests.
 */
function loginLimits(context: RequestContext, email: string): Limit[] {
  const limits = context.services.config.rateLimits;
  const windowSeconds = limits.loginWindowSeconds;
  return [
    { bucket: loginBucket(email), max: limits.loginFailuresPerAccount, windowSeconds },
    { bucket: `login-peer:${context.peer}`, max: limits.loginFailuresPerPeer, windowSeconds },
  ];
}

/**
 * Uses buckets of its own, so asking for reset mails doesn't use up login attempts, nor the
 * reverse.
 */
function resetMailLimits(context: RequestContext, email: string): Limit[] {
  const limits = context.services.config.rateLimits;
  const windowSeconds = limits.resetMailWindowSeconds;
  return [
    { bucket: `reset:${emailKey(email)}`, max: limits.resetMailsPerAddress, windowSeconds },
    { bucket: `reset-peer:${context.peer}`, max: limits.resetMailsPerPeer, windowSeconds },
  ];
}

/**
 * Counted per peer only, as each sign-up brings a new address.
 */
function signupLimits(context: RequestContext): Limit[] {
  const limits = context.services.config.rateLimits;
  return [
    { bucket: `signup-peer:${context.peer}`, max: limits.signupsPerPeer, windowSeconds: limits.signupWindowSeconds },
  ];
}

export const sessionResolvers = {
  Mutation: {
    async login(_: unknown, { login }: { login: { email: string; password: string } }, context: RequestContext) {
      const { db, rateLimits } = context.services;
      const limits = loginLimits(context, login.email);
      // Tested before the lookup and the password check, so past the limit even the right password
      // is refused until the limit lets go.
      if (rateLimits.exceeded(limits)) throw tooManyRequests();
      const userId = userIdByEmail(db, login.email);
      const user = userId === undefined ? undefined : context.loaders.user(userId);
      if (!user || !(await verifyPassword(login.password, user.passwordHash))) {
        // Only failures are recorded, for the address and the peer alike.
        rateLimits.record(limits);
        throw wrongCredentials();
      }
      // A successful login clears the address bucket but not the peer's; otherwise a caller could
      // reset its count by logging in to an account of its own between guesses.
      rateLimits.clear(loginBucket(login.email));
      return withSession(context, user.id);
    },

    facebookLogin() {
      throw badInput("Inloggning med Facebook finns inte här. Logga in med e-postadress och lösenord.");
    },

    async signup(
      _: unknown,
      { user }: { user: { email: string; password: string; gdprConsent: boolean } },
      context: RequestContext,
    ) {
      const email = checkEmail(user.email);
      checkPassword(user.password);
      if (!user.gdprConsent) throw badInput("Du behöver godkänna villkoren för att skapa ett konto.");
      const { db, rateLimits } = context.services;
      const limits = signupLimits(context);
      if (rateLimits.exceeded(limits)) throw tooManyRequests();
      const taken = () => conflict("Det finns redan ett konto med den e-postadressen.");
      // An early look that spares the hashing when the address is already taken.
      if (userIdByEmail(db, email) !== undefined) throw taken();
      const passwordHash = await hashPassword(user.password);
      // Another sign-up with the address may have been stored while the password was hashed.
      const id = immediately(db, () => {
        if (userIdByEmail(db, email) !== undefined) throw taken();
        return createAccount(db, { email, passwordHash, role: "user", activated: true, gdprConsent: true });
      });
      // Recorded only once the account exists, so refused attempts don't use up the peer's
      // sign-ups.
      rateLimits.record(limits);
      return withSession(context, id);
    },

    async refreshSession(_: unknown, { refreshToken }: { refreshToken: string }, context: RequestContext) {
      const session = await context.services.sessions.refresh(refreshToken);
      if (!session) throw unauthenticated("Sessionen har gått ut. Logga in igen.");
      return session;
    },

    logout(_: unknown, __: NoArgs, context: RequestContext) {
      if (!context.viewer) return false;
      // Ends the session this request came with; the user's other sessions go on.
      context.services.sessions.revoke(context.viewer.sessionId);
      return true;
    },

    sendResetPasswordEmail(_: unknown, { email }: { email: string }, context: RequestContext) {
      const { db, mailTokens, outbox, config, rateLimits } = context.services;
      // Past the limit nothing is sent, and the answer is the same true, which tells nothing about accounts.
      const limits = resetMailLimits(context, email);
      if (rateLimits.exceeded(limits)) return true;
      // Recorded before the lookup, so addresses without an account count just like those with
      // one.
      rateLimits.record(limits);
      const userId = userIdByEmail(db, email);
      const user = userId === undefined ? undefined : context.loaders.user(userId);
      if (user) sendResetPasswordMail(outbox, config.appWebAddress, user.email, mailTokens.create(user.id, "reset"));
      return true;
    },

    async resetPassword(_: unknown, { token, password }: { token: string; password: string }, context: RequestContext) {
      // Both the check and the hashing come before the token is consumed, so a password that is
      // refused leaves the mailed link usable for another try.
      checkPassword(password);
      const { db, mailTokens, sessions } = context.services;
      const passwordHash = await hashPassword(password);
      const userId = mailTokens.consume(token, "reset");
      if (userId === null) throw badInput("Länken för att återställa lösenordet är ogiltig eller har gått ut.");
      setPasswordHash(db, userId, passwordHash);
      // Must come before withSession: it ends every session opened with the old password, and in
      // the other order it would end the new one too.
      sessions.revokeAllOf(userId);
      // The owner who proved the address by its mail is let in at once, however many guesses others made.
      const user = context.loaders.user(userId);
      if (user) context.services.rateLimits.clear(loginBucket(user.email));
      context.loaders.forget();
      return withSession(context, userId);
    },

    async changePassword(
      _: unknown,
      { user }: { user: { currentPassword: string; newPassword: string } },
      context: RequestContext,
    ) {
      const viewer = requireUser(context);
      // A signed-in session isn't enough; the current password must be given again before the new
      // one is even checked.
      if (!(await verifyPassword(user.currentPassword, viewer.passwordHash)))
        throw badInput("Det nuvarande lösenordet stämmer inte.");
      checkPassword(user.newPassword);
      const passwordHash = await hashPassword(user.newPassword);
      setPasswordHash(context.services.db, viewer.id, passwordHash);
      context.loaders.forget();
      return account(context, viewer.id);
    },

    async activateAccount(_: unknown, { token }: { token: string }, context: RequestContext) {
      // The mailed token stands in for a password here: consuming it activates the account and
      // signs its owner in.
      const userId = context.services.mailTokens.consume(token, "activate");
      if (userId === null) throw badInput("Aktiveringslänken är ogiltig eller har redan använts.");
      markActivated(context.services.db, userId);
      context.loaders.forget();
      return withSession(context, userId);
    },

    resendOnboardingEmail(_: unknown, { email }: { email: string }, context: RequestContext) {
      const viewer = requireUser(context);
      const { db, mailTokens, outbox, config } = context.services;
      const userId = userIdByEmail(db, email);
      // Null covers both an unknown address and an account without a place, and the next line
      // answers the two with the same not found.
      const restaurantId = userId === undefined ? null : context.loaders.restaurantOfAdmin(userId);
      if (userId === undefined || restaurantId === null) throw notFound("Det finns inget sådant konto.");
      // Comes after the place is known, since the right to resend depends on managing that very
      // place, not on the role alone.
      if (!manages(viewer, restaurantId)) throw forbidden();
      const user = context.loaders.user(userId);
      const restaurant = context.loaders.restaurant(restaurantId);
      if (!user || !restaurant) throw notFound("Det finns inget sådant konto.");
      // An activated account has no use for the link, so no token is made for it.
      if (user.activated) throw badInput("Kontot är redan aktiverat.");
      sendActivationMail(
        outbox,
        config.appWebAddress,
        user.email,
        mailTokens.create(user.id, "activate"),
        restaurant.name,
      );
      return true;
    },
  },
} satisfies Resolvers;
