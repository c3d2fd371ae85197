/**
 * The wallet's records, by the name the app imports them from. They live below the schedule, which reads
 * them, so that the schedule needs nothing of the wallet.
 */

export * from "../kayit/kayitlar";
export { _iso, _tarihOku } from "../kayit/gunMetni";
