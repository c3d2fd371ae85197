import { TutarliMetin } from "../parcalar/TutarliMetin";
import { memo, type ReactNode } from "react";
import { tl } from "../../schedule/calendar";
import type { Banka } from "../../wallet/records";
import { kayitKimligi } from "../parcalar/kayitKimligi";
import type { Dokunus } from "../parcalar/tekSefer";
import { borcSatiri } from "./anaMetinleri";
import { bankaSayfasiniAc } from "./sonradan";

/**
 * One row per bank; a row opens the bank's page. Drawn again only for a new version (`surum`) of the store.
 * Rows are plain elements drawn as the toolkit's list items are: a large wallet's fifty of them would each set
 * up a toolkit element at the unlock.
 */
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
      <div className="banka-listesi" role="list">
        {banks.length === 0 ? (
          <div className="banka-bos" role="listitem">
            Başlamak için sağ üstten banka ekle.
          </div>
        ) : (
          banks.map((banka) => (
            <div key={kayitKimligi(banka)} role="listitem">
              <button type="button" className="banka-satiri" onClick={() => dokun.ac(() => bankaSayfasiniAc(banka))}>
                <span className="satir">
                  <span className="satir-metni">
                    <h2 className="banka-adi">{banka.ad}</h2>
                    <p>
                      <TutarliMetin metin={borcSatiri(banka)} />
                    </p>
                  </span>
                  <span className="satir-sonu banka-bakiye">{tl(banka.bakiye)}</span>
                </span>
              </button>
            </div>
          ))
        )}
      </div>
    </ion-card>
  );
});
