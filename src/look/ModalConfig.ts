// The texts of one confirm dialog; the catalogue holds several, callers may add a description or footer.
export interface ModalConfig {
  title: string;
  description?: string;
  footer?: string;
  acceptTitle: string;
  declineTitle: string;
}
