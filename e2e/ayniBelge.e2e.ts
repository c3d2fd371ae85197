/*
 * Checks that opening an edit sheet and saving it untouched loses nothing of the stored numbers. A
 * wallet with awkward amounts is seeded and, once the app has replaced the plain entry with an
 * encrypted one, its decrypted document is kept as the reference. The sheets for the salary,
 * balance, card, overdraft, loan and regular payment are then saved in turn, and after each the
 * stored document is decrypted again and compared with that reference.
 */
import { expect, type Page, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_GUN, tekBankali } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";

/** Amounts whose shortest forms are awkward: a sum that is not 0.3, an exponent, a fraction of eighths, nine digits. */
const BELGE = tekBankali(
  {
    ad: "Vadesiz",
    bakiye: 123456789.125,
    kart: [{ ad: "Kart", borc: 0.1 + 0.2, son: "2025-08-20" }],
    kmh: [{ ad: "Ek hesap", limit: 45250.5, kul: 1e-7, son: "" }],
    kredi: [{ ad: "Konut", taksit: 1234.567, kalan: 3, son: "2025-08-15" }],
    duzenli: [{ ad: "Kira", tutar: 12500, son: "2025-09-01", periyot: 1, gelir: false }],
  },
  { tutar: 25000.75, son: "2025-09-01", banka: 1 },
);

/** The stored envelope as it stands, and the document it holds, opened with the data key from the browser's store. */
function saklanan(page: Page): Promise<{ zarf: string; belge: string }> {
  // Runs inside the page, where localStorage and IndexedDB can be reached, and hands back plain
  // strings, which can cross to the test.
  return page.evaluate(async () => {
    const oku = (metin: string) => Uint8Array.from(atob(metin), (c) => c.charCodeAt(0));
    const anahtarMetni = await new Promise<string>((coz, reddet) => {
      // Opened without a version, so whatever version the app created is taken; the app must have
      // made the store before this runs.
      const istek = indexedDB.open("zemtar");
      istek.onerror = () => reddet(new Error("açılamadı"));
      istek.onsuccess = () => {
        const db = istek.result;
        const al = db.transaction("guvenli").objectStore("guvenli").get("zemtar_data_key_v1");
        al.onsuccess = () => {
          // An open connection could hold up a later upgrade or deletion of the database.
          db.close();
          coz(al.result as string);
        };
        al.onerror = () => reddet(new Error("okunamadı"));
      };
    });
    const zarf = localStorage.getItem("zemtar_v2_enc") ?? "";
    const { n, c, m } = JSON.parse(zarf) as { n: string; c: string; m: string };
    const anahtar = await crypto.subtle.importKey("raw", oku(anahtarMetni), "AES-GCM", false, ["decrypt"]);
    // Web Crypto expects the authentication tag right behind the ciphertext, while the envelope
    // keeps them apart as `m` and `c`, so they are joined here. A wrong key or a changed byte
    // makes this reject.
    const acik = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: oku(n) },
      anahtar,
      new Uint8Array([...oku(c), ...oku(m)]),
    );
    // `fatal` makes malformed UTF-8 throw; otherwise different broken bytes could decode to the
    // same replacement character and compare equal.
    return { zarf, belge: new TextDecoder("utf-8", { fatal: true }).decode(acik) };
  });
}

test("every edit sheet saved as it opened writes the wallet again, and the document in it is the same to the byte", async ({
  page,
}) => {
  await page.clock.install({ time: ORNEK_GUN });
  await cuzdanTohumla(page, BELGE);
  const ana = new AnaEkran(page);
  const banka = new BankaEkrani(page);
  const form = new FormEkrani(page);
  await ana.ac();
  await ana.acikOlmali();
  // The plain entry disappears once the app has taken the wallet over; `saklanan` needs the
  // envelope that replaces it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("zemtar_v2"))).toBeNull();
  const ilk = await saklanan(page);
  // Confirms that the reference itself holds the awkward forms, so the comparisons below really
  // test them.
  expect(ilk.belge).toContain('"borc":0.30000000000000004');
  expect(ilk.belge).toContain('"kul":1e-7');

  /** Opens a sheet, checks what its number fields show, saves it untouched and waits for the write. */
  async function dokunmadanKaydet(ac: () => Promise<void>, baslik: string, ...alanlar: [string, string][]) {
    // Taken before the sheet opens, so that the change of envelope can be put down to this save.
    const once = await saklanan(page);
    await ac();
    await form.acikOlmali(baslik);
    for (const [etiket, metin] of alanlar) await expect(form.alan(etiket)).toHaveValue(metin);
    await form.kaydetKapanmali();
    // A fresh nonce makes every write's envelope new: a changed envelope is the sign the save went through.
    await expect.poll(async () => (await saklanan(page)).zarf, baslik).not.toBe(once.zarf);
    // Compared with the first document and not the previous one, so small drifts can't add up
    // unnoticed.
    expect((await saklanan(page)).belge, baslik).toBe(ilk.belge);
  }

  await dokunmadanKaydet(() => ana.maasDugmesi("Düzenle").click(), "Maaş", ["Maaş (₺)", "25000,75"]);
  // The remaining sheets open from the bank's page, which stays open under them.
  await ana.bankaSatiri("Vadesiz").click();
  await banka.acikOlmali("Vadesiz");
  await dokunmadanKaydet(() => banka.guncelle.click(), "Hesaptaki para", ["Tutar (₺)", "123456789,125"]);
  await dokunmadanKaydet(() => banka.duzenle(banka.satir("Kredi kartları", "Kart")), "Kredi kartı", [
    "Güncel borç (₺)",
    "0,30000000000000004",
  ]);
  // The field writes 1e-7 out in full with a decimal comma, and saving has to read it back as the
  // same number.
  await dokunmadanKaydet(
    () => banka.duzenle(banka.satir("KMH (kredili mevduat)", "Ek hesap")),
    "KMH",
    ["Limit (₺)", "45250,5"],
    ["Kullanılan tutar (₺) (isteğe bağlı)", "0,0000001"],
  );
  // Three decimals stay as they are: an instalment rounded to two would be stored as 1234.57.
  await dokunmadanKaydet(
    () => banka.duzenle(banka.satir("Krediler", "Konut")),
    "Kredi",
    ["Aylık taksit (₺)", "1234,567"],
    ["Kalan taksit sayısı", "3"],
  );
  await dokunmadanKaydet(
    () => banka.duzenle(banka.satir("Düzenli ödemeler ve gelirler", "Kira")),
    "Düzenli ödeme / gelir",
    ["Tutar (₺)", "12500"],
  );
});
