import { memo, type ReactNode } from "react";
import { tl } from "../../schedule/calendar";
import type { Banka } from "../../wallet/records";
import { kayitKimligi } from "../parcalar/kayitKimligi";
import type { Dokunus } from "../parcalar/tekSefer";
import { borcSatiri } from "./anaMetinleri";
import { bankaSayfasiniAc } from "./sonradan";

/** One row per bank; a row opens the bank's page. Drawn again only for a new version (`surum`) of the store. */
export const BankaKarti = memo(function BankaKarti({
  banks,
  dokun,
}: {
  banks: readonly Banka[];
  surum: number;
  dokun: Dokunus;
}): ReactNode {
  return (
    <ion-card className="ana-kart banka-karti">
      <ion-list lines="none">
        {banks.length === 0 ? (
          <ion-item className="banka-bos">
            <ion-label>Başlamak için sağ üstten banka ekle.</ion-label>
          </ion-item>
        ) : (
          banks.map((banka) => (
            <ion-item
              key={kayitKimligi(banka)}
              button
              detail={false}
              onClick={() => dokun.ac(() => bankaSayfasiniAc(banka))}
            >
              <ion-label className="satir">
                <div className="satir-metni">
                  <h2 className="banka-adi">{banka.ad}</h2>
                  <p>{borcSatiri(banka)}</p>
                </div>
                <span className="satir-sonu banka-bakiye">{tl(banka.bakiye)}</span>
              </ion-label>
            </ion-item>
          ))
        )}
      </ion-list>
    </ion-card>
  );
});
