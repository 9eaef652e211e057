// Stylesheets are bundled for the browser by Metro; they export nothing.
declare module "*.css";
