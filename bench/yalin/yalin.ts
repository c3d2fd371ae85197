/**
 * The floor of a start: React drawing one element in the app's faces, and nothing else. The benchmark times
 * its first frame as it times the locked home screen's.
 */

import { createElement } from "react";
import { createRoot } from "react-dom/client";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/700.css";
import "@fontsource/poppins/800.css";
import "./yalin.css";

const kok = document.getElementById("root");
if (kok) createRoot(kok).render(createElement("h2", { className: "yalin-baslik" }, "Zemtar Kilitli"));
