/** What the owner is told when a save did not reach storage: the records stay in memory for the next save. */
export const KAYDEDILEMEDI = "Değişiklikler kaydedilemedi.";
