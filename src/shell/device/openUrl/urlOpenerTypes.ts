/** The device's handler of outside addresses: web pages, "tel://" and "mailto:". */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
