import type { UriAcici } from "../types";

/** The browser hands a mailto: address to the system's mail handler itself. */
export class WebUriAcici implements UriAcici {
  acilabilirMi(_uri: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  ac(uri: string): Promise<void> {
    window.location.href = uri;
    return Promise.resolve();
  }
}
