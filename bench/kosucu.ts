/*
 * Runs the benchmark cases one after another and writes a report of each to standard output. A
 * case is prepared, its comparisons are measured in turn, and only then are the table, the context
 * lines and the case's own summary printed. Missed targets are added up over the whole run and
 * returned to the caller.
 */
import { cpus } from "node:os";
import { dagilimMetni, oranMetni, sureMetni, tablo } from "./bicim";
import type { Durum } from "./durum";
import { hedefOrani, karsilastir, type Sonuc, type ZamanlamaAyari } from "./olcum";

function satirYaz(satir = ""): void {
  process.stdout.write(satir + "\n");
}

/**
 * Undefined means the comparison has no target, which is not the same as a miss: its cells stay
 * blank and it is left out of the count.
 */
function tuttu(s: Sonuc): boolean | undefined {
  return s.karsilastirma.hedef?.tuttu(hedefOrani(s.karsilastirma, s.oran));
}

function sonucSatiri(s: Sonuc): string[] {
  const hedef = s.karsilastirma.hedef;
  // Such a target is held to the highest ratio: 0.5, 0.6 and 1.2 against a limit of 1 miss it,
  // though the median is 0.6.
  const olcut = hedef?.olcut === "enCok" ? " (every round)" : "";
  return [
    s.karsilastirma.ad,
    dagilimMetni(s.oran),
    hedef === undefined ? "" : hedef.metin + olcut,
    hedef === undefined ? "" : tuttu(s) ? "met" : "MISSED",
  ];
}

function baglamSatiri(s: Sonuc): string {
  const k = s.karsilastirma;
  if ("birlikte" in k || "olculen" in k) {
    const { payAd, paydaAd, birim } = "birlikte" in k ? k.birlikte : k.olculen;
    return `    per round, median: ${payAd} ${oranMetni(s.payMs.medyan)} ÷ ${paydaAd} ${oranMetni(s.paydaMs.medyan)} ${birim}`;
  }
  const { pay, payda } = k;
  return (
    `    per run, median: ${pay.ad} ${sureMetni(s.payMs.medyan)} (×${s.payTekrar} a sample)` +
    ` ÷ ${payda.ad} ${sureMetni(s.paydaMs.medyan)} (×${s.paydaTekrar} a sample)`
  );
}

/** Runs the cases in order and prints each one's ratios; returns how many targets were missed. */
export async function calistir(durumlar: readonly Durum[], ayar: ZamanlamaAyari): Promise<number> {
  const cpu = cpus();
  satirYaz(
    `Zemtar benchmarks · Node ${process.version} · ${process.platform} ${process.arch} · ` +
      `${cpu[0]?.model.trim() ?? "unknown CPU"} ×${cpu.length} · TZ ${process.env.TZ ?? "unset"}`,
  );
  satirYaz(
    `Each ratio: ${ayar.tur} rounds, the two sides alternating within the round; median (min–max) of the per-round ratios.`,
  );
  let kacirilan = 0;
  let hedefler = 0;
  for (const [i, durum] of durumlar.entries()) {
    satirYaz();
    satirYaz(`${i + 1}. ${durum.baslik}`);
    // Outside the `try`, because there is no `kapat` to call until the preparation has returned.
    const hazir = await durum.hazirla();
    try {
      for (const bilgi of hazir.bilgi) satirYaz(`   ${bilgi}`);
      const sonuclar: Sonuc[] = [];
      const tur = hazir.tur ?? ayar.tur;
      if (tur !== ayar.tur) satirYaz(`   ${tur} rounds a ratio`);
      // Awaited one by one, so that no comparison runs while another is being timed.
      for (const k of hazir.karsilastirmalar) sonuclar.push(await karsilastir(k, { ...ayar, tur }));
      const basliklar = ["ratio", "median (min–max)", "target", ""];
      for (const satir of tablo([basliklar, ...sonuclar.map(sonucSatiri)], "   ")) satirYaz(satir);
      for (const s of sonuclar) satirYaz(baglamSatiri(s));
      for (const satir of hazir.ozet?.(sonuclar) ?? []) satirYaz(`   ${satir}`);
      for (const s of sonuclar) {
        const sonuc = tuttu(s);
        if (sonuc === undefined) continue;
        hedefler++;
        if (!sonuc) kacirilan++;
      }
    } finally {
      // Also runs when a measurement throws; the error then goes on to the caller and the
      // remaining cases do not run.
      await hazir.kapat?.();
    }
  }
  satirYaz();
  satirYaz(`Targets met: ${hedefler - kacirilan} of ${hedefler}.`);
  return kacirilan;
}
