// What the page's start script needs of the UI kit: only which platform it runs on.
export const Platform = { OS: "web" } as const;
