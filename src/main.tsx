import { createRoot } from "react-dom/client";

const kok = document.getElementById("root");
if (kok) createRoot(kok).render(<h1>Zemtar</h1>);
