import { expect, type Page, test } from "@playwright/test";
import { createRequire } from "node:module";
import { tarih, tl } from "../src/schedule/calendar";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, tekBankali, type TohumBelge } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { TAKVIM_UYARISI, YedekSayfasi } from "./sayfalar/yedek";

// The package is CommonJS, which Node's loader gives no named exports of.
const { parse } = createRequire(import.meta.url)("papaparse") as typeof import("papaparse");

const BASLIK = ["Tarih", "Banka", "Kayıt", "Tür", "Tutar", "Kalan"];
const BUGUN = new Date(2025, 7, 10);

/** Names a spreadsheet would take for a formula or split at a ";" or a quote, and one across two lines; a one-off payment among them. */
const DUSMANCA = tekBankali(
  {
    ad: '=HYPERLINK("http://x";"tıkla")',
    bakiye: 1000,
    kart: [{ ad: 'Kart; "Bonus"', borc: 500, son: "2025-08-20" }],
    kredi: [{ ad: "-Eksi\nikinci satır", taksit: 250.5, kalan: 1, son: "2025-08-25" }],
    duzenli: [{ ad: "@Kira", tutar: 100, son: "2025-08-12", periyot: 12, gelir: true }],
    odemeler: [{ ad: "+Vergi", tutar: 75, son: "2025-08-05" }],
  },
  { tutar: 20000, son: "2025-09-01", banka: 1 },
);

async function ac(page: Page, belge: TohumBelge): Promise<{ ana: AnaEkran; y: YedekSayfasi }> {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, belge);
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  return { ana, y: new YedekSayfasi(page) };
}

/**
 * Reads the file as a spreadsheet set to Turkish does: the byte order mark says UTF-8, ";" parts the fields,
 * a quoted field holds its ";", quotes and line breaks, and every row ends with CRLF.
 */
function tablo(baytlar: Buffer): string[][] {
  expect([...baytlar.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const metin = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(baytlar.subarray(3));
  expect(metin.endsWith("\r\n")).toBe(true);
  const okunan = parse<string[]>(metin, { delimiter: ";", newline: "\r\n", skipEmptyLines: true });
  expect(okunan.errors).toEqual([]);
  return okunan.data;
}

/** A name cell as the screen shows the name: the apostrophe that keeps a formula-like name text is not part of it. */
function ad(hucre: string): string {
  return /^'[=+\-@]/.test(hucre) ? hucre.slice(1) : hucre;
}

const boslukla = (metin: string): string => metin.replace(/\s+/g, " ");

/** A row of the file as the calendar shows it: [title, subtitle, amount, below the amount]. */
function ekrandaki([gun, banka, kayit, tur, tutar, kalan]: string[]): string[] {
  const [g, a, y] = (gun ?? "").split(".").map(Number);
  const tarihi = new Date(y ?? 0, (a ?? 0) - 1, g);
  const miktar = Number((tutar ?? "").replace(",", "."));
  const baslik =
    tur === "Maaş" ? (banka === "" ? "Maaş" : `Maaş · ${ad(banka ?? "")}`) : `${ad(banka ?? "")} · ${ad(kayit ?? "")}`;
  return [
    boslukla(baslik),
    `${tarihi < BUGUN ? "Gecikti · " : ""}${tarih(tarihi)}`,
    miktar > 0 ? `+${tl(miktar)}` : tl(miktar),
    `Kalan ${tl(Number((kalan ?? "").replace(",", ".")))}`,
  ];
}

async function ekranTakvimi(ana: AnaEkran): Promise<string[][]> {
  return (await ana.takvimSatirlari()).map(([baslik = "", ...geri]) => [boslukla(baslik), ...geri]);
}

test("the calendar exported as CSV reads back in a spreadsheet as the calendar on screen", async ({ page }) => {
  const { ana, y } = await ac(page, ORNEK_CUZDAN);
  const dosya = await y.takvimiAktar();
  expect(dosya.ad).toBe("zemtar-takvim-2025-08-10.csv");
  const [baslik, ...satirlar] = tablo(dosya.baytlar);
  expect(baslik).toEqual(BASLIK);
  expect(satirlar.map((s) => s[3])).toEqual(["Kart", "Kredi", "Maaş", "Kredi", "Maaş", "Kredi", "Maaş", "Maaş"]);
  expect(satirlar[0]).toEqual(["05.08.2025", "Vadesiz", "Kart", "Kart", "-3000,00", "7000,00"]);
  expect(satirlar.map(ekrandaki)).toEqual(await ekranTakvimi(ana));
  await expect(page.locator("ion-alert")).toHaveCount(0);
});

test("hostile names come out quoted and as text, and still read back as the calendar on screen", async ({ page }) => {
  const { ana, y } = await ac(page, DUSMANCA);
  const dosya = await y.takvimiAktar();
  const metin = dosya.baytlar.toString("utf8");
  expect(metin).toContain(`;"'=HYPERLINK(""http://x"";""tıkla"")";"Kart; ""Bonus""";Kart;-500,00;`);
  expect(metin).toContain(`;"'-Eksi\nikinci satır";Kredi;-250,50;`);
  const [baslik, ...satirlar] = tablo(dosya.baytlar);
  expect(baslik).toEqual(BASLIK);
  expect(satirlar.map((s) => [s[1], s[2], s[3]])).toEqual([
    ['\'=HYPERLINK("http://x";"tıkla")', "'+Vergi", "Ödeme"],
    ['\'=HYPERLINK("http://x";"tıkla")', "'@Kira", "Düzenli gelir"],
    ['\'=HYPERLINK("http://x";"tıkla")', 'Kart; "Bonus"', "Kart"],
    ['\'=HYPERLINK("http://x";"tıkla")', "'-Eksi\nikinci satır", "Kredi"],
    ['\'=HYPERLINK("http://x";"tıkla")', "Maaş", "Maaş"],
    ['\'=HYPERLINK("http://x";"tıkla")', "Maaş", "Maaş"],
    ['\'=HYPERLINK("http://x";"tıkla")', "Maaş", "Maaş"],
  ]);
  // Amounts stay numbers, a minus and all.
  expect(satirlar.map((s) => s[4])).toEqual([
    "-75,00",
    "100,00",
    "-500,00",
    "-250,50",
    "20000,00",
    "20000,00",
    "20000,00",
  ]);
  expect(satirlar.map(ekrandaki)).toEqual(await ekranTakvimi(ana));
});

test('"Vazgeç" at the warning exports nothing', async ({ page }) => {
  const { y } = await ac(page, ORNEK_CUZDAN);
  let indirildi = false;
  page.on("download", () => (indirildi = true));
  await y.takvimAktarBas();
  await expect(
    y.soru(TAKVIM_UYARISI).getByText("Bu dosya şifrelenmez: adlar ve tutarlar açıkça yazılır."),
  ).toBeVisible();
  await y.cevapla(TAKVIM_UYARISI, "Vazgeç");
  await page.waitForTimeout(500);
  expect(indirildi).toBe(false);
  await expect(page.locator("ion-toast")).toHaveCount(0);
});
