import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/700.css";
import "@fontsource/poppins/800.css";
import "./app/tema.css";
import { ilkKaredenSonra } from "./app/ilkKare";
import { temayiUygula } from "./app/temayiUygula";
import { ZemtarApp } from "./ZemtarApp";
import { hizmetCalisaniniAyarla } from "./platform/hizmetCalisani";
import { platform } from "./platform";
import { store } from "./wallet/store";

// After an update the old build's lazy chunks are gone: a page still running it loads the new one instead.
window.addEventListener("vite:preloadError", () => window.location.reload());

// The toolkit hides elements until they hydrate, which its custom-element build never marks: this turns that off.
document.documentElement.classList.add("ion-ce");
// The first frame is drawn from plain elements: the toolkit comes after it, before anything draws its parts.
ilkKaredenSonra(() => void import("./app/ogeler").then((m) => m.araclariKur()));
temayiUygula(document);
// The platform is chosen at the first unlock, when the wallet is first loaded.
store.servisleriBagla(() => {
  const p = platform();
  return { tercihler: () => p.tercihler, guvenliDepo: p.guvenliDepo, ayrikDepo: p.ayrikDepo };
});
document.title = "Zemtar";

const kok = document.getElementById("root");
if (kok) createRoot(kok).render(<ZemtarApp />);

// After the page has loaded, so that the worker's install does not compete with the first frame.
window.addEventListener("load", () => void hizmetCalisaniniAyarla(`${import.meta.env.BASE_URL}sw.js`), { once: true });
