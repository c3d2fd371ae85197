/*
 * Opens the app in a plain browser with a reminder choice already stored, and checks that the card
 * still shows only a sentence and no way to choose.
 */
import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { HatirlatmaKarti } from "./sayfalar/hatirlatma";

test("in the browser the reminder card, after the calendar, says where reminders work and offers no choice", async ({
  page,
}) => {
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  // A choice left by an earlier run changes nothing here.
  await page.addInitScript(() => localStorage.setItem("zemtar_hatirlatma", "1 gün önce"));
  const ana = new AnaEkran(page);
  const hatirlatma = new HatirlatmaKarti(page);
  await ana.ac();
  await ana.acikOlmali();
  await expect(hatirlatma.takvimdenSonraki).toHaveText(/^Hatırlatma\s*Hatırlatmalar telefonda çalışır\.$/);
  await expect(hatirlatma.kart.getByText("Hatırlatmalar telefonda çalışır.")).toBeVisible();
  await expect(hatirlatma.secimler).toHaveCount(0);
  for (const secim of ["Kapalı", "Ödeme günü", "1 gün önce", "3 gün önce"]) {
    await expect(hatirlatma.kart.getByText(secim)).toHaveCount(0);
  }
  // A select would open its options in a popover or a list when tapped. Tapping the sentence and
  // finding neither shows that it is plain text and not a control that merely looks like one.
  await hatirlatma.kart.getByText("Hatırlatmalar telefonda çalışır.").click();
  await expect(page.getByRole("listbox")).toHaveCount(0);
  await expect(page.locator("ion-popover")).toHaveCount(0);
});
