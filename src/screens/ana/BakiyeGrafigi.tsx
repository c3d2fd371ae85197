import { TutarliMetin } from "../parcalar/TutarliMetin";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { _gun, tl, uzunTarih } from "../../schedule/calendar";
import {
  cizimVerisi,
  eksiyeDustuguGun,
  enDusukNokta,
  gundekiBakiye,
  gunlukSeri,
  harcanabilir,
  type Harcanabilir,
  ilkMaasGunu,
  type CizimVerisi,
  ikiliCizim,
  type IkiliCizim,
  type EnDusukNokta,
  type GunlukNokta,
} from "../../schedule/grafik";
import { type Cuzdan, takvimBitisi, type TakvimSatirlari } from "../../schedule/projection";
import "./BakiyeGrafigi.css";
import { sigdir } from "../parcalar/sigdir";
import { ayEtiketleri, ayIsaretleri, bakiyeAraligi, eksenEtiketleri, TUTAR_ADIMLARI } from "./grafikEksenleri";
import { enDusukEtiketi, grafikEtiketi, harcanabilirSatiri } from "./grafikMetinleri";

/** The canvas's height in CSS pixels, axes included. */
const YUKSEKLIK = 160;
const YAZI = '12px "Poppins", sans-serif';
/** Room for one line of month names under the plot, and for the year's second line. */
const AY_EKSENI = 24;
const AY_SATIRI = 14;
/** The narrowest room one month's name needs on the axis. */
const AY_ARALIGI = 40;
/** Room right of the plot, inside the canvas, where the last month's label may reach. */
const SAG_BOSLUK = 8;

export interface BakiyeGrafigiOzellikleri {
  /** The calendar's rows with their running balance, as the list shows them. */
  satirlar: TakvimSatirlari;
  /** The money held now, where the running balance starts. */
  baslangic: number;
  /** The wallet, to find the calendar's first salary day. */
  cuzdan: Cuzdan;
  /** The calendar's length in days. */
  gunSayisi: number;
  /**
   * Today's calendar, drawn beneath in the outline colour: the chart then shows a try of "Ne olur?" over it,
   * and the spendable sum is left to the sheet, which sets it beside today's.
   */
  onceki?: OncekiTakvim | undefined;
}

export interface OncekiTakvim {
  satirlar: TakvimSatirlari;
  baslangic: number;
  gunSayisi: number;
}

interface Renkler {
  cizgi: string;
  eksi: string;
  eksiDolgu: string;
  izgara: string;
  yazi: string;
  sifir: string;
  /** Today's line under a try. */
  onceki: string;
  /** The ring round the lowest point: the card's colour. */
  zemin: string;
}

/** A "#rrggbb" colour at `opaklik`; the theme writes its roles so. */
function saydam(hex: string, opaklik: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opaklik})`;
}

/** The theme's roles, as the root element carries them. */
function renkler(): Renkler {
  const s = getComputedStyle(document.documentElement);
  const oku = (ad: string) => s.getPropertyValue(ad).trim();
  const eksi = oku("--z-error");
  return {
    cizgi: oku("--z-primary"),
    eksi,
    eksiDolgu: saydam(eksi, 0.28),
    izgara: oku("--z-outline-variant"),
    yazi: oku("--z-on-surface-variant"),
    sifir: oku("--z-outline"),
    onceki: oku("--z-outline"),
    zemin: oku("--z-kart"),
  };
}

/** What the card shows of one state of the store, and what the hooks of the drawn chart read. */
interface Cizilen {
  /** One point a day, what the chart draws, instead of every event of the calendar. */
  seri: GunlukNokta[];
  veri: CizimVerisi;
  /** With today's line beside it, both on the same instants. */
  ikili: IkiliCizim | null;
  enDusuk: EnDusukNokta;
  enDusukMetni: string;
  etiket: string;
  harcanacak: Harcanabilir;
}

/** Where the lowest point's label goes, in the plot's CSS pixels: set at each draw, placed once laid out. */
interface EtiketYeri {
  px: number;
  py: number;
  genislik: number;
  yukseklik: number;
}

/** Above the zero line `ust`, below it `alt`: one colour for the balance above zero and one below. */
function sifirdaBolunen(u: uPlot, ust: string, alt: string): CanvasGradient {
  const { top, height } = u.bbox;
  const g = u.ctx.createLinearGradient(0, top, 0, top + height);
  const oran = height > 0 ? Math.min(1, Math.max(0, (u.valToPos(0, "y", true) - top) / height)) : 1;
  g.addColorStop(0, ust);
  g.addColorStop(oran, ust);
  g.addColorStop(oran, alt);
  g.addColorStop(1, alt);
  return g;
}

/** Whether a drawn balance goes below zero: only then are the zero line and the ticks below it drawn. */
function eksiyeIner(u: uPlot): boolean {
  return u.data.slice(1).some((seri) => seri.some((y) => y !== null && y !== undefined && y < 0));
}

/** The chart's data: the line, or today's and the tried one. */
function cizimDizisi(c: Cizilen): uPlot.AlignedData {
  return c.ikili === null ? [c.veri.x, c.veri.y] : [c.ikili.x, c.ikili.y2, c.ikili.y];
}

/** The balance axis's ticks; below zero only where the balance goes there, not in the room left for the label. */
function gorunenTutarlar(u: uPlot, degerler: number[]): (number | null)[] {
  const eksi = eksiyeIner(u);
  return degerler.map((d) => (d < 0 && !eksi ? null : d));
}

/**
 * Room under the plot for the month names, one line more where a label carries its year. The axes' sizes
 * are first asked for before any label exists, hence the empty list.
 */
function ayEkseniYuksekligi(_u: uPlot, etiketler: readonly (string | null)[]): number {
  return (etiketler ?? []).some((e) => e?.includes("\n")) ? AY_EKSENI + AY_SATIRI : AY_EKSENI;
}

/**
 * The month labels, the last one left out (its grid line stays) when it would run past the chart's right edge:
 * a month that begins in the calendar's last days is drawn centred on a tick a few pixels from the end.
 */
function sigmayanSonEtiket(u: uPlot, degerler: readonly number[], etiketler: string[]): (string | null)[] {
  const son = degerler.length - 1;
  const etiket = etiketler[son];
  if (etiket === undefined) return etiketler;
  const ctx = u.ctx;
  const onceki = ctx.font;
  ctx.font = YAZI;
  const genislik = Math.max(...etiket.split("\n").map((satir) => ctx.measureText(satir).width));
  ctx.font = onceki;
  const sag = u.bbox.width / uPlot.pxRatio - u.valToPos(degerler[son]!, "x") + SAG_BOSLUK;
  return sag >= genislik / 2 ? etiketler : etiketler.map((e, i) => (i === son ? null : e));
}

/** The widest label of the balance axis, with the gap to the plot (no label yet on the first pass). */
function tutarEkseniGenisligi(u: uPlot, etiketler: readonly string[]): number {
  const ctx = u.ctx;
  const onceki = ctx.font;
  ctx.font = YAZI;
  let genislik = 0;
  for (const e of etiketler ?? []) genislik = Math.max(genislik, ctx.measureText(e).width);
  ctx.font = onceki;
  return Math.ceil(genislik) + 12;
}

/**
 * The balance over the calendar's days, drawn from the same running balance as the rows below it, with its
 * lowest point named, and the one figure a purchase needs: how much can go before the salary comes.
 */
export default function BakiyeGrafigi({
  satirlar,
  baslangic,
  cuzdan,
  gunSayisi,
  onceki,
}: BakiyeGrafigiOzellikleri): ReactNode {
  const cizim = useRef<HTMLDivElement>(null);

  const bugun = _gun(new Date());
  const bugunZamani = bugun.getTime();
  // The rows are made anew for every state of the store, and only then: what is read off them, once for each.
  const cizilen = useMemo<Cizilen>(() => {
    const gun = new Date(bugunZamani);
    const bitis = takvimBitisi(gunSayisi, gun);
    const seri = gunlukSeri(satirlar, baslangic, gun, bitis);
    const enDusuk = enDusukNokta(seri);
    const sonBakiye = seri.at(-1)?.kapanis ?? baslangic;
    const veri = cizimVerisi(seri);
    const oncekiVeri =
      onceki === undefined
        ? null
        : cizimVerisi(gunlukSeri(onceki.satirlar, onceki.baslangic, gun, takvimBitisi(onceki.gunSayisi, gun)));
    return {
      seri,
      veri,
      ikili: oncekiVeri === null ? null : ikiliCizim(veri, oncekiVeri),
      enDusuk,
      enDusukMetni: enDusukEtiketi(enDusuk),
      etiket: grafikEtiketi(enDusuk, sonBakiye, eksiyeDustuguGun(satirlar, baslangic, gun)),
      harcanacak: harcanabilir(satirlar, baslangic, ilkMaasGunu(cuzdan, gunSayisi), gun),
    };
  }, [satirlar, baslangic, bugunZamani, gunSayisi, cuzdan, onceki]);
  const { etiket, harcanacak } = cizilen;

  const son = useRef(cizilen);
  const grafik = useRef<uPlot | null>(null);
  /** The points the chart holds now: a redraw of the card that changed nothing leaves it alone. */
  const cizilenVeri = useRef<CizimVerisi | null>(null);

  useEffect(() => {
    const hedef = cizim.current;
    if (hedef === null) return;
    const enDusukYazisi = document.createElement("div");
    enDusukYazisi.className = "grafik-en-dusuk";
    const ipucu = document.createElement("div");
    ipucu.className = "grafik-ipucu";
    ipucu.hidden = true;

    let r: Renkler;
    let etiketYeri: EtiketYeri | null = null;
    // The label is placed once the browser has laid it out with its new text: its size is read then, as laid
    // out, instead of forcing a layout in the middle of the chart's drawing.
    const etiketGozcu = new ResizeObserver(() => {
      if (etiketYeri === null) return;
      const { px, py, genislik, yukseklik } = etiketYeri;
      // With large text a long amount would run out of the plot: it is drawn smaller instead.
      sigdir(enDusukYazisi);
      const kutu = enDusukYazisi.getBoundingClientRect();
      const sol = Math.min(Math.max(0, px - kutu.width / 2), Math.max(0, genislik - kutu.width));
      const ust = py + 8 + kutu.height <= yukseklik ? py + 8 : Math.max(0, py - 8 - kutu.height);
      enDusukYazisi.style.transform = `translate(${Math.round(sol)}px, ${Math.round(ust)}px)`;
    });

    const enDusukCiz = (u: uPlot): void => {
      const { enDusuk, enDusukMetni } = son.current;
      const x = enDusuk.gun.getTime() / 1000;
      const ctx = u.ctx;
      const oran = uPlot.pxRatio;
      ctx.save();
      if (eksiyeIner(u)) {
        const y0 = Math.round(u.valToPos(0, "y", true));
        ctx.strokeStyle = r.sifir;
        ctx.lineWidth = oran;
        ctx.setLineDash([4 * oran, 3 * oran]);
        ctx.beginPath();
        ctx.moveTo(u.bbox.left, y0);
        ctx.lineTo(u.bbox.left + u.bbox.width, y0);
        ctx.stroke();
        ctx.setLineDash([]);
      }
      ctx.fillStyle = enDusuk.bakiye < 0 ? r.eksi : r.cizgi;
      ctx.strokeStyle = r.zemin;
      ctx.lineWidth = 2 * oran;
      ctx.beginPath();
      ctx.arc(u.valToPos(x, "x", true), u.valToPos(enDusuk.bakiye, "y", true), 4.5 * oran, 0, 2 * Math.PI);
      ctx.fill();
      ctx.stroke();
      ctx.restore();

      // The label sits under the point, where the line never is (it is the lowest), and inside the plot.
      enDusukYazisi.textContent = enDusukMetni;
      etiketYeri = {
        px: u.valToPos(x, "x"),
        py: u.valToPos(enDusuk.bakiye, "y"),
        genislik: u.bbox.width / oran,
        yukseklik: u.bbox.height / oran,
      };
      // Observed anew, it is reported after the next layout even when its size stays the same.
      etiketGozcu.unobserve(enDusukYazisi);
      etiketGozcu.observe(enDusukYazisi);
    };

    const ipucuGoster = (u: uPlot): void => {
      const sol = u.cursor.left ?? -1;
      const okunan = sol < 0 ? null : gundekiBakiye(son.current.seri, new Date(u.posToVal(sol, "x") * 1000));
      if (okunan === null) {
        ipucu.hidden = true;
        return;
      }
      ipucu.hidden = false;
      ipucu.replaceChildren(
        Object.assign(document.createElement("span"), { textContent: uzunTarih(okunan.gun) }),
        Object.assign(document.createElement("strong"), { textContent: tl(okunan.bakiye) }),
      );
      const genislik = ipucu.getBoundingClientRect().width;
      const x = Math.min(Math.max(0, sol - genislik / 2), Math.max(0, u.over.clientWidth - genislik));
      ipucu.style.transform = `translateX(${Math.round(x)}px)`;
    };

    /** Built with the width the observer reports, once the card is laid out: the chart needs no layout of its own. */
    const kur = (genislik: number): uPlot => {
      r = renkler();
      const secenekler: uPlot.Options = {
        width: genislik,
        height: YUKSEKLIK,
        legend: { show: false },
        padding: [8, SAG_BOSLUK, 0, 0],
        cursor: {
          x: true,
          y: false,
          points: { show: false },
          drag: { x: false, y: false, setScale: false },
          focus: { prox: -1 },
        },
        scales: {
          x: { time: false, range: (_u, enAz, enCok) => [enAz, enCok] },
          y: { range: (_u, enAz, enCok) => bakiyeAraligi(enAz, enCok) },
        },
        axes: [
          {
            font: YAZI,
            stroke: () => r.yazi,
            size: ayEkseniYuksekligi,
            gap: 4,
            ticks: { show: false },
            grid: { stroke: () => r.izgara, width: 1 },
            splits: (u, _i, enAz, enCok) =>
              ayIsaretleri(
                new Date(enAz * 1000),
                new Date(enCok * 1000),
                Math.max(2, Math.floor(u.bbox.width / uPlot.pxRatio / AY_ARALIGI)),
              ).map((d) => d.getTime() / 1000),
            values: (u, degerler) =>
              sigmayanSonEtiket(
                u,
                degerler,
                ayEtiketleri(
                  degerler.map((s) => new Date(s * 1000)),
                  new Date((u.scales.x?.min ?? 0) * 1000),
                ),
              ),
          },
          {
            font: YAZI,
            stroke: () => r.yazi,
            gap: 6,
            ticks: { show: false },
            grid: { stroke: () => r.izgara, width: 1, filter: gorunenTutarlar },
            incrs: TUTAR_ADIMLARI,
            values: (u, degerler) => {
              const gorunen = gorunenTutarlar(u, degerler);
              const etiketler = eksenEtiketleri(degerler);
              return etiketler.map((e, i) => (gorunen[i] === null ? null : e));
            },
            size: (u, etiketler) => tutarEkseniGenisligi(u, etiketler),
          },
        ],
        series: [
          {},
          // Today's line first, so the tried one is drawn over it where the two run together.
          ...(son.current.ikili === null
            ? []
            : [
                {
                  paths: uPlot.paths.stepped?.({ align: 1 }),
                  points: { show: false },
                  width: 2,
                  stroke: () => r.onceki,
                },
              ]),
          {
            paths: uPlot.paths.stepped?.({ align: 1 }),
            points: { show: false },
            width: 2,
            stroke: (u) => sifirdaBolunen(u, r.cizgi, r.eksi),
            fill: (u) => sifirdaBolunen(u, "transparent", r.eksiDolgu),
            fillTo: 0,
          },
        ],
        hooks: { draw: [enDusukCiz], setCursor: [ipucuGoster] },
      };
      const u = new uPlot(secenekler, cizimDizisi(son.current), hedef);
      grafik.current = u;
      cizilenVeri.current = son.current.veri;
      u.over.append(enDusukYazisi, ipucu);

      // A finger reads the chart as the mouse does; the page does not scroll under it (touch-action in the CSS).
      const dokunus = (e: PointerEvent): void => {
        if (e.pointerType === "mouse") return;
        if (e.type === "pointerdown") u.over.setPointerCapture(e.pointerId);
        const kutu = u.over.getBoundingClientRect();
        u.setCursor({ left: e.clientX - kutu.left, top: e.clientY - kutu.top });
      };
      u.over.addEventListener("pointerdown", dokunus);
      u.over.addEventListener("pointermove", dokunus);
      return u;
    };

    let u: uPlot | null = null;
    const gozcu = new ResizeObserver((kayitlar) => {
      const kayit = kayitlar.at(-1);
      if (kayit === undefined) return;
      const genislik = Math.round(kayit.contentBoxSize[0]?.inlineSize ?? kayit.contentRect.width);
      if (genislik <= 0) return;
      if (u === null) u = kur(genislik);
      else if (genislik !== u.width) u.setSize({ width: genislik, height: YUKSEKLIK });
    });
    gozcu.observe(hedef);
    // Canvas text does not wait for the font: once Poppins is in, the axes are measured and drawn again.
    let bagli = true;
    if (document.fonts.status !== "loaded") {
      void document.fonts.ready.then(() => {
        if (bagli) u?.redraw(false, true);
      });
    }

    // The phone going dark or light while the chart is up: drawn again in the other theme's colours.
    const koyuMu = matchMedia("(prefers-color-scheme: dark)");
    const temaDegisti = () => {
      if (u === null) return;
      r = renkler();
      u.redraw(true, false);
    };
    koyuMu.addEventListener("change", temaDegisti);

    return () => {
      bagli = false;
      koyuMu.removeEventListener("change", temaDegisti);
      gozcu.disconnect();
      etiketGozcu.disconnect();
      grafik.current = null;
      cizilenVeri.current = null;
      if (u === null) return;
      // Nothing of the wallet may outlive the view: the drawn pixels are wiped before the chart lets go.
      u.ctx.clearRect(0, 0, u.ctx.canvas.width, u.ctx.canvas.height);
      u.ctx.canvas.width = 0;
      u.ctx.canvas.height = 0;
      u.destroy();
    };
  }, []);

  useEffect(() => {
    son.current = cizilen;
    const u = grafik.current;
    if (u === null || cizilenVeri.current === cizilen.veri) return;
    cizilenVeri.current = cizilen.veri;
    u.setData(cizimDizisi(cizilen));
  }, [cizilen]);

  return (
    <div className="bakiye-grafigi">
      <div ref={cizim} className="bakiye-grafigi-cizim" role="img" aria-label={etiket} />
      {onceki === undefined && (
        <div className={`grafik-harcanabilir${harcanacak.eksiyeDustugu === null ? "" : " eksi"}`}>
          <TutarliMetin metin={harcanabilirSatiri(harcanacak)} />
        </div>
      )}
    </div>
  );
}
