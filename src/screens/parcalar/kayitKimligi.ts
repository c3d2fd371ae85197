const kimlikler = new WeakMap<object, number>();
let sonKimlik = 0;

/**
 * A number that stays with one record object for as long as it lives, used as its row's key: a row keeps
 * the record it was drawn for when others are added or removed before it. Nothing is added to the record.
 */
export function kayitKimligi(kayit: object): number {
  let kimlik = kimlikler.get(kayit);
  if (kimlik === undefined) {
    kimlik = ++sonKimlik;
    kimlikler.set(kayit, kimlik);
  }
  return kimlik;
}
