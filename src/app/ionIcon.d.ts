/** The toolkit's own copy of the icon element, the one its items and buttons define; it ships no types. */
declare module "@ionic/core/components/ion-icon.js" {
  export function defineCustomElement(): void;
}
