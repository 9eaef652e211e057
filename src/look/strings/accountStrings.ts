/**
 * Holds the Swedish texts for passwords, the intro slides, logging in, registering and asking for
 * a forgotten password. `Strings` spreads this object, so its outer keys are read as
 * `Strings.login` and so on; a key that a later spread repeats would replace the whole group here,
 * not merge with it. The intro slides come in two sets, `user` and `restaurant`, of the same
 * shape, so code can draw either in the same way. Their \n marks are fixed line breaks and part of
 * the text. `continueNoAccount` stands under both `login` and `register`, so new wording has to be
 * entered twice.
 */
export const accountStrings = {
  password: {
    password: "Lösenord",
    currentPassword: "Nuvarande lösenord",
    newPassword: "Nytt lösenord",
    passwordSaved: "Lösenordet har sparats",
    passwordError: "Lösenordet kunde inte sparas",
    placeHolder: {
      currentPassword: "Ange nuvarande lösenord",
      newPassword: "Ange nytt lösenord",
      confirmPassword: "Bekräfta lösenord",
    },
  },
  introSlider: {
    getStarted: "Kom igång",
    screens: {
      user: [
        {
          title: "Välkommen till Lunvo! ",
          subtitle: "Appen för dig som gillar\nekologisk mat.",
        },
        {
          title: "Spara dina\nfavoritställen och få\ntips på nya",
          subtitle: "",
        },
        {
          title: "Peppa fler\nrestauranger att satsa\npå ekologisk, sjyst och\nhållbar mat.",
          subtitle: "",
        },
      ],
      restaurant: [
        {
          title: "Välkommen till Lunvo! ",
          subtitle: "Appen för dig som satsar\npå ekologisk mat.",
        },
        {
          title: "Skapa synlighet för din\nsatsning på god, sjyst\noch hållbar mat.",
          subtitle: "",
        },
        {
          title: "Nå fler gäster och få\ndirekt feedback.",
          subtitle: "",
        },
      ],
    },
  },
  login: {
    description: "För att kunna favoritmarkera dina restauranger och lämna omdömen behöver du logga in.",
    login: "Logga in",
    forgottenPassword: "Har du glömt lösenordet?",
    noAccount: "Har du inget konto?",
    createHere: "Skapa ett här.",
    error: "Fel användarnamn eller lösenord",
    faultyPassword: "Lösenordet är felaktigt",
    faultyEmail: "Mailadressen är felaktig",
    continueNoAccount: "Fortsätt utan konto",
  },
  register: {
    description: "För att kunna favoritmarkera dina restauranger och lämna omdömen behöver du ha ett konto.",
    create: "Skapa konto",
    gotAccount: "Har du redan ett konto?",
    error: "Kontot gick inte att skapa",
    loginHere: "Logga in här.",
    continueNoAccount: "Fortsätt utan konto",
  },
  forgotPassword: {
    description: "Har du glömt ditt lösenord? Skriv in din mailadress så skickar vi ditt lösenordet till dig.",
    title: "Glömt lösenord",
    resetPassword: "Återställ lösenord",
    emailSent: "Ett mail har skickats till dig",
  },
} as const;
