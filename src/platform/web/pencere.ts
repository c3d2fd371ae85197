import type { UygulamaPenceresi } from "../types";

/** A page cannot put the browser behind other windows; the browser's own back leaves the page instead. */
export class WebPencere implements UygulamaPenceresi {
  arkaPlanaAl(): Promise<void> {
    return Promise.resolve();
  }
}
