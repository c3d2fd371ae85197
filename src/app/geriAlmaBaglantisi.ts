import { store } from "../wallet/store";
import { geriAlmaTeklifi } from "./geriAlma";
import { katmanlarDegisince } from "./katmanBaglantisi";
import { mesajKuyrugu } from "./mesajKuyrugu";

/** The screens' money moves, offered back through the app's message area, over the global wallet. */
export const geriAlinabilir = geriAlmaTeklifi({ store, kuyruk: mesajKuyrugu, ekranDegisince: katmanlarDegisince });
