/*
 * Checks the content security policy twice: as text in the served HTML, and as a rule the browser
 * applies while the app is used. The second test collects violations from the console and from the
 * page's own events into one list, walks through the screens that create styles and overlays, and
 * expects the list to be empty. Only then does it break the policy on purpose, to show that the
 * collecting works.
 */
import { expect, test } from "@playwright/test";
import { cevrimdisiHazir, cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, sanalDogrulayiciEkle } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
});

test("the page is served with a content policy and no inline script", async ({ request }) => {
  const html = await (await request.get("/")).text();
  const politika = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? "";
  const yonergeler = Object.fromEntries(
    politika.split(";").map((yonerge): [string, string[]] => {
      // The first word of a directive is its name and the rest are its sources, so "style-src
      // 'self' 'unsafe-inline'" becomes a name with two entries. Comparing the whole object also
      // catches a directive that was added.
      const [ad = "", ...kaynaklar] = yonerge.trim().split(/\s+/);
      return [ad, kaynaklar];
    }),
  );
  // Only what the toolkit's run-time styles need beyond the app's own files: no eval, no inline script.
  expect(yonergeler).toEqual({
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
    "form-action": ["'none'"],
  });
  const betikler = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  expect(betikler.length).toBeGreaterThan(0);
  for (const [, nitelikler, govde] of betikler) {
    expect(nitelikler).toMatch(/\bsrc="\/[^"]+"/);
    expect(govde?.trim()).toBe("");
  }
});

test("under the policy the app unlocks, opens a bank, a sheet and the day picker, and breaks no rule", async ({
  page,
}) => {
  const ihlaller: string[] = [];
  page.on("console", (mesaj) => {
    if (/Content[- ]Security[- ]Policy/i.test(mesaj.text())) ihlaller.push(mesaj.text());
  });
  // The exposed function and the listener are both in place before the first navigation, so
  // violations during start-up are recorded too.
  await page.exposeFunction("politikaIhlali", (ihlal: string) => ihlaller.push(ihlal));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (olay) => {
      const bildir = (window as unknown as { politikaIhlali: (ihlal: string) => void }).politikaIhlali;
      bildir(`${olay.effectiveDirective} ${olay.blockedURI} ${olay.sourceFile}:${olay.lineNumber}`);
    });
  });
  await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  await page.goto("/");
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  await cevrimdisiHazir(page);
  await ana.acikOlmali();

  await ana.bankaSatiri("Vadesiz").click();
  const banka = new BankaEkrani(page);
  await banka.acikOlmali("Vadesiz");
  await banka.ekle("Kredi kartları", "Kredi kartı ekle").click();
  const form = new FormEkrani(page);
  await form.acikOlmali("Kredi kartı");
  await form.doldur("Kart adı", "Bonus");
  await form.doldur("Güncel borç (₺)", "1200");
  // Months count from 0 in Date, so 7 is August.
  await form.tarihSec("Son ödeme tarihi", new Date(2025, 7, 20));
  await form.kaydetKapanmali();
  await expect(banka.satir("Kredi kartları", "Bonus")).toBeVisible();
  await banka.geri.click();
  await banka.kapaliOlmali();
  // The debt of 6,500 in the sample plus the new card's 1,200.
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("Borç ₺7.700,00");
  // Must stay ahead of the inline script below, which adds a violation of its own.
  expect(ihlaller).toEqual([]);

  // The policy is in force: an inline script is refused, and reported.
  const calisti = await page.evaluate(() => {
    const betik = document.createElement("script");
    betik.textContent = "document.documentElement.dataset.satirIci = 'calisti';";
    document.head.append(betik);
    return document.documentElement.dataset.satirIci ?? "calismadi";
  });
  // An inline script runs while it is being appended, so the mark would already be there if it had
  // been allowed. The report arrives later and is polled for.
  expect(calisti).toBe("calismadi");
  await expect.poll(() => ihlaller.some((ihlal) => ihlal.startsWith("script-src-elem inline"))).toBe(true);
});
