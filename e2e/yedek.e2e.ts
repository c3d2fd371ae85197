/*
 * Exercises backup export and import through the page: the password dialog, the questions before a
 * replace, files that must be refused, and what the lock does to either flow. `ac` seeds and opens
 * the app, `YedekSayfasi` drives the dialogs, and the app's own backup format code runs in the
 * test process to decrypt exports and build encrypted files. Most imports offer a wallet unlike
 * the one on screen, so `ornekCuzdanDuruyor` can tell whether anything was replaced. Listeners for
 * downloads and choosers are set before the press that could cause them, or the event could be
 * missed.
 */
import { expect, type Page, test } from "@playwright/test";
import { sifreliYedekCoz, sifreliYedekOlustur } from "../src/backup/format";
import {
  arkayaGonder,
  cuzdanTohumla,
  ORNEK_CUZDAN,
  ORNEK_GUN,
  sanalDogrulayiciEkle,
  tekBankali,
  type TohumBelge,
} from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { KilitEkrani } from "./sayfalar/kilit";
import { ACILAMADI, type SecilecekDosya, YedekSayfasi, yedekDosyasi, YUKLENDI } from "./sayfalar/yedek";

const PAROLA = "gizli parola";
const MAAS_SATIRI = "₺20.000,00 · sonraki: 1 Ağu · Vadesiz";
/**
 * Shown once the salary is removed. The tests use it to make the wallet differ from its own
 * backup.
 */
const MAASSIZ = "Maaşını ekle, takvime her ay yatacak şekilde işlensin.";

/** Another wallet than the seeded one: what a restore of it would leave is plain to see. */
const BASKA_CUZDAN = tekBankali({
  id: 7,
  ad: "Ziraat",
  bakiye: 2500.5,
  kredi: [{ ad: "Taşıt", taksit: 750, kalan: 2, son: "2025-09-20" }],
});

/**
 * `null` seeds nothing and opens the app without a wallet. Otherwise the wait for the first bank's
 * name makes sure that the seeded wallet is on screen before a test acts on it.
 */
async function ac(page: Page, belge: TohumBelge | null = ORNEK_CUZDAN): Promise<YedekSayfasi> {
  await page.clock.setFixedTime(ORNEK_GUN);
  if (belge !== null) await cuzdanTohumla(page, belge);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Yedeği paylaş" })).toBeVisible();
  if (belge !== null) await expect(page.getByText(belge.banks[0]?.ad ?? "", { exact: true })).toBeVisible();
  return new YedekSayfasi(page);
}

/**
 * The absence of the other wallet's bank is checked last: on a page still loading it would hold
 * for the wrong reason.
 */
async function ornekCuzdanDuruyor(page: Page): Promise<void> {
  await expect(page.getByText("Vadesiz", { exact: true })).toBeVisible();
  await expect(page.getByText(MAAS_SATIRI, { exact: true })).toBeVisible();
  await expect(page.getByText("Ziraat", { exact: true })).toHaveCount(0);
}

/**
 * Passes at once when no message is up, so it means something only after a step that shows the
 * flow has ended.
 */
async function hicMesajYok(page: Page): Promise<void> {
  await expect(page.locator("ion-toast")).toHaveCount(0);
}

test("export then import of the same file brings back the wallet exactly, and it stays after a reload", async ({
  page,
}) => {
  const y = await ac(page);
  const ilk = await y.disariAl(PAROLA);
  expect(ilk.ad).toBe("zemtar-yedek-2025-08-10.zemtar.json");
  // `Object.keys` keeps the order of the file, so this fixes the order of the fields as well as
  // their names.
  expect(Object.keys(JSON.parse(ilk.metin) as object)).toEqual(["v", "kdf", "iter", "salt", "nonce", "ct", "mac"]);
  const ilkBelge = await sifreliYedekCoz(ilk.metin, PAROLA);
  expect(JSON.parse(ilkBelge)).toEqual(ORNEK_CUZDAN);

  // Without this change the wallet would already equal the backup, and an import that did nothing
  // would pass.
  await page.getByRole("button", { name: "Kaldır" }).click();
  await expect(page.getByText(MAASSIZ, { exact: true })).toBeVisible();

  await y.dosyaSec(yedekDosyasi(ilk.metin, ilk.ad));
  await y.parolaYaz("Yedek parolası", PAROLA);
  await y.cevapla("Yedekten yükle", "Evet");
  await expect(y.mesaj(YUKLENDI)).toBeVisible();
  await expect(page.getByText(MAAS_SATIRI, { exact: true })).toBeVisible();

  // The two files are encrypted under different passwords, so their decrypted documents are
  // compared instead, as exact text rather than as parsed values.
  const ikinci = await y.disariAl("başka bir parola");
  expect(await sifreliYedekCoz(ikinci.metin, "başka bir parola")).toBe(ilkBelge);

  // Shows that the imported wallet was stored and not just put on screen.
  await page.reload();
  await ornekCuzdanDuruyor(page);
});

test("the password dialog refuses a short password, then a different confirmation, until the next press", async ({
  page,
}) => {
  const y = await ac(page);
  let indirildi = false;
  page.on("download", () => (indirildi = true));
  await y.paylasBas();
  const diyalog = y.parolaDiyalogu("Yedeği şifrele");
  await expect(diyalog.getByText("Yedek dosyası bu parola ile şifrelenecek. Parolayı unutmayın.")).toBeVisible();
  // Four characters, equal in both fields, so the length is the only thing to refuse.
  await y.parolaYaz("Yedeği şifrele", "kısa", "kısa");
  await expect(diyalog.getByText("Parola en az 6 karakter olmalı.")).toBeVisible();
  // Typing a long enough password does not clear the error; it stays until "Tamam" is pressed
  // again.
  await diyalog.getByLabel("Parola", { exact: true }).fill("yeterince uzun");
  await expect(diyalog.getByText("Parola en az 6 karakter olmalı.")).toBeVisible();
  // The confirmation differs by one trailing space, which must count as a difference and not be
  // trimmed away.
  await y.parolaYaz("Yedeği şifrele", "yeterince uzun", "yeterince uzun ");
  await expect(diyalog.getByText("Parolalar eşleşmiyor.")).toBeVisible();
  await expect(diyalog.getByText("Parola en az 6 karakter olmalı.")).toHaveCount(0);
  await diyalog.getByRole("button", { name: "Vazgeç" }).click();
  await expect(diyalog).toHaveCount(0);
  await hicMesajYok(page);
  expect(indirildi).toBe(false);
});

test("a wrong password shows the import message and leaves the wallet as it is", async ({ page }) => {
  const y = await ac(page);
  const yedek = await y.disariAl(PAROLA);
  await page.getByRole("button", { name: "Kaldır" }).click();
  await expect(page.getByText(MAASSIZ, { exact: true })).toBeVisible();

  await y.dosyaSec(yedekDosyasi(yedek.metin, yedek.ad));
  // Five characters, one short of the minimum: the dialog refuses it and stays open, so the next
  // password goes into the same dialog. That one is long enough and fails only when the backup is
  // opened with it.
  await y.parolaYaz("Yedek parolası", "12345");
  await expect(y.parolaDiyalogu("Yedek parolası").getByText("Parola en az 6 karakter olmalı.")).toBeVisible();
  await y.parolaYaz("Yedek parolası", "yanlış parola");
  await expect(y.mesaj(ACILAMADI)).toBeVisible();
  await expect(y.soru("Yedekten yükle")).toHaveCount(0);
  // The backup holds the salary, so its continued absence shows that nothing was imported.
  await expect(page.getByText(MAASSIZ, { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText(MAASSIZ, { exact: true })).toBeVisible();
});

test("a plain wallet document is imported after the unencrypted warning", async ({ page }) => {
  const y = await ac(page, null);
  await expect(page.getByText("Başlamak için sağ üstten banka ekle.", { exact: true })).toBeVisible();
  await y.dosyaSec(yedekDosyasi(JSON.stringify(BASKA_CUZDAN), "cuzdan.json"));
  await expect(
    y.soru("Şifresiz yedek").getByText("Bu yedek şifreli değil. Yine de içeri aktarılsın mı?"),
  ).toBeVisible();
  // An unencrypted file asks two questions in turn and no password. `cevapla` waits until the
  // first has gone before the second is looked for.
  await y.cevapla("Şifresiz yedek", "Evet");
  await expect(
    y.soru("Yedekten yükle").getByText("Mevcut veriler silinip yedekteki veriler yüklenecek."),
  ).toBeVisible();
  await y.cevapla("Yedekten yükle", "Evet");
  await expect(y.mesaj(YUKLENDI)).toBeVisible();
  await expect(page.getByText("Ziraat", { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText("Ziraat", { exact: true })).toBeVisible();
});

/**
 * One refused file. `ad` becomes part of the test's title, and `dosya` is a function so that any
 * encryption happens inside the test that needs it, not while the list is built.
 */
interface BozukDosya {
  ad: string;
  dosya: () => Promise<SecilecekDosya>;
  /** What the user answers before the failure. */
  once: (y: YedekSayfasi) => Promise<void>;
}

/**
 * Flips the lowest bit of the last ciphertext byte of a good backup, so 0x41 would become 0x40.
 * Length, base64 and JSON stay valid and the password is right, which leaves the changed content
 * as the only reason to refuse the file.
 */
async function kurcalanmisYedek(): Promise<SecilecekDosya> {
  const yedek = JSON.parse(await sifreliYedekOlustur(JSON.stringify(BASKA_CUZDAN), PAROLA)) as Record<string, string>;
  const ct = Buffer.from(yedek.ct ?? "", "base64");
  ct[ct.length - 1] = (ct[ct.length - 1] ?? 0) ^ 0x01;
  return yedekDosyasi(JSON.stringify({ ...yedek, ct: ct.toString("base64") }));
}

/** Each amount finite, in exponent form; the sums of the calendar and the bank's debt are not. */
const TASAN_CUZDAN = tekBankali({
  id: 7,
  ad: "Ziraat",
  bakiye: 1000,
  kredi: [{ ad: "Taşıt", taksit: 1e308, kalan: 3, son: "2025-08-20" }],
});

const bozuklar: BozukDosya[] = [
  {
    ad: "a plain document whose amounts are each finite but whose sums are not (a monthly payment of 1e308 due three times)",
    // Three payments of 1e308 make 3e308, beyond the largest double of about 1.8e308, so the sum
    // becomes Infinity.
    dosya: () => Promise.resolve(yedekDosyasi(JSON.stringify(TASAN_CUZDAN), "belge.json")),
    once: (y) => y.cevapla("Şifresiz yedek", "Evet"),
  },
  {
    ad: "an encrypted backup whose sums are not finite",
    // The same overflow behind encryption: a correct password must not let the document skip the
    // check.
    dosya: async () => yedekDosyasi(await sifreliYedekOlustur(JSON.stringify(TASAN_CUZDAN), PAROLA)),
    once: (y) => y.parolaYaz("Yedek parolası", PAROLA),
  },
  {
    ad: 'a plain document without "banks"',
    dosya: () => Promise.resolve(yedekDosyasi('{"maas":null}', "belge.json")),
    once: (y) => y.cevapla("Şifresiz yedek", "Evet"),
  },
  {
    ad: "a plain document with a date that reads but falls in year 10000 here",
    // 23:00 at five hours behind UTC is 04:00 UTC on the next day, 1 January 10000, though the
    // text itself says 9999.
    dosya: () =>
      Promise.resolve(
        yedekDosyasi(
          JSON.stringify({ ...BASKA_CUZDAN, maas: { tutar: 1, son: "9999-12-31T23:00-05:00", banka: 7 } }),
          "belge.json",
        ),
      ),
    once: (y) => y.cevapla("Şifresiz yedek", "Evet"),
  },
  {
    ad: "a photo",
    dosya: () =>
      Promise.resolve({
        name: "foto.jpg",
        mimeType: "image/jpeg",
        buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]),
      }),
    // Refused before any dialog or question, so there is nothing to answer.
    once: () => Promise.resolve(),
  },
  {
    ad: "a tampered backup",
    dosya: kurcalanmisYedek,
    once: (y) => y.parolaYaz("Yedek parolası", PAROLA),
  },
];

for (const bozuk of bozuklar) {
  test(`${bozuk.ad} ends with the import message and changes nothing`, async ({ page }) => {
    const y = await ac(page);
    await y.dosyaSec(await bozuk.dosya());
    await bozuk.once(y);
    await expect(y.mesaj(ACILAMADI)).toBeVisible();
    // The refusal comes before the replace question, so the user is never asked to give up the
    // current wallet for a file that cannot be loaded.
    await expect(y.soru("Yedekten yükle")).toHaveCount(0);
    await ornekCuzdanDuruyor(page);
    // An overflowing sum that reached the screen would show up as one of these words.
    await expect(page.locator("body")).not.toContainText(/Infinity|NaN/);
  });
}

test("declining the unencrypted warning imports nothing and says nothing", async ({ page }) => {
  const y = await ac(page);
  await y.dosyaSec(yedekDosyasi(JSON.stringify(BASKA_CUZDAN), "cuzdan.json"));
  await y.cevapla("Şifresiz yedek", "Vazgeç");
  await expect(y.soru("Yedekten yükle")).toHaveCount(0);
  await hicMesajYok(page);
  await ornekCuzdanDuruyor(page);
});

test("declining the replace question imports nothing and says nothing", async ({ page }) => {
  const y = await ac(page);
  // Built in the test process, so the right password leads straight to the replace question
  // without an export first.
  await y.dosyaSec(yedekDosyasi(await sifreliYedekOlustur(JSON.stringify(BASKA_CUZDAN), PAROLA)));
  await y.parolaYaz("Yedek parolası", PAROLA);
  await y.cevapla("Yedekten yükle", "Vazgeç");
  await hicMesajYok(page);
  await ornekCuzdanDuruyor(page);
  // The reload reads the stored wallet, which must be as untouched as the one on screen.
  await page.reload();
  await ornekCuzdanDuruyor(page);
});

test("a tap outside or the back action closes the password dialog, and nothing is exported", async ({ page }) => {
  const y = await ac(page);
  let indirildi = false;
  page.on("download", () => (indirildi = true));
  const diyalog = y.parolaDiyalogu("Yedeği şifrele");
  await y.paylasBas();
  await expect(diyalog).toBeVisible();
  // A point near the top of the screen, outside the dialog.
  await page.mouse.click(200, 40);
  await expect(diyalog).toHaveCount(0);
  await y.paylasBas();
  // With a valid password already typed, going back must still count as a cancel and not as a
  // confirmation.
  await diyalog.getByLabel("Parola", { exact: true }).fill(PAROLA);
  await page.goBack();
  await expect(diyalog).toHaveCount(0);
  await hicMesajYok(page);
  expect(indirildi).toBe(false);
  await ornekCuzdanDuruyor(page);
});

test.describe("with the lock", () => {
  test("locking closes the open password dialog and the export ends quietly", async ({ page }) => {
    // Added before the app is opened, because the lock asks for a check as soon as the app starts.
    await sanalDogrulayiciEkle(page);
    const y = await ac(page);
    let indirildi = false;
    page.on("download", () => (indirildi = true));
    await y.paylasBas();
    await expect(y.parolaDiyalogu("Yedeği şifrele")).toBeVisible();
    await arkayaGonder(page);
    await expect(y.parolaDiyalogu("Yedeği şifrele")).toHaveCount(0);
    await expect(new KilitEkrani(page).baslik).toBeVisible();
    // Coming back to the front is enough to unlock here: the virtual finger is accepted and no
    // button is pressed.
    await page.bringToFront();
    await new AnaEkran(page).acikOlmali();
    await ornekCuzdanDuruyor(page);
    await hicMesajYok(page);
    expect(indirildi).toBe(false);
  });

  // Both ways back into the app must end alike. The first entry of each pair completes the test's
  // title, the second is the outcome of the check on return.
  for (const [donus, dogrulandi] of [
    ["the owner's check on return fails", false],
    ["the owner unlocks again on return", true],
  ] as const) {
    test(`an import whose chooser outlived its session asks and says nothing when ${donus}; the stored wallet stays`, async ({
      page,
    }) => {
      const dogrulayici = await sanalDogrulayiciEkle(page);
      const y = await ac(page);
      const kilit = new KilitEkrani(page);
      // `dosyaSec` would hand over the file at once; here the chooser is held open across the
      // lock.
      const secici = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Yedekten yükle" }).click();
      const dosyaSecici = await secici;

      // The chooser took the app to the background, which locks it.
      await arkayaGonder(page);
      await expect(kilit.baslik).toBeVisible();
      // Set while the app is still in the background, as the return itself starts the check.
      await dogrulayici.dogrulanmis(dogrulandi);
      await page.bringToFront();
      // After a failed check the lock stays with its button enabled. The finger is then accepted,
      // and the press starts the check that passes.
      if (!dogrulandi) {
        await expect(kilit.kilidiAc).toBeEnabled();
        await dogrulayici.dogrulanmis(true);
        await kilit.kilidiAc.click();
      }
      await new AnaEkran(page).acikOlmali();
      // The file reaches a chooser opened before the lock, so this import belongs to a session
      // that has ended, even though the app is open again.
      await dosyaSecici.setFiles(yedekDosyasi(JSON.stringify(BASKA_CUZDAN), "cuzdan.json"));

      // An import of this session asks its first question alone: the earlier one has ended without asking.
      await y.dosyaSec(yedekDosyasi(JSON.stringify(BASKA_CUZDAN), "cuzdan.json"));
      // A question left by the earlier import would make two alerts with this title, and the
      // click, which needs exactly one match, would fail.
      await y.cevapla("Şifresiz yedek", "Vazgeç");
      await expect(y.soru("Yedekten yükle")).toHaveCount(0);
      await hicMesajYok(page);
      await ornekCuzdanDuruyor(page);
    });
  }
});
