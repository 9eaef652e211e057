// Leaflet's stylesheet is bundled for the browser by Metro; it exports nothing.
declare module "leaflet/dist/leaflet.css";
