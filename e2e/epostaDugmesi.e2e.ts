import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran, sayfaSonunaKaydir } from "./sayfalar/ana";

interface Kutu {
  ad: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Android draws the app under its system bars and hands their size to the page the way Capacitor does,
 * as `--safe-area-inset-*` on the root element: 48 is the three-button navigation bar.
 */
const DURUMLAR = [
  { genislik: 360, altBar: 0 },
  { genislik: 412, altBar: 0 },
  { genislik: 360, altBar: 48 },
  { genislik: 412, altBar: 48 },
];

for (const { genislik, altBar } of DURUMLAR) {
  test(`at ${genislik} px with a ${altBar} px bar below, the page scrolls clear of the e-mail button`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: genislik, height: 700 });
    await page.clock.setFixedTime(ORNEK_GUN);
    await cuzdanTohumla(page, ORNEK_CUZDAN);
    const ana = new AnaEkran(page);
    await ana.ac();
    await ana.acikOlmali();
    await page.evaluate(
      (px) => document.documentElement.style.setProperty("--safe-area-inset-bottom", `${px}px`),
      altBar,
    );

    await sayfaSonunaKaydir(ana);
    const dugme = await ana.eposta.boundingBox();
    if (dugme === null) throw new Error("no e-mail button");
    // The button stands above the system bar, not under it.
    expect(dugme.y + dugme.height).toBeLessThanOrEqual(700 - altBar);

    // Every text and button of the page that is on screen at the end of the scroll lies clear of it.
    const kutular = await page.locator(".ana-govde").evaluate((govde): Kutu[] => {
      const sonuc: Kutu[] = [];
      for (const e of govde.querySelectorAll<HTMLElement>("*")) {
        const metinli = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (!metinli && e.tagName !== "ION-BUTTON") continue;
        const r = e.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
        sonuc.push({ ad: (e.textContent ?? "").trim().slice(0, 40), x: r.x, y: r.y, w: r.width, h: r.height });
      }
      return sonuc;
    });
    expect(kutular.length).toBeGreaterThan(0);
    const ortusen = kutular.filter(
      (k) => k.x < dugme.x + dugme.width && dugme.x < k.x + k.w && k.y < dugme.y + dugme.height && dugme.y < k.y + k.h,
    );
    expect(ortusen.map((k) => k.ad)).toEqual([]);
    // The last thing on the page ends above the button.
    const enAlt = Math.max(...kutular.map((k) => k.y + k.h));
    expect(enAlt).toBeLessThanOrEqual(dugme.y);
    await testInfo.attach(`sonu-${genislik}-${altBar}`, { body: await page.screenshot(), contentType: "image/png" });
  });
}
