/** The benchmark entry: `npm run bench`, or `npm run bench -- <case key>…` for some of the cases. */

import type { Durum } from "./durum";
import { anahtarTuretme } from "./durumlar/anahtarTuretme";
import { bankaSayfasi } from "./durumlar/bankaSayfasi";
import { dokunus } from "./durumlar/dokunus";
import { kaydirma } from "./durumlar/kaydirma";
import { kayit } from "./durumlar/kayit";
import { projeksiyon } from "./durumlar/projeksiyon";
import { tarayici } from "./durumlar/tarayici";
import { calistir } from "./kosucu";
import { ortakTarayiciyiKapat } from "./tarayici";

const DURUMLAR: readonly Durum[] = [anahtarTuretme, projeksiyon, kayit, tarayici, kaydirma, bankaSayfasi, dokunus];

const istenen = process.argv.slice(2);
const bilinmeyen = istenen.filter((a) => !DURUMLAR.some((d) => d.anahtar === a));
if (bilinmeyen.length > 0) {
  process.stderr.write(`Unknown case: ${bilinmeyen.join(", ")}. Cases: ${DURUMLAR.map((d) => d.anahtar).join(", ")}\n`);
  process.exit(2);
}
const secilen = istenen.length === 0 ? DURUMLAR : DURUMLAR.filter((d) => istenen.includes(d.anahtar));

let kacirilan: number;
try {
  kacirilan = await calistir(secilen, { tur: 7, enAzOrnekMs: 150 });
} finally {
  await ortakTarayiciyiKapat();
}
// A missed target fails the command, so a script or a CI step can stop on it.
process.exitCode = kacirilan === 0 ? 0 : 1;
